import { StyleSheet, Text, View } from 'react-native';

/** "Loading..." in the middle of the screen; each list keeps its own text colour. */
export function ListLoading({ color }: { color?: string }) {
  return (
    <View style={styles.center}>
      <Text style={color === undefined ? undefined : { color }}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { Image, StyleSheet, useWindowDimensions } from 'react-native';

/** The empty-list picture: as wide as its container, half the window high. */
export function DataNotFound() {
  const { height } = useWindowDimensions();
  return (
    <Image
      source={require('../assets/images/data_not_found.gif')}
      style={[styles.picture, { height: height / 2 }]}
      resizeMode="cover"
      accessibilityLabel="Data not found"
      testID="data_not_found"
    />
  );
}

const styles = StyleSheet.create({ picture: { width: '100%' } });

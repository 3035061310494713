/*
 * Shows the entry fee, one text field per player and the join and cancel buttons for a match. The
 * component holds no state of its own: useConfirmJoin gets the screen props and returns the charge
 * texts, names, flags and handlers drawn here. Typing goes back to the hook through
 * handleNameChange, and the next render shows the names it then holds. Until there is a user id
 * and the screen has loaded, a placeholder replaces the form.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { palette, shell, theme } from '../../app/theme';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { PLAYER_NAME_MAX, useConfirmJoin } from './useConfirmJoin';

/** "Join Match": name the players, pay the entry fee from the wallet, and join. */
export default function ConfirmJoin(props: AuthenticatedScreenProps<'Join Match'>) {
  // Called before the early returns below, because React needs the same hooks in the same order on
  // each render.
  const join = useConfirmJoin(props);

  // Compares with undefined rather than testing for falsiness, so an id of 0 would still count as
  // a user. It comes before the loading check, so without a user there is a bare background and no
  // spinner.
  if (join.userId === undefined) return <View style={styles.screen} />;
  // This spinner replaces the whole form, while adLoading further down only adds one above a form
  // that stays usable.
  if (join.screenLoading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color="#fff" testID="confirm_join.loading" />
      </View>
    );
  }

  // In the charge block an empty split or shortfall means there is nothing to say, so its line is
  // left out; the total is always drawn. Name fields are keyed by index because a field is
  // identified by its place alone: index 0 reads "Enter Player 1 Name" and has the test id
  // confirm_join.player.1.input, yet handleNameChange receives 0.
  return (
    <Screen contentStyle={styles.content}>
      {join.adLoading ? (
        <ActivityIndicator size="large" color="#fff" testID="confirm_join.ad_loading" />
      ) : null}
      <View style={styles.charge} testID="confirm_join.charge">
        <Text style={styles.total} testID="confirm_join.total">
          {`Entry fee: ${join.charge.total}`}
        </Text>
        {join.charge.split !== '' ? (
          <Text style={styles.split} testID="confirm_join.split">
            {join.charge.split}
          </Text>
        ) : null}
        {join.charge.shortfall !== '' ? (
          <Text style={styles.shortfall} testID="confirm_join.shortfall">
            {join.charge.shortfall}
          </Text>
        ) : null}
      </View>
      <Text style={styles.limit}>{`Player names: up to ${PLAYER_NAME_MAX} characters each`}</Text>
      {join.names.map((name, index) => (
        <TextField
          key={index}
          value={name}
          onChangeText={(text) => join.handleNameChange(index, text)}
          placeholder={`Enter Player ${index + 1} Name`}
          keyboardType="default"
          autoCorrect={false}
          maxLength={PLAYER_NAME_MAX}
          inputStyle={styles.input}
          testID={`confirm_join.player.${index + 1}.input`}
        />
      ))}
      {join.error !== '' ? <Text style={styles.error}>{join.error}</Text> : null}
      <PillButton
        onPress={join.handleJoinPress}
        disabled={!join.enabled}
        color={theme.success}
        testID="confirm_join.join.button"
      >
        Save & Join
      </PillButton>
      <PillButton
        onPress={join.cancel}
        color={palette.orangeRed}
        testID="confirm_join.cancel.button"
      >
        Cancel
      </PillButton>
      {join.enabled ? (
        <Text style={styles.hint}>Click To Join🥰🥰</Text>
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>
            you don't have enough balance to join the contest. earn some before proceeding.
          </Text>
          <Button
            mode="contained"
            onPress={join.earnMore}
            buttonColor={theme.success}
            textColor="#fff"
            uppercase
            testID="confirm_join.earn_more.button"
          >
            earn more money
          </Button>
        </View>
      )}
    </Screen>
  );
}

/**
 * The capitalize transform on noticeText changes only how the text is drawn, so the string in the
 * tree stays lower case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 14 },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: theme.border_color,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    backgroundColor: theme.bgcontainer,
  },
  error: { color: 'red', fontSize: 14 },
  charge: { gap: 4, padding: 12, borderRadius: 10, backgroundColor: theme.bgcontainer },
  total: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
  split: { color: '#fff', fontSize: 15 },
  shortfall: { color: palette.orangeRed, fontSize: 15, fontWeight: 'bold' },
  limit: { color: '#c9d3e6', fontSize: 13 },
  hint: { color: '#fff', textAlign: 'center', fontSize: 16, marginTop: 6 },
  notice: { gap: 12, marginTop: 6 },
  noticeText: {
    color: palette.orangeRed,
    textAlign: 'center',
    fontSize: 15,
    textTransform: 'capitalize',
  },
});

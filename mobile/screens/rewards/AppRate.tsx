/*
 * Draws the rating task from the state that useAppRate returns and hands the presses back to that
 * hook, keeping no state here. While the task is unrated it shows the numbered steps with their
 * three buttons, and afterwards only the rated text. The notice dialog stands outside that choice,
 * so it can stay open when submitting turns the form into the rated text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, panel, theme } from '../../app/theme';
import { NoticeDialog } from '../../components/NoticeDialog';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import { RATED_TEXT } from './ratingGift';
import { useAppRate } from './useAppRate';

/**
 * Exported so that the tests can find the dialog by its full text, emoji included; the dialog
 * below uses the same constant.
 */
export const GIFT_DIALOG_MESSAGE =
  '🤑✅You Gift Will Automatically Add To Your Account After 5 minutes.🤑✅';

/** "Rate Our App": rate the app in the store, show the review, and get a one-time gift. */
export default function AppRate() {
  // The screenshot button is a toggle on task.screenshotSelected: false gives the upload label and
  // pickScreenshot, true gives the orange-red remove label and removeScreenshot. Label, colour and
  // handler must keep reading the same flag, or the button would do something other than it says.
  const task = useAppRate();
  return (
    <Screen contentStyle={styles.content}>
      {task.rated ? (
        <Text style={styles.rated}>{RATED_TEXT}</Text>
      ) : (
        <View style={styles.card}>
          <Text style={styles.title}>follow these steps to complete task</Text>
          <Text style={styles.step}>(1.) Rating This App</Text>
          <PillButton color={theme.info} onPress={task.openPlayStore} testID="app_rate.rate.button">
            Rating Now
          </PillButton>
          <Text style={styles.step}>(2.) Post A Review On Play Store</Text>
          <Text style={styles.step}>
            (3.) Come Back To This App And Upload tha Screenshot Of Your Review
          </Text>
          <Text style={styles.step}>(4.) ₹10 Approval After Add Your Wallet automatically</Text>
          <PillButton
            color={task.screenshotSelected ? palette.orangeRed : theme.bglight}
            onPress={task.screenshotSelected ? task.removeScreenshot : task.pickScreenshot}
            testID="app_rate.screenshot.button"
          >
            {task.screenshotSelected ? 'remove screenshot ' : 'upload screenshot '}
          </PillButton>
          <PillButton
            color={theme.success}
            onPress={task.confirmSpinGift}
            testID="app_rate.submit.button"
          >
            Sumbit
          </PillButton>
        </View>
      )}
      <NoticeDialog
        visible={task.dialogVisible}
        message={GIFT_DIALOG_MESSAGE}
        onClose={task.closeDialog}
        closeLabel="Close"
        closeColor={theme.error}
        testID="app_rate.dialog"
      />
    </Screen>
  );
}

/**
 * In card the shared panel style is spread first, so the radius and gap written after it win over
 * any that it brings.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  rated: {
    color: theme.text,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 60,
  },
  card: {
    ...panel,
    borderRadius: 12,
    gap: 12,
  },
  title: {
    color: theme.foreground,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'capitalize',
  },
  step: { color: theme.text, fontSize: 15, lineHeight: 22 },
});

/*
 * Runs a two-step password reset on one screen, with codeSent choosing which step is drawn. The
 * first step requests a code for the trimmed identifier; the second sends that same identifier
 * with the code and the new password, so the identifier has to outlive the switch between steps.
 * Both handlers check their input before sending anything, then share busy to lock the button and
 * problem to show one message below the form. A rejected request leaves the user on the current
 * step with the typed values intact.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { refusalMessage } from '../../api/outcome';
import { confirmPasswordReset, requestPasswordResetCode } from '../../api/users';
import type { UnauthenticatedParamList } from '../../app/navigation/types';
import { LabelledField } from '../../components/LabelledField';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { ForgotPasswordPicture } from './ForgotPasswordPicture';

/**
 * Compared with the trimmed length in changePassword and also printed in its message, so the check
 * and the wording change together.
 */
const MIN_PASSWORD = 8;

/**
 * Disabled while busy, so a second tap cannot send the same request again while the first one is
 * running. The caption stays in place beside the spinner.
 */
function SubmitButton({
  caption,
  onPress,
  busy,
  testID,
}: {
  caption: string;
  onPress(): void;
  busy: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, busy && styles.buttonBusy]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      testID={testID}
    >
      {busy ? <ActivityIndicator color="#fff" /> : null}
      <Text style={styles.caption}>{caption}</Text>
      <FontAwesome name="arrow-circle-right" size={20} color="#fff" />
    </Pressable>
  );
}

/** A failure's text to show: the server's explanation, or a plain "try again". */
const refusalText = (error: unknown) =>
  refusalMessage(error) ?? 'Something went wrong, please try again';

/**
 * "Forgot Password": the account's phone number or e-mail address, then the code texted to the
 * account's phone and a new password. Success returns to the phone sign-in.
 */
export default function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<UnauthenticatedParamList>>();
  // Holds the raw text of the field. It is trimmed wherever it is checked, sent or shown in the
  // note, so both requests name the same account.
  const [identifier, setIdentifier] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Null draws no message at all. Failed checks and rejected requests write here, and an attempt
  // that passes its checks clears it before sending.
  const [problem, setProblem] = useState<string | null>(null);

  // Sends the request for a code. Text made of spaces alone counts as empty and stops here, before
  // busy is set, so the button stays usable.
  const submit = async () => {
    if (identifier.trim() === '') {
      setProblem('Enter the phone number or e-mail address of your account');
      return;
    }
    setProblem(null);
    setBusy(true);
    try {
      await requestPasswordResetCode(identifier.trim());
      // Reached when the request did not throw. The screen does not learn here whether the account
      // exists, and the note of the second step speaks conditionally for that reason.
      setCodeSent(true);
    } catch (error) {
      log.warn('Reset code not requested', error);
      setProblem(refusalText(error));
    } finally {
      // Runs after success and failure alike, so the button shared by the two steps is never left
      // locked by this request.
      setBusy(false);
    }
  };

  const changePassword = async () => {
    // The anchors demand exactly six digits once outer spaces are gone: " 123456 " passes and is
    // sent as "123456", while "12345" or "12 3456" stops here without a request.
    if (!/^\d{6}$/.test(code.trim())) {
      setProblem('Enter the 6-digit code from the text message');
      return;
    }
    // Outer spaces do not count towards the length: two spaces, "abcdef" and two more spaces make
    // ten characters but measure 6, which is refused.
    if (newPassword.trim().length < MIN_PASSWORD) {
      setProblem(`Password should be at least ${MIN_PASSWORD} characters long`);
      return;
    }
    setProblem(null);
    setBusy(true);
    try {
      // Unlike the identifier and the code, the password goes out exactly as typed, because
      // trimming it would set a different password from the one the user entered.
      const answer = await confirmPasswordReset({
        identifier: identifier.trim(),
        code: code.trim(),
        new_password: newPassword,
      });
      // Cleared by hand here and in the catch rather than in a finally, so that it happens before
      // the success path navigates away from this screen.
      setBusy(false);
      if (!answer.ok) return;
      toast.long('Your password is changed. Log in with the new one 🔐');
      // Back to the phone sign-in it was opened from.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('signup_number');
    } catch (error) {
      setBusy(false);
      log.warn('Password not reset', error);
      setProblem(refusalText(error));
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ForgotPasswordPicture height={300} />
      {!codeSent ? (
        <>
          <LabelledField
            {...onWhite}
            label="Your Phone Number or Email"
            value={identifier}
            onChangeText={setIdentifier}
            placeholder="Enter Your Phone Number or Email!"
            keyboardType="email-address"
            autoComplete="email"
            testID="forgot.identifier"
          />
          <SubmitButton
            caption="submit"
            onPress={() => void submit()}
            busy={busy}
            testID="forgot.submit"
          />
        </>
      ) : (
        <>
          <Text style={styles.note} testID="forgot.sent">
            If {identifier.trim()} belongs to an account with a password, a 6-digit code is on its
            way to the account's phone number. It is valid for 15 minutes.
          </Text>
          <LabelledField
            {...onWhite}
            label="Code"
            value={code}
            onChangeText={setCode}
            placeholder="Enter The 6-Digit Code"
            keyboardType="number-pad"
            autoComplete="one-time-code"
            testID="forgot.code"
          />
          <LabelledField
            {...onWhite}
            label="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder="Enter New Password"
            secureTextEntry
            autoComplete="new-password"
            testID="forgot.new_password"
          />
          <SubmitButton
            caption="change password"
            onPress={() => void changePassword()}
            busy={busy}
            testID="forgot.confirm"
          />
          <Pressable
            onPress={() => {
              // Sends nothing by itself: it returns to the first step, where the identifier is
              // still filled in and the submit button makes the new request. The old code is
              // dropped, while the new password stays typed.
              setCodeSent(false);
              setCode('');
              setProblem(null);
            }}
            accessibilityRole="button"
            testID="forgot.again"
          >
            <Text style={styles.link}>Send a new code</Text>
          </Pressable>
        </>
      )}
      {problem !== null ? (
        <Text style={styles.problem} accessibilityRole="alert" testID="forgot.problem">
          {problem}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * Has to stay above onWhite, which reads styles.label and styles.input as soon as the module
 * loads. The components above can refer to both constants because they read them later, when they
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 10, gap: 14 },
  label: { color: '#111', fontSize: 15, fontWeight: '600' },
  input: {
    backgroundColor: '#e4ebf5',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 15,
    color: '#111',
    borderWidth: 0,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: '#111',
    borderRadius: 30,
    height: 50,
  },
  buttonBusy: { opacity: 0.7 },
  caption: { color: '#fff', fontWeight: '600', fontSize: 16, textTransform: 'capitalize' },
  note: { color: '#333', fontSize: 14, lineHeight: 20 },
  link: { color: 'dodgerblue', fontSize: 14, textAlign: 'center' },
  problem: { color: '#f44336', fontSize: 14, textAlign: 'center' },
});

/** The fields of this white page: dark label, light box. */
const onWhite = {
  labelStyle: styles.label,
  inputStyle: styles.input,
  placeholderTextColor: '#777',
};

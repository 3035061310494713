/*
 * Lets a signed-in user edit the profile and change the password from one form state. The server
 * record fills the profile fields once; after that, typing owns them. Saving sends the fields to
 * the server first, then updates the stored login, then the user held by the auth context, so a
 * refused update touches neither copy. The password change is a separate request that uses the
 * same state.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { failureStatus, refusalMessage } from '../../api/outcome';
import { UnexpectedAnswer } from '../../api/problem';
import { resetPassword, updateUser } from '../../api/users';
import { updateUserData, useAuth } from '../../app/auth/AuthContext';
import { theme } from '../../app/theme';
import { LabelledField } from '../../components/LabelledField';
import { PillButton } from '../../components/PillButton';
import { Screen } from '../../components/Screen';
import type { TextFieldProps } from '../../components/TextField';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';
import { useInvalidateAfter, useUserRecord } from '../../state/queries';

/** A refusal the server explained (a taken e-mail, a short password) is worth showing. */
function toastRefusal(error: unknown): boolean {
  const text = refusalMessage(error);
  // The return value tells the caller whether the user has been told; on false the caller logs the
  // error instead.
  if (text !== undefined) toast.long(text);
  return text !== undefined;
}

/**
 * These keys index the form state and also end each field's test id, as in
 * `edit_profile.old_password`.
 */
type FieldKey = 'name' | 'email' | 'phone' | 'old_password' | 'new_password';
type FieldSpec = { key: FieldKey; label: string; placeholder: string } & Pick<
  TextFieldProps,
  'keyboardType' | 'secureTextEntry'
>;

/**
 * The order here is the order on screen.
 */
const PROFILE_FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'your name', placeholder: 'Enter Your Name' },
  { key: 'email', label: 'your mail', placeholder: 'Enter Your Email' },
  {
    key: 'phone',
    label: 'your phone',
    placeholder: 'Enter Your Phone',
    keyboardType: 'number-pad',
  },
];

/** A password box: what is typed stays hidden. */
const secret = (key: FieldKey, label: string, placeholder: string): FieldSpec => ({
  key,
  label,
  placeholder,
  secureTextEntry: true,
});

const PASSWORD_FIELDS: readonly FieldSpec[] = [
  secret('old_password', 'old password', 'Enter Old Password'),
  secret('new_password', 'new password', 'Enter New Password'),
];

/** "Edit Profile": the account's name, e-mail and phone, and a change of password. */
export default function EditProfile() {
  const { userInfo, setUserInfo } = useAuth();
  const userId = userInfo?.user_id;
  const [form, setForm] = useState<Record<FieldKey, string>>({
    name: '',
    email: '',
    phone: '',
    old_password: '',
    new_password: '',
  });
  const { name, email, phone, old_password, new_password } = form;

  // The form starts from the account as the server has it, read (or taken fresh from the cache)
  // when the screen opens; the fields are filled once, so typing is never overwritten.
  const profile = useUserRecord(userId);
  // A ref, not state: setting it must not cause another render, and it has to survive refetches
  // that deliver a new `record`.
  const filled = useRef(false);
  const record = profile.data;
  useEffect(() => {
    // Undefined means the record has not arrived yet, so `filled` stays false and a later run can
    // still fill the form.
    if (record === undefined || filled.current) return;
    filled.current = true;
    // An answer in list form holds no single record to copy. It still counts as filled, so the
    // empty-profile toast is not repeated.
    if (Array.isArray(record)) {
      if (record.length === 0) toast.short('You Have No Profile');
      return;
    }
    const { username, email: mail, phone: number } = record;
    // Spreading the old state keeps any password already typed while the record was loading.
    // Missing values become empty strings so the inputs stay controlled.
    setForm((was) => ({ ...was, name: username ?? '', email: mail ?? '', phone: number ?? '' }));
  }, [record]);
  // Starts from the count the query already has, so failures from before this screen opened are
  // not announced. With a count of 2 at opening, the next failure makes it 3 and is told once.
  const told = useRef(profile.errorUpdateCount);
  useEffect(() => {
    if (profile.errorUpdateCount === told.current) return;
    told.current = profile.errorUpdateCount;
    log.warn('Profile not loaded', profile.error);
    // An answer of an unexpected shape is logged but not reported to the user as a server error.
    if (!(profile.error instanceof UnexpectedAnswer)) toast.short('Server error');
  }, [profile.errorUpdateCount, profile.error]);
  const invalidateAfter = useInvalidateAfter();

  const updateProfile = async () => {
    if (userInfo === null) return;
    try {
      const answer = await updateUser(userInfo.user_id, { name, email, phone });
      if (!answer.ok) return;
      // Not awaited: refreshing the cached queries need not delay saving the login.
      void invalidateAfter({ kind: 'profile', userId: userInfo.user_id });
      // One object feeds both the stored login and the context, so the two copies receive the same
      // values.
      const fields = { user_id: userInfo.user_id, email, name, phone, role: 0 };
      await updateUserData(fields);
      // The new name and e-mail show everywhere at once, not only after the next start.
      setUserInfo({ ...userInfo, ...fields });
      toast.short('Your Profile Is Updated');
    } catch (error) {
      if (!toastRefusal(error)) log.warn('Profile not updated', error);
    }
  };

  const changePassword = async () => {
    if (userInfo === null) return;
    try {
      const answer = await resetPassword({ user_id: userInfo.user_id, old_password, new_password });
      if (answer.ok) toast.short('Password is Changed Successfully🎉🎉');
    } catch (error) {
      // The 404 test has to come first; otherwise a message sent with that status would be shown
      // in place of this text.
      if (failureStatus(error) === 404) toast.short('password not found!');
      else if (!toastRefusal(error)) log.warn('Password not changed', error);
    }
  };

  // Builds the inputs for one group of specs. `key` is taken out of the spread because React needs
  // it passed explicitly, and it also selects the form value. The functional update keeps changes
  // to different fields from overwriting each other.
  const fields = (specs: readonly FieldSpec[]) =>
    specs.map(({ key, ...spec }) => (
      <LabelledField
        key={key}
        {...spec}
        labelStyle={styles.label}
        value={form[key]}
        onChangeText={(text) => setForm((was) => ({ ...was, [key]: text }))}
        testID={`edit_profile.${key}`}
      />
    ));

  return (
    <Screen contentStyle={styles.content} testID="edit_profile.screen">
      {fields(PROFILE_FIELDS)}
      <PillButton
        color={theme.foreground}
        textColor="#111"
        onPress={() => void updateProfile()}
        uppercase={false}
        testID="edit_profile.update"
      >
        update Profile
      </PillButton>
      <Text style={styles.heading}>reset password</Text>
      {fields(PASSWORD_FIELDS)}
      <PillButton
        color="dodgerblue"
        onPress={() => void changePassword()}
        uppercase={false}
        testID="edit_profile.reset"
      >
        reset
      </PillButton>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14 },
  label: { textTransform: 'capitalize' },
  heading: {
    color: theme.foreground,
    fontSize: 18,
    fontWeight: '700',
    textTransform: 'capitalize',
    marginTop: 12,
  },
});

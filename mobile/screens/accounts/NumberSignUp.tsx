/*
 * Signs a user up or in from one form. A valid submission looks the number up, logs in if an
 * account exists and otherwise creates one under a generated e-mail before logging in. If creation
 * is refused with 428, a code is texted and codeFor keeps that e-mail, which turns the next
 * submission into a second creation attempt with the code. The request steps catch their own
 * errors, and they use the phone and password as they stood when the button was pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../api/config';
import { failureStatus } from '../../api/outcome';
import { createUser, findUserByPhone, loginUser, requestPhoneCode } from '../../api/users';
import { useAuth } from '../../app/auth/AuthContext';
import type { UnauthenticatedScreenProps } from '../../app/navigation/types';
import { palette } from '../../app/theme';
import { PillButton } from '../../components/PillButton';
import { SignUpPage } from '../../components/SignUpPage';
import { TextField } from '../../components/TextField';
import { generateRandomEmail } from '../../lib/accountIdentifiers';
import type { NumberSignUpErrors } from '../../lib/numberSignUp';
import { validateNumberSignUp } from '../../lib/numberSignUp';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

/** "signup_number": sign up, or log in, with a name, an Indian mobile number and a password. */
export default function NumberSignUp({ navigation }: UnauthenticatedScreenProps<'signup_number'>) {
  const { login } = useAuth();
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Shown on the button while busy is true. An idle button picks its text from codeFor, so a
  // caption left over from an earlier step does no harm.
  const [caption, setCaption] = useState('SignUp');
  // Replaced as a whole at each submission, so messages of corrected fields disappear.
  const [errors, setErrors] = useState<NumberSignUpErrors>({});
  // Where numbers are verified: the account address waiting for the texted code, and the code.
  const [codeFor, setCodeFor] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState<string | undefined>();

  // A code and the address waiting for it belong to one number. Any edit therefore drops both, and
  // the next submission starts again with the look-up.
  const changePhone = (text: string) => {
    setPhone(text);
    setCodeFor(null);
    setCode('');
  };

  // Serves both the first request after a 428 and the "Send a new code" link. It handles its own
  // failures, so createAccount can await it inside a catch block.
  const sendCode = async (email: string) => {
    try {
      const answer = await requestPhoneCode(phone);
      if (answer.ok) {
        // Opens the code step and remembers the address of the refused creation, so the next
        // attempt uses it again instead of generating another. A resend passes the same address
        // back in.
        setCodeFor(email);
        setCodeError(undefined);
        toast.short('A code is on its way to your phone');
      }
    } catch (error) {
      const status = failureStatus(error);
      // Expected refusals are told to the user; others are just logged. The code step keeps its
      // current state in both cases.
      if (status === 409) toast.long('Account Already Exists!');
      else if (status === 429) toast.long('Too many codes were asked for: try again in an hour');
      else log.warn('Phone code not sent', error);
    }
  };

  // Takes the e-mail as an argument because the form has no such field: it is either the one found
  // for the number or the one just generated. The password comes from the form.
  const signInAccount = async (email: string) => {
    setBusy(true);
    setCaption('login progress');
    try {
      const answer = await loginUser({ email, password });
      if (answer.ok) {
        setCaption('login sucess');
        toast.short('You Are Logged In! 🎉');
        // Started without waiting, so busy is cleared straight afterwards.
        void login(answer.data.payload);
      }
      setBusy(false);
    } catch (error) {
      setBusy(false);
      if (failureStatus(error) === 401) toast.long('Unauthorized!');
      else log.warn('Login failed', error);
    }
  };

  // Called without phoneCode on the first attempt and with it once a code has been typed. In the
  // first case the phone_code key is left out of the request entirely rather than sent as
  // undefined.
  const createAccount = async (accountName: string, email: string, phoneCode?: string) => {
    setBusy(true);
    setCaption('Creating new Account');
    try {
      const answer = await createUser({
        name: accountName,
        email,
        phone,
        password,
        user_type: 0,
        ...(phoneCode === undefined ? {} : { phone_code: phoneCode }),
      });
      if (!answer.ok) {
        setBusy(false);
        return;
      }
      setCaption('Account Created🎉');
      toast.short('Account Created Successfully! 🎉');
      // Does not throw when the login fails, so the statuses examined in the catch below come from
      // createUser.
      await signInAccount(email);
      setBusy(false);
    } catch (error) {
      setBusy(false);
      // The same status can mean different things per attempt: a 400 is blamed on the code only if
      // one was sent, for example "111111"; without a code it is logged like other failures.
      const status = failureStatus(error);
      if (status === 409) toast.long('Account Already Exists!');
      // The number is to be proven first: a code is texted to it.
      else if (status === 428) await sendCode(email);
      else if (status === 400 && phoneCode !== undefined)
        setCodeError('This code is wrong or has expired. Ask for a new one');
      else log.warn('Account not created', error);
    }
  };

  const checkUserExists = async () => {
    setBusy(true);
    try {
      const answer = await findUserByPhone(phone);
      if (!answer.ok) {
        setBusy(false);
        return;
      }
      // An absent list counts as no match and leads to creation.
      const found = answer.data.data ?? [];
      if (found.length > 0) {
        setBusy(false);
        // The first match is used, and its e-mail together with the typed password forms the
        // login.
        await signInAccount(found[0].email ?? '');
      } else {
        toast.short('Account Not Exist! Account Creating Please Wait');
        setBusy(false);
        // The address is generated once here and then passed along, so that creation, a possible
        // code step and login all name the same account.
        await createAccount(name, generateRandomEmail(AppConfig.generatedEmailDomain));
      }
    } catch (error) {
      setBusy(false);
      log.warn('Account look-up failed', error);
    }
  };

  const NumberLogin = () => {
    // Kept in a local variable because the errors state does not change until the next render,
    // while the decision below is needed now.
    const found = validateNumberSignUp({ name, phone, password });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // No pending address means a fresh start with the look-up. With one pending, the look-up is
    // skipped and the code is checked: "12345" shows an error and sends nothing, "123456" goes to
    // creation.
    if (codeFor === null) {
      void checkUserExists();
    } else if (!/^[0-9]{6}$/.test(code)) {
      setCodeError('Enter the 6-digit code sent to your phone');
    } else {
      // Removes the message of an earlier attempt before the new one runs, so an error seen
      // afterwards belongs to this code.
      setCodeError(undefined);
      void createAccount(name, codeFor, code);
    }
  };

  return (
    <SignUpPage
      logo="small"
      busy={busy}
      testID="signup_number"
      whatsappNumber={AppConfig.whatsappNumbers[1] ?? AppConfig.whatsappNumbers[0] ?? ''}
    >
      <TextField
        value={name}
        onChangeText={setName}
        placeholder="Enter Your Name!"
        error={errors.UserName}
        testID="signup_number.name"
      />
      <TextField
        value={phone}
        onChangeText={changePhone}
        placeholder="Enter Your Phone Number!"
        keyboardType="number-pad"
        error={errors.PhoneNumber}
        testID="signup_number.phone"
      />
      <TextField
        value={password}
        onChangeText={setPassword}
        placeholder="Enter Password!"
        secureTextEntry
        error={errors.UserPassword}
        testID="signup_number.password"
      />
      {codeFor !== null ? (
        <>
          <TextField
            value={code}
            onChangeText={setCode}
            placeholder="Enter The 6-Digit Code!"
            keyboardType="number-pad"
            maxLength={6}
            error={codeError}
            testID="signup_number.code"
          />
          <Pressable
            onPress={() => void sendCode(codeFor)}
            style={styles.forgot}
            accessibilityRole="button"
            testID="signup_number.resend"
          >
            <Text style={styles.forgotText}>Send a new code</Text>
          </Pressable>
        </>
      ) : null}
      <Pressable
        onPress={() => navigation.navigate('Forgot Password')}
        style={styles.forgot}
        accessibilityRole="link"
        testID="signup_number.forgot"
      >
        <Text style={styles.forgotText}>Forgot password?</Text>
      </Pressable>
      <PillButton
        onPress={NumberLogin}
        disabled={busy}
        color={palette.blue}
        style={styles.button}
        testID="signup_number.submit"
      >
        {busy ? caption : codeFor !== null ? 'Confirm Code' : 'SignUp'}
      </PillButton>
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', marginTop: 8 },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { color: '#45a0f5', fontSize: 14 },
});

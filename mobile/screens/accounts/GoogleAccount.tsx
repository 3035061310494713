/*
 * Offers Google sign-in and a way to the phone sign-up. A press on the Google button runs a chain:
 * Play Services check, Google sign-in, look-up by e-mail, creation if nothing was found, then
 * login. The identity token is stored in a ref before the look-up, and the login at the end of the
 * chain reads it from there. Each request step handles its own failures and clears busy, so the
 * page becomes usable again wherever the chain stops.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../api/config';
import { failureStatus } from '../../api/outcome';
import { createUser, findUserByEmail, loginUser } from '../../api/users';
import { useAuth } from '../../app/auth/AuthContext';
import type { UnauthenticatedScreenProps } from '../../app/navigation/types';
import { palette } from '../../app/theme';
import { PillButton } from '../../components/PillButton';
import { SignUpPage } from '../../components/SignUpPage';
import { generatePhoneNumber } from '../../lib/accountIdentifiers';
import { alert } from '../../platform/alert';
import { IdentityError, IdentityErrorCode, identity } from '../../platform/identity';
import { log } from '../../platform/log';
import { toast } from '../../platform/toast';

/**
 * The Record type makes the compiler demand an entry for each error code, so a newly added code
 * cannot be left without a title and message.
 */
const IDENTITY_ALERTS: Record<IdentityErrorCode, [string, string]> = {
  [IdentityErrorCode.cancelled]: ['Cancelled', 'User cancelled the login flow.'],
  [IdentityErrorCode.inProgress]: ['In Progress', 'Sign in is in progress.'],
  [IdentityErrorCode.playServicesNotAvailable]: [
    'Error',
    'Play services are not available or outdated.',
  ],
};

/** "Signup": signs in with Google and creates the account on first use. */
export default function GoogleAccount({ navigation }: UnauthenticatedScreenProps<'Signup'>) {
  const { login } = useAuth();
  const [busy, setBusy] = useState(false);
  // The identity token of the Google sign-in just made: the credential of the login that follows.
  const idToken = useRef('');

  // The stored login is restored by the root before any screen shows (App.tsx).
  useEffect(() => {
    // The empty dependency list runs this once after the first render, ahead of any press that
    // calls identity.signIn.
    identity.configure({ webClientId: AppConfig.googleWebClientId, offlineAccess: true });
  }, []);

  // Last step for new and returning users alike. It catches a failed login itself, so its callers
  // carry on normally after awaiting it.
  const signInAccount = async (email: string) => {
    setBusy(true);
    try {
      const answer = await loginUser({ email, id_token: idToken.current });
      if (answer.ok) {
        // Hands the payload to the auth context without waiting for it, so the toast and the end
        // of the busy state follow at once.
        void login(answer.data.payload);
        toast.short('You Are Logged In! 🎉');
      }
      setBusy(false);
    } catch (error) {
      setBusy(false);
      if (failureStatus(error) === 401) toast.long('Unauthorized!');
      else log.warn('Login failed', error);
    }
  };

  // Creates the account and goes straight on to log in. The phone is generated because the Google
  // account supplies just a name and an e-mail here, and the password is left empty since the
  // login uses the identity token.
  const createAccount = async (name: string, email: string) => {
    setBusy(true);
    try {
      const answer = await createUser({
        name,
        email,
        phone: generatePhoneNumber(),
        password: '',
        user_type: 0,
      });
      if (!answer.ok) {
        setBusy(false);
        return;
      }
      // Awaited, so the login toast comes before the creation toast. A refused login does not
      // throw here; the creation toast still follows, as the account does exist by then.
      await signInAccount(email);
      setBusy(false);
      toast.short('Account Created Successfully! 🎉');
    } catch (error) {
      setBusy(false);
      // A 409 belongs to createUser, since signInAccount deals with its own errors. Other failures
      // go to the log without a message on screen.
      if (failureStatus(error) === 409) toast.long('Account Already Exists!');
      else log.warn('Account not created', error);
    }
  };

  // Takes the e-mail first, whereas createAccount takes the name first. Both are strings, so the
  // compiler would not notice a swap.
  const checkUserExists = async (email: string, name: string) => {
    setBusy(true);
    try {
      const answer = await findUserByEmail(email);
      if (!answer.ok) {
        setBusy(false);
        return;
      }
      // A missing list is treated like an empty one and leads to creation. One or more matches
      // lead to login, with the e-mail from Google rather than one from the result.
      if ((answer.data.data ?? []).length > 0) {
        setBusy(false);
        await signInAccount(email);
      } else {
        toast.short('Account Not Exist! Account Creating Please Wait');
        // The next step sets busy again before its first await, so the two calls follow each other
        // with no request in between.
        setBusy(false);
        await createAccount(name, email);
      }
    } catch (error) {
      setBusy(false);
      log.warn('Account look-up failed', error);
    }
  };

  // Finishes the Google part before any request to the account API. A failure here ends the
  // attempt, and busy has not been set yet, so there is nothing to undo.
  const GoogleLogin = async () => {
    let account;
    try {
      await identity.hasPlayServices();
      account = await identity.signIn();
    } catch (error) {
      // Known identity errors are explained in an alert; anything else is just logged.
      if (error instanceof IdentityError) {
        const [title, message] = IDENTITY_ALERTS[error.code];
        alert.show(title, message);
      } else {
        log.warn('Google sign-in failed', error);
      }
      return;
    }
    // Must be set before the look-up starts, because signInAccount reads it further down the
    // chain. A ref shows the new value at once, whereas state would keep its old value in the
    // functions already running.
    idToken.current = account.idToken;
    await checkUserExists(account.email, account.name);
  };

  return (
    <SignUpPage
      logo="large"
      busy={busy}
      testID="signup"
      whatsappNumber={AppConfig.whatsappNumbers[0] ?? ''}
    >
      <View style={styles.buttons}>
        <PillButton
          onPress={() => void GoogleLogin()}
          disabled={busy}
          color="#fff"
          textColor="#202124"
          icon={({ size }) => <FontAwesome name="google" size={size} color="tomato" />}
          testID="signup.google"
        >
          continue with google
        </PillButton>
        <PillButton
          onPress={() => navigation.navigate('signup_number')}
          color={palette.blue}
          icon={({ size, color }) => <FontAwesome name="phone" size={size} color={color} />}
          testID="signup.number"
        >
          signup with number
        </PillButton>
      </View>
    </SignUpPage>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: 14, marginTop: 12 },
});

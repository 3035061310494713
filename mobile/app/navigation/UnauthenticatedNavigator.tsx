/** The logged-out stack; screen files follow the convention written in AuthenticatedNavigator. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import GoogleAccount from '../../screens/accounts/GoogleAccount';
import { lazyScreen } from './lazyScreen';
import { stackScreenOptions } from './StackHeader';
import type { UnauthenticatedParamList } from './types';

const NumberSignUp = lazyScreen(() => import('../../screens/accounts/NumberSignUp'));
const ForgotPassword = lazyScreen(() => import('../../screens/accounts/ForgotPassword'));
const TermsCondition = lazyScreen(() => import('../../screens/info/TermsCondition'));
const PrivacyPolicy = lazyScreen(() => import('../../screens/info/PrivacyPolicy'));

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();

export function UnauthenticatedNavigator() {
  return (
    <Stack.Navigator initialRouteName="Signup" screenOptions={stackScreenOptions}>
      {/* The first screen is in the main bundle so a newcomer sees it without a second fetch. */}
      <Stack.Screen name="Signup" component={GoogleAccount} options={{ headerShown: false }} />
      <Stack.Screen
        name="signup_number"
        component={NumberSignUp}
        options={{ title: 'SignUp With Number' }}
      />
      <Stack.Screen name="Forgot Password" component={ForgotPassword} />
      <Stack.Screen name="Terms & Condition" component={TermsCondition} />
      <Stack.Screen name="Privacy & Policy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}

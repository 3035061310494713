/*
 * Helpers for testing the logged-out screens. One renders a screen inside the paper, auth and
 * navigation providers and hands back the auth context, so that a test can check what the screen
 * called on it. The others build the two results an API call can end in: an answered outcome and
 * an HTTP client error with a server response.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { Outcome } from '../../api/outcome';
import { AuthContext } from '../../app/auth/AuthContext';
import type { AuthContextValue } from '../../app/auth/AuthContext';
import type { UnauthenticatedParamList } from '../../app/navigation/types';

const Stack = createNativeStackNavigator<UnauthenticatedParamList>();
/**
 * Fills the routes that a test may navigate to but does not look at.
 */
const Empty = () => null;

/** Renders a logged-out screen under its route with a stand-in auth context. */
export function renderSignIn(
  route: 'Signup' | 'signup_number',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
): AuthContextValue {
  // Built anew for each render, so calls recorded in one test do not show up in the next one's
  // mocks.
  const auth: AuthContextValue = {
    isLoggedIn: false,
    userInfo: null,
    login: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    setUserInfo: jest.fn(),
    setIsLoggedIn: jest.fn(),
  };
  // The other routes are registered so that navigating to them succeeds. The tested route is
  // filtered out because a navigator rejects two screens of the same name: for "Signup" three
  // empty screens remain.
  const others = (['Signup', 'signup_number', 'Terms & Condition', 'Privacy & Policy'] as const)
    .filter((name) => name !== route)
    .map((name) => <Stack.Screen key={name} name={name} component={Empty} />);
  render(
    <PaperProvider>
      <AuthContext.Provider value={auth}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={route}>
            <Stack.Screen name={route} component={Screen} />
            {others}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </PaperProvider>,
  );
  return auth;
}

/**
 * The outcome is ok whatever status is passed; the number is not checked.
 */
export function answered<T>(status: number, data: T): Outcome<T> {
  return { ok: true, status, data };
}

/** A failure of the HTTP client carrying a server response with this status. */
export function httpFailure(status: number): AxiosError {
  // Only the status and the message body are filled in, and the cast hides the absent fields, so
  // code under test may rely on those two alone.
  const response = { status, data: { message: 'refused' } } as AxiosResponse;
  // The response is the fifth argument, after config and request, which stay undefined. The error
  // code is the same for each status, so tests should tell failures apart by the status.
  return new AxiosError('failed', 'ERR_BAD_REQUEST', undefined, undefined, response);
}

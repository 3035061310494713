import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AuthContextValue } from '../../app/auth/AuthContext';
import { AuthContext } from '../../app/auth/AuthContext';
import type { AuthenticatedParamList } from '../../app/navigation/types';

export const USER_ID = 17;

const auth: AuthContextValue = {
  isLoggedIn: true,
  userInfo: { user_id: USER_ID, name: 'Demo Player' },
  login: async () => {},
  logout: async () => {},
  setUserInfo: () => {},
  setIsLoggedIn: () => {},
};

export type FakeNavigation = { navigate: jest.Mock; reset: jest.Mock; goBack: jest.Mock };

/** Renders one entry screen as its route would, signed in, with a navigation that only records. */
export function renderRoute<Route extends keyof AuthenticatedParamList>(
  Screen: ComponentType<never>,
  name: Route,
  params: AuthenticatedParamList[Route],
): FakeNavigation {
  const navigation: FakeNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
  const props = { route: { key: `${name}-1`, name, params }, navigation };
  const Untyped = Screen as unknown as ComponentType<typeof props>;
  render(
    <AuthContext.Provider value={auth}>
      <PaperProvider>
        <Untyped {...props} />
      </PaperProvider>
    </AuthContext.Provider>,
  );
  return navigation;
}

/** A 2xx answer as the endpoint functions hand it back. */
export function answered<T>(status: number, data: T) {
  return { ok: true as const, status, data };
}

/** An HTTP failure as the HTTP client throws it. */
export function httpFailure(status: number, data: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

export const HOME_RESET = { index: 0, routes: [{ name: 'Home' }] };

import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { UserInfo } from '../api/records';
import { AuthContext } from '../app/auth/AuthContext';
import type { AuthContextValue } from '../app/auth/AuthContext';
import type { RootStackParamList, TabParamList } from '../app/navigation/types';
import { QueryProvider } from '../state/queries';
import { userInfo } from './fixtures';
import { testQueryClient } from './queries';

/** The signed-in user of every screen test unless told otherwise. */
export const TEST_USER: UserInfo = userInfo();

/** A navigation that only records what the screen asks of it; `focus()` refocuses the screen. */
export type RecordingNavigation = {
  navigate: jest.Mock;
  reset: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  replace: jest.Mock;
  setOptions: jest.Mock;
  dispatch: jest.Mock;
  isFocused(): boolean;
  canGoBack(): boolean;
  addListener(event: string, listener: () => void): () => void;
  /** Sends "focus", as the navigator does when the screen comes back on top. */
  focus(): void;
  /** Sends "blur", as the navigator does when another screen or tab covers this one. */
  blur(): void;
};

export function recordingNavigation(): RecordingNavigation {
  const listeners = new Set<{ event: string; listener: () => void }>();
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    addListener(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    focus() {
      [...listeners].filter((entry) => entry.event === 'focus').forEach((e) => e.listener());
    },
    blur() {
      [...listeners].filter((entry) => entry.event === 'blur').forEach((e) => e.listener());
    },
  };
}

/** The auth context a screen sees: signed in as `user`, or signed out for `null`. */
export function fakeAuth(user: UserInfo | null = TEST_USER): AuthContextValue {
  return {
    isLoggedIn: user !== null,
    userInfo: user,
    login: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    endLogin: jest.fn(async () => {}),
    setUserInfo: jest.fn(),
    setIsLoggedIn: jest.fn(),
  };
}

type Params = RootStackParamList & TabParamList;
type Route = keyof Params;

type Options<R extends Route> = {
  /** `null` renders signed out. */
  user?: UserInfo | null;
  /** The route the screen is shown under; a screen component gets it with `navigation`. */
  route?: R;
  params?: Params[R];
};

/**
 * Renders a screen as the app shows it: inside the theme, one fake auth context and one recording
 * navigation (also what `useNavigation` and `useFocusEffect` see). Pass a screen component to
 * have it receive `route` and `navigation` props, or any element as it stands.
 */
export function renderScreen<R extends Route>(
  screen: ReactElement | ComponentType<never>,
  { user, route, params }: Options<R> = {},
) {
  const navigation = recordingNavigation();
  const auth = fakeAuth(user === undefined ? TEST_USER : user);
  const routeProp = { key: `${route ?? 'Screen'}-1`, name: route ?? 'Screen', params };
  let ui: ReactElement;
  if (typeof screen === 'function') {
    const Screen = screen as unknown as ComponentType<{ route: unknown; navigation: unknown }>;
    ui = <Screen route={routeProp} navigation={navigation} />;
  } else {
    ui = screen;
  }
  const queryClient = testQueryClient();
  const view = render(
    <QueryProvider client={queryClient}>
      <PaperProvider>
        <AuthContext.Provider value={auth}>
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={routeProp as never}>
              {ui}
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </AuthContext.Provider>
      </PaperProvider>
    </QueryProvider>,
  );
  return { ...view, navigation, auth, queryClient };
}

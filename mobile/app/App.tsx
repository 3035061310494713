import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ServerBanner } from '../components/ServerBanner';
import { appAddress } from '../platform/appAddress';
import { AuthProvider, readStoredLogin, useAuth } from './auth/AuthContext';
import { registerBackHandler } from './backHandler';
import {
  appOrigins,
  appPathOf,
  linkingOptions,
  navigationRef,
  openAppPath,
  openIfAppLink,
  setShownStack,
} from './navigation/appLinks';
import { isDeepPath } from './navigation/linking';
import { LoggedInStack } from './navigation/LoggedInStack';
import type { StackName } from './navigation/routes';
import { UnauthenticatedNavigator } from './navigation/UnauthenticatedNavigator';
import { subscribeToPlayer, subscribeToPush } from './notifications/handlers';
import { shell, theme } from './theme';

export const SPLASH_MS = 4000;

const navigationTheme: NavigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: shell.background, card: shell.background },
};

/** The root path at which the app was opened, once the stored login has been read. */
type Start = { launchPath: string | null };

/** Reads the stored login and the launch link before any stack is chosen, so a reload keeps its place. */
function useStart(): Start | null {
  const { login } = useAuth();
  const [start, setStart] = useState<Start | null>(null);
  useEffect(() => {
    let live = true;
    void (async () => {
      const [record, url] = await Promise.all([
        readStoredLogin(),
        appAddress.launchUrl().catch(() => null),
      ]);
      if (record !== null && Object.keys(record).length > 0) await login(record);
      const launchPath = url === null ? null : appPathOf(url, appOrigins());
      if (launchPath !== null) openAppPath(launchPath, true);
      if (live) setStart({ launchPath });
    })();
    return () => {
      live = false;
    };
  }, [login]);
  return start;
}

function RootNavigator({ splash }: { splash: boolean }) {
  const { isLoggedIn, userInfo } = useAuth();
  const start = useStart();
  useEffect(() => appAddress.onLink((url) => void openIfAppLink(url)), []);
  const playerId = userInfo?.user_id;
  useEffect(() => {
    if (playerId !== undefined) void subscribeToPlayer(playerId);
  }, [playerId]);

  if (start === null) return <Blank />;
  // A player opening a screen's address goes straight to it; the root address shows the splash.
  const splashShown =
    isLoggedIn && splash && !(start.launchPath && isDeepPath(start.launchPath, 'loggedIn'));
  const stack: StackName = isLoggedIn ? 'loggedIn' : 'loggedOut';
  // Each stack gets a navigation of its own, which reads the address when it starts.
  const key = splashShown ? 'splash' : stack;
  return (
    <NavigationContainer
      key={key}
      ref={navigationRef}
      theme={navigationTheme}
      linking={splashShown ? undefined : linkingOptions(stack)}
      onReady={() => setShownStack(splashShown ? null : stack)}
    >
      <ShownStack stack={key} />
      {isLoggedIn ? <LoggedInStack splash={splashShown} /> : <UnauthenticatedNavigator />}
    </NavigationContainer>
  );
}

/** Forgets the shown stack when its navigation goes away. */
function ShownStack({ stack }: { stack: string }) {
  useEffect(() => () => setShownStack(null), [stack]);
  return null;
}

const Blank = () => <View style={{ flex: 1, backgroundColor: shell.background }} />;

/**
 * Android draws the app behind the status bar, so the bar's background is painted here and the
 * screens get a safe area that starts below it.
 */
function StatusBarArea({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: top, backgroundColor: theme.bgcontainer }}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </View>
  );
}

/** The root: status bar, login state, and the stack that the login state chooses. */
export function App() {
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => subscribeToPush(), []);
  useEffect(() => registerBackHandler(), []);

  return (
    <StatusBarArea>
      <StatusBar style="light" animated />
      <ServerBanner />
      <AuthProvider>
        <RootNavigator splash={splash} />
      </AuthProvider>
    </StatusBarArea>
  );
}

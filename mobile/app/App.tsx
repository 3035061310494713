import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ServerBanner } from '../components/ServerBanner';
import { AuthProvider, useAuth } from './auth/AuthContext';
import { registerBackHandler } from './backHandler';
import { lazyScreen } from './navigation/lazyScreen';
import { UnauthenticatedNavigator } from './navigation/UnauthenticatedNavigator';
import { subscribeToPlayer, subscribeToPush } from './notifications/handlers';
import { shell, theme } from './theme';

export const SPLASH_MS = 4000;

// The logged-in stack is fetched when somebody logs in, so a newcomer downloads only the sign-in.
const AuthenticatedNavigator = lazyScreen<{ splash: boolean }>(() =>
  import('./navigation/AuthenticatedNavigator').then((module) => ({
    default: module.AuthenticatedNavigator,
  })),
);

const navigationTheme: NavigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: shell.background, card: shell.background },
};

function RootNavigator({ splash }: { splash: boolean }) {
  const { isLoggedIn, userInfo } = useAuth();
  const playerId = userInfo?.user_id;
  useEffect(() => {
    if (playerId !== undefined) void subscribeToPlayer(playerId);
  }, [playerId]);
  return (
    <NavigationContainer theme={navigationTheme}>
      {isLoggedIn ? <AuthenticatedNavigator splash={splash} /> : <UnauthenticatedNavigator />}
    </NavigationContainer>
  );
}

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

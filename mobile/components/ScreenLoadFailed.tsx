import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, shell } from '../app/theme';
import { log } from '../platform/log';

export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded.';

type Props = { onRetry(): void; children: ReactNode };
type State = { failed: boolean };

/**
 * Catches a screen whose code could not be fetched (the server stopped, or a new release renamed
 * the bundles) and offers to fetch it again. It sits inside the screen, so the navigator's header
 * with its back arrow stays.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    log.warn('Screen not loaded', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="screen_load_failed">
        <Text style={styles.text}>{SCREEN_LOAD_FAILED_TEXT}</Text>
        <Pressable
          onPress={this.props.onRetry}
          accessibilityRole="button"
          style={styles.button}
          testID="screen_load_failed.retry"
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: shell.background,
  },
  text: { color: '#fff' },
  button: {
    backgroundColor: palette.ink,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: '#fff', fontWeight: '600' },
});

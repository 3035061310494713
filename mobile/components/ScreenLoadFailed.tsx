import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { shell } from '../app/theme';
import { log } from '../platform/log';
import { RetryPanel } from './lists/ReadFailed';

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
      <RetryPanel
        text={SCREEN_LOAD_FAILED_TEXT}
        testID="screen_load_failed"
        onRetry={this.props.onRetry}
        style={styles.page}
      />
    );
  }
}

const styles = StyleSheet.create({ page: { backgroundColor: shell.background } });

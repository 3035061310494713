import { RefreshControl } from 'react-native';

/** The pull-to-refresh spinner every list of the app shows, in the app's red. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={['#ff0000']}
      tintColor="#ff0000"
    />
  );
}

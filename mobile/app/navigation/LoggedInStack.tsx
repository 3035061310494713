import { lazyScreen } from './lazyScreen';

// The logged-in stack is fetched when somebody logs in, so a newcomer downloads only the sign-in;
// a fetch that fails offers "Retry" as a screen's does.
export const LoggedInStack = lazyScreen<{ splash: boolean }>(() =>
  import('./AuthenticatedNavigator').then((module) => ({
    default: module.AuthenticatedNavigator,
  })),
);

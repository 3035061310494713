import { lazy } from 'react';

// The logged-in stack is fetched when somebody logs in, so a newcomer downloads only the sign-in.
export const LoggedInStack = lazy(() =>
  import('./AuthenticatedNavigator').then((module) => ({
    default: module.AuthenticatedNavigator,
  })),
);

/**
 * Links to the app's own screens: the address it was opened at, Android intents, and notification
 * links. A link is kept until a stack that can show it is on screen, so a link to a logged-in
 * screen opens after the sign-in it waits for.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { getStateFromPath, LinkingOptions } from '@react-navigation/native';

import { AppConfig } from '../../api/config';
import { appAddress } from '../../platform/appAddress';
import { log } from '../../platform/log';
import { actionForPath, LINKING_CONFIG, pathFromState, stateFromPath } from './linking';
import type { LinkState } from './linking';
import type { StackName } from './routes';

/** The app's URL scheme; the same as "scheme" in app.json. */
export const APP_SCHEME = 'brelvant';

type ResultState = ReturnType<typeof getStateFromPath>;

export const navigationRef = createNavigationContainerRef();

/** The origins whose links are the app's own (its https address, and the web page's origin). */
export function appOrigins(): string[] {
  const origins = [new URL(AppConfig.appUrl).origin];
  if (appAddress.origin !== null) origins.push(appAddress.origin);
  return origins;
}

/**
 * The path of a link to the app itself ("brelvant://tournaments/57", "https://<app>/wallet"), or
 * null for any other link.
 */
export function appPathOf(url: string, origins: readonly string[]): string | null {
  const scheme = `${APP_SCHEME}:`;
  if (url.toLowerCase().startsWith(scheme)) {
    return `/${url.slice(scheme.length).replace(/^\/+/, '')}`;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!origins.includes(parsed.origin)) return null;
  return `${parsed.pathname}${parsed.search}`;
}

type Pending = { path: string; atLaunch: boolean };

let shown: StackName | null = null;
let pending: Pending | null = null;

function openPending(): void {
  if (pending === null || shown === null || !navigationRef.isReady()) return;
  const { path, atLaunch } = pending;
  const action = actionForPath(path, shown);
  if (action === undefined && shown === 'loggedOut' && stateFromPath(path, 'loggedIn')) {
    // Opens once the player has signed in, in a navigation that has not seen it.
    pending = { path, atLaunch: false };
    return;
  }
  pending = null;
  // The web navigation opened the launch address by itself.
  if (action === undefined || (atLaunch && appAddress.followsAddressBar)) return;
  navigationRef.dispatch(action);
}

/** Tells which stack is on screen and ready (null while none is, as during the splash). */
export function setShownStack(stack: StackName | null): void {
  shown = stack;
  openPending();
}

/** Opens a path of the app now, or as soon as a stack that has it is shown. */
export function openAppPath(path: string, atLaunch = false): void {
  pending = { path, atLaunch };
  openPending();
}

/**
 * Opens a link inside the app when it is one of the app's own screens; answers false for any
 * other link, which the caller opens outside.
 */
export function openIfAppLink(url: string): boolean {
  const path = appPathOf(url, appOrigins());
  const known =
    path !== null &&
    (stateFromPath(path, 'loggedIn') !== undefined ||
      stateFromPath(path, 'loggedOut') !== undefined);
  if (!known) return false;
  log.info('Opening app link', path);
  openAppPath(path);
  return true;
}

const linkingByStack = {} as Record<StackName, LinkingOptions<object>>;

/** The navigation's address handling for a stack (one object per stack, kept for the run). */
export function linkingOptions(stack: StackName): LinkingOptions<object> {
  linkingByStack[stack] ??= {
    prefixes: [`${APP_SCHEME}://`, AppConfig.appUrl],
    config: LINKING_CONFIG[stack] as unknown as LinkingOptions<object>['config'],
    getStateFromPath: (path) => stateFromPath(path, stack) as ResultState,
    getPathFromState: (state) => pathFromState(state as LinkState, stack),
    // Links reach the navigation through openAppPath, at launch and later, not by its listeners.
    getInitialURL: () => null,
    subscribe: () => () => undefined,
  };
  return linkingByStack[stack];
}

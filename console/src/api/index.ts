/*
 * Wires the console's data and sign-in providers to one base URL: data calls ask `keyStore.get`
 * for their key, while `consoleAuth` makes calls with the key it is handed.
 */
import { settings } from '../settings.ts';
import { authProvider } from './authProvider.ts';
import { dataProvider } from './dataProvider.ts';
import type { ConsoleDataProvider } from './dataProvider.ts';
import { adminCall, keyStore } from './http.ts';

const baseUrl = settings.mainApiUrl.replace(/\/+$/, '');

/** The console's one way to the operator API. */
export const consoleData: ConsoleDataProvider = dataProvider(
  adminCall({ baseUrl, key: keyStore.get }),
);
export const consoleAuth = authProvider((key) => adminCall({ baseUrl, key: () => key }));

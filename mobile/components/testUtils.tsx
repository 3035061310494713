/*
 * Shared helpers for component tests: a signed-in render, ready-made server outcomes, a sample
 * joining row and a way to silence warnings.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import type { Outcome } from '../api/outcome';
import type { UserInfo } from '../api/records';
import { AuthContext } from '../app/auth/AuthContext';
import type { AuthContextValue } from '../app/auth/AuthContext';

/** Renders inside a signed-in auth context, as every tournament screen is. */
export function renderSignedIn(ui: ReactElement, user: UserInfo = { user_id: 7, name: 'Asha' }) {
  // The mocks are new on each call, so calls recorded in one render do not show up in another.
  const value: AuthContextValue = {
    isLoggedIn: true,
    userInfo: user,
    login: jest.fn(),
    logout: jest.fn(),
    setUserInfo: jest.fn(),
    setIsLoggedIn: jest.fn(),
  };
  return render(<AuthContext.Provider value={value}>{ui}</AuthContext.Provider>);
}

export const ok = <T,>(data: T, status = 200): Outcome<T> => ({ ok: true, status, data });
/**
 * `Outcome<never>` fits wherever an outcome of some other data type is expected.
 */
export const notOk = (status: number): Outcome<never> => ({ ok: false, status, data: null });

/**
 * Overrides are spread last and win over the defaults; the position, team and player lists are
 * JSON text, not arrays.
 */
export function joining(fields: Record<string, unknown> = {}) {
  return {
    joining_match_id: 1,
    joining_user_id: 9,
    joining_match_type: '1',
    joining_match_position: '[]',
    joining_match_teams: '[]',
    joining_match_player: '["p"]',
    ...fields,
  };
}

/** Failures the screens only log would otherwise flood the test output. */
export function quietWarnings() {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

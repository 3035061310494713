import { DEFAULTS } from '../../server/src/defaults.ts';

/** The console's settings, inlined when it is built (`npm start` passes them). */
export const settings = {
  /** The main API, whose `admin/…` routes the console calls. */
  mainApiUrl:
    (import.meta.env.VITE_MAIN_API_URL as string | undefined) ??
    `http://${DEFAULTS.host}:${DEFAULTS.mainApiPort}`,
  /** The zone tournament times are written and shown in. */
  tzOperator: (import.meta.env.VITE_TZ_OPERATOR as string | undefined) ?? DEFAULTS.tzOperator,
};

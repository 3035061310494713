/** The console's settings, inlined when it is built (`npm start` passes them). */
export const settings = {
  /** The main API, whose `admin/…` routes the console calls. */
  mainApiUrl: (import.meta.env.VITE_MAIN_API_URL as string | undefined) ?? 'http://127.0.0.1:5002',
  /** The zone tournament times are written and shown in. */
  tzOperator: (import.meta.env.VITE_TZ_OPERATOR as string | undefined) ?? 'Asia/Kolkata',
};

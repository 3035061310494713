// The defaults every part of the stack shares, in one place: the server's settings
// (config.ts), `npm start`, the operator console and the app's fallbacks read them here (keep it
// free of imports: the console's and the app's bundles take it as it is). Nothing restates them;
// a part started by the stack gets the values the stack chose through its environment.

export const DEFAULTS = {
  /** Where the servers listen (HOST). */
  host: '127.0.0.1',
  /** MAIN_API_PORT */
  mainApiPort: 5002,
  /** PAID_APP_API_PORT */
  paidAppApiPort: 5000,
  /** WEB_PORT: the web app `npm start` serves. */
  webPort: 8081,
  /** CONSOLE_PORT: the operator console `npm start` serves. */
  consolePort: 8082,
  /** TZ_OPERATOR: the zone of the operator's calendar, tournament times and daily limits. */
  tzOperator: 'Asia/Kolkata',
  /** DATA_DIR, from where the command was typed. */
  dataDir: './.data',
  /** GENERATED_EMAIL_DOMAIN: the addresses phone sign-up generates. */
  generatedEmailDomain: 'phone.brelvant.invalid',
} as const;

export type AppVersion = {
  /** The installed app's version text, such as "1.0.0". */
  version(): string;
};

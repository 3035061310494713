/** What the app notes for its developers: failures a player never sees, and a few milestones. */
export type Logger = {
  warn(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
};

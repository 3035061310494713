/** Where the app is reached from outside: the address it was opened at and links sent to it. */
export type AppAddress = {
  /** The link the app was opened with (a full URL), or null when it was opened plainly. */
  launchUrl(): Promise<string | null>;
  /** Links that reach the app while it runs; the web has none (its address bar moves itself). */
  onLink(listener: (url: string) => void): () => void;
  /** The origin the app is served from on the web; null in an installed app. */
  origin: string | null;
  /**
   * Whether the navigation reads and writes the address bar itself (the web), so the address the
   * app was opened at is already shown when the navigation starts.
   */
  followsAddressBar: boolean;
};

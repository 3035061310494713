/** Opens web, mail, phone and WhatsApp links in the app that handles them. */
export type UrlOpener = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

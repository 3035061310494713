/*
 * Turns the configured contact details into a table of links, each with the texts to show when it
 * is opened, cancelled or fails. Nothing is opened here; the caller picks an entry by name and
 * acts on it.
 */
import type { AppConfigRecord } from '../../api/config';
import { mailLink } from '../../lib/mailLink';
import type { ConfirmOpenTexts } from '../../platform/linking/confirmOpenLink';

/**
 * The result is a `Record` over these names, so adding one fails to compile until `supportActions`
 * has an entry for it.
 */
export type SupportActionName =
  | 'openMail'
  | 'openPhone'
  | 'openFacebook'
  | 'openInstagram'
  | 'openYoutube'
  | 'openTelegram'
  | 'openTwitter';

export type SupportAction = { url: string; texts: ConfirmOpenTexts };

/** The usual texts of an app link: "<App> Opening", and "Make sure <App> installed…" on failure. */
function appTexts(app: string, texts: Partial<ConfirmOpenTexts> = {}): ConfirmOpenTexts {
  // Both failure texts share this sentence unless overridden. `texts` is spread last and wins: the
  // phone entry replaces both failures but keeps "Phone Number Opening".
  const notInstalled = `Make sure ${app} installed on your device`;
  return {
    opened: `${app} Opening`,
    cancelled: `${app} Opening cancel`,
    openFailed: notInstalled,
    checkFailed: notInstalled,
    ...texts,
  };
}

/** Where each support contact leads and what it says; `userName` signs the mail's body. */
export function supportActions(
  config: Pick<AppConfigRecord, 'supportEmail' | 'supportPhone' | 'socialLinks'>,
  userName: string,
): Record<SupportActionName, SupportAction> {
  // Links are passed on as configured, without a check for empty ones. `openTwitter` reads the key
  // `x`.
  const { socialLinks } = config;
  return {
    openMail: {
      url: mailLink(config.supportEmail, 'Help', `Hi, Velquor My Name is ${userName}`),
      texts: appTexts('Email'),
    },
    openPhone: {
      url: `tel:${config.supportPhone}`,
      texts: appTexts('Phone Number', {
        openFailed: 'something is wrong',
        checkFailed: 'make sure your device is online',
      }),
    },
    openFacebook: { url: socialLinks.facebook, texts: appTexts('Facebook') },
    openInstagram: { url: socialLinks.instagram, texts: appTexts('Instagram') },
    openYoutube: { url: socialLinks.youtube, texts: appTexts('Youtube') },
    openTelegram: { url: socialLinks.telegram, texts: appTexts('Telegram') },
    openTwitter: { url: socialLinks.x, texts: appTexts('Twitter') },
  };
}

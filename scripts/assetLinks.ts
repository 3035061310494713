// The Digital Asset Links statement that verifies the Android app's https links: Android reads
// `/.well-known/assetlinks.json` from the web app's site and opens its addresses in the app only
// when the statement names the app's package and the certificate that signs it. The package is
// the app config's; the fingerprints are a setting, since only the release's keystore knows them.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The setting: SHA-256 fingerprints of the signing certificates, separated by commas. */
export const CERT_FINGERPRINTS_SETTING = 'ANDROID_CERT_SHA256';
/** Where the statement sits in the built site, and the path the site serves it at. */
export const ASSET_LINKS_PATH = '.well-known/assetlinks.json';

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * The fingerprints of the setting, as `keytool -list -v` and the Play Console print them (32
 * colon-separated hex pairs); none when it is unset or empty. A malformed one stops the build.
 */
export function certFingerprints(text: string | undefined): string[] {
  const items = (text ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  for (const item of items) {
    if (!FINGERPRINT.test(item)) {
      throw new Error(
        `${CERT_FINGERPRINTS_SETTING}: "${item}" is not a SHA-256 fingerprint ` +
          '(32 hex pairs separated by colons, e.g. "14:6D:E9:…:A5")',
      );
    }
  }
  return items;
}

/** The statement: every link of the site may be handled by this package signed by these keys. */
export function assetLinks(packageName: string, fingerprints: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}

/** The Android package name of the app config (`mobile/app.json`). */
export async function androidPackage(mobileDir: string): Promise<string> {
  const config = JSON.parse(await readFile(join(mobileDir, 'app.json'), 'utf8')) as {
    expo?: { android?: { package?: string } };
  };
  const name = config.expo?.android?.package;
  if (typeof name !== 'string' || name === '') {
    throw new Error('mobile/app.json names no expo.android.package');
  }
  return name;
}

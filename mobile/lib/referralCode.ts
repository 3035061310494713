/** The referral code as the invite screen shows it: in capital letters; nothing when missing. */
export function displayReferralCode(code: unknown): string {
  return typeof code === 'string' ? code.toUpperCase() : '';
}

/** What the copy button puts on the clipboard: the code exactly as stored. */
export function copiedReferralCode(code: unknown): string {
  return typeof code === 'string' ? code : '';
}

/** The invitation: the app's line, the code to type at sign-up when there is one, the site. */
export function inviteMessage(base: string, code: unknown, url: string): string {
  const typed = copiedReferralCode(code);
  const withCode = typed === '' ? base : `${base} Sign up with my referral code ${typed}.`;
  return url === '' ? withCode : `${withCode} ${url}`;
}

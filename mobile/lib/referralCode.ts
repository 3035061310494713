/** The referral code as the invite screen shows it: in capital letters; nothing when missing. */
export function displayReferralCode(code: unknown): string {
  return typeof code === 'string' ? code.toUpperCase() : '';
}

/** What the copy button puts on the clipboard: the code exactly as stored. */
export function copiedReferralCode(code: unknown): string {
  return typeof code === 'string' ? code : '';
}

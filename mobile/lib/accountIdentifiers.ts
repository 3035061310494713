export type RandomSource = () => number;

function pick<T>(items: readonly T[], random: RandomSource): T {
  return items[Math.floor(random() * items.length)];
}

const DIGITS = '0123456789';

/** The phone number a Google account is created with: "8" and ten random digits. */
export function generatePhoneNumber(random: RandomSource = Math.random): string {
  let phone = '8';
  for (let i = 0; i < 10; i++) phone += pick(DIGITS.split(''), random);
  return phone;
}

const LOCAL_PART_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789'.split('');
export const EMAIL_DOMAINS = ['gmail.com', 'yahoo.com', 'outlook.com'] as const;

/** The e-mail that keys a phone account on the server; the user never sees it. */
export function generateRandomEmail(random: RandomSource = Math.random): string {
  const length = 5 + Math.floor(random() * 10);
  let local = '';
  for (let i = 0; i < length; i++) local += pick(LOCAL_PART_CHARS, random);
  return `${local}@${pick(EMAIL_DOMAINS, random)}`;
}

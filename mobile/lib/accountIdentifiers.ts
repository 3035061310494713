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

/**
 * The e-mail that keys a phone account on the server; the user never sees it. It lies under
 * the service's own domain: a real mailbox address belongs to its Google identity, and the
 * server refuses a password account on one.
 */
export function generateRandomEmail(domain: string, random: RandomSource = Math.random): string {
  const length = 5 + Math.floor(random() * 10);
  let local = '';
  for (let i = 0; i < length; i++) local += pick(LOCAL_PART_CHARS, random);
  return `${local}@${domain}`;
}

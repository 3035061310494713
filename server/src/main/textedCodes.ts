import { randomInt } from 'node:crypto';

/**
 * Every one-time code sent by text (a password reset, a phone number to confirm): it lives
 * 15 minutes and allows 5 tries; one client address is sent at most 10 an hour.
 */
export const TEXTED_CODE_LIMITS = {
  validMinutes: 15,
  perAddressPerHour: 10,
  maxTries: 5,
};

// A code lives 15 minutes and allows 5 tries, so it needs a far cheaper hash than a password
// to stay out of reach: a million guesses at this cost take hours.
export const CODE_HASH_COST = 2 ** 14;

/** Six random digits. */
export const newTextedCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/*
 * Checks both generators at the two ends of their ranges by passing a fixed random source, where
 * the whole text can be written out, and then with the default source, where only the shape can be
 * tested.
 */
import { generatePhoneNumber, generateRandomEmail } from './accountIdentifiers';

const lowest = () => 0;
/**
 * Math.random stays below 1, so this stands for its top end: 5 + floor(9.99999) gives 14
 * characters, and floor(35.99996) picks index 35, the last one, "9".
 */
const highest = () => 0.999999;

describe('generatePhoneNumber', () => {
  it.each([
    ['the lowest draws', lowest, '80000000000'],
    ['the highest draws', highest, '89999999999'],
  ])('with %s', (_case, random, phone) => {
    expect(generatePhoneNumber(random)).toBe(phone);
  });

  it('is "8" and ten digits', () => {
    expect(generatePhoneNumber()).toMatch(/^8\d{10}$/);
  });
});

describe('generateRandomEmail', () => {
  it.each([
    ['the lowest draws', lowest, 'aaaaa@phone.brelvant.invalid'],
    ['the highest draws', highest, '99999999999999@phone.brelvant.invalid'],
  ])('with %s', (_case, random, email) => {
    expect(generateRandomEmail('phone.brelvant.invalid', random)).toBe(email);
  });

  it("is 5 to 14 letters or digits at the service's own domain, never a real mailbox", () => {
    const [local, domain] = generateRandomEmail('accounts.example.net').split('@');
    expect(local).toMatch(/^[a-z0-9]{5,14}$/);
    expect(domain).toBe('accounts.example.net');
  });
});

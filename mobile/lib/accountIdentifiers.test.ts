import { EMAIL_DOMAINS, generatePhoneNumber, generateRandomEmail } from './accountIdentifiers';

const lowest = () => 0;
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
    ['the lowest draws', lowest, 'aaaaa@gmail.com'],
    ['the highest draws', highest, '99999999999999@outlook.com'],
  ])('with %s', (_case, random, email) => {
    expect(generateRandomEmail(random)).toBe(email);
  });

  it('is 5 to 14 letters or digits at one of the three domains', () => {
    const [local, domain] = generateRandomEmail().split('@');
    expect(local).toMatch(/^[a-z0-9]{5,14}$/);
    expect(EMAIL_DOMAINS).toContain(domain);
  });
});

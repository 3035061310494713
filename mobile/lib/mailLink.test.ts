/*
 * Checks the percent-encoding of mail texts and the mail link built from them. The link cases
 * matter because the subject and body share one query string, where a raw "&" or "=" would be
 * taken as a field boundary.
 */
import { encodeMailText, mailLink } from './mailLink';

describe('encodeMailText', () => {
  // A whole emoji is a surrogate pair and passes through unchanged to become four bytes; the lone
  // half would make encodeURIComponent throw, so it is first replaced by U+FFFD, whose bytes are
  // EF BF BD.
  it.each([
    ['letters and digits stay', 'Help2024', 'Help2024'],
    ['spaces become %20, never +', 'Support Request', 'Support%20Request'],
    ['the unreserved marks stay', "-_.!~*'()", "-_.!~*'()"],
    ['the reserved characters are escaped', '&=?#/+,:;@$', '%26%3D%3F%23%2F%2B%2C%3A%3B%40%24'],
    ['percent and quotes are escaped', '100% "ok"', '100%25%20%22ok%22'],
    ['line breaks are escaped', 'a\nb\r\n', 'a%0Ab%0D%0A'],
    ['accented letters become their UTF-8 bytes', 'José Núñez', 'Jos%C3%A9%20N%C3%BA%C3%B1ez'],
    [
      'Devanagari names become their UTF-8 bytes',
      'राहुल',
      '%E0%A4%B0%E0%A4%BE%E0%A4%B9%E0%A5%81%E0%A4%B2',
    ],
    ['an emoji is one four-byte escape', 'Asha 🎮', 'Asha%20%F0%9F%8E%AE'],
    ['a lone surrogate is sent as U+FFFD', 'Ravi \uD83C', 'Ravi%20%EF%BF%BD'],
    ['nothing stays nothing', '', ''],
  ])('%s', (_case, text, encoded) => {
    expect(encodeMailText(text)).toBe(encoded);
  });
});

describe('mailLink', () => {
  it('puts the address as it is and encodes the subject and body', () => {
    expect(mailLink('support@brelvant.com', 'Help', 'Hi, Velquor My Name is Asha Rao')).toBe(
      'mailto:support@brelvant.com?subject=Help&body=Hi%2C%20Velquor%20My%20Name%20is%20Asha%20Rao',
    );
  });

  it('keeps a body with & and = from splitting into more fields', () => {
    const link = mailLink('a@b.in', 'Support Request', 'Tom & Jerry=1');
    // Parsing the query back shows what a receiver would see: the body travels as
    // "Tom%20%26%20Jerry%3D1" and decodes to one field.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Support Request');
    expect(query.get('body')).toBe('Tom & Jerry=1');
  });
});

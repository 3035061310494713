// A lone UTF-16 surrogate (half of an emoji cut off in a stored name) has no UTF-8 form and
// makes encodeURIComponent throw; it is sent as U+FFFD instead, so the link still opens.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/**
 * Encodes text as a URI component: ASCII letters, digits and - _ . ! ~ * ' ( ) stay, every other
 * character becomes the percent-escapes of its UTF-8 bytes (a space is %20).
 */
export function encodeMailText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A "mailto:" link that opens a new message to `address` with its subject and body filled in. */
export function mailLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMailText(subject)}&body=${encodeMailText(body)}`;
}

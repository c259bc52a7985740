// Which texts may be opened as web addresses: a well-formed "https://host/…" address and
// nothing else. A host is letters, digits and hyphens in dot-separated labels; user
// information ("site@other.host"), a missing "//" ("https:javascript:…"), spaces and
// backslashes make the text no address, and it is shown as text instead.

/** The shape of a well-formed https address, for rules that take a pattern (the HTML sanitiser). */
export const HTTPS_ADDRESS_PATTERN = /^https:\/\/[a-z0-9.-]+(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

/** The address in its normal form when the text is a well-formed https address; undefined otherwise. */
export function httpsAddress(text: string): string | undefined {
  return wellFormed(text.trim(), HTTPS_ADDRESS_PATTERN, 'https:');
}

const HTTP_ADDRESS_PATTERN = new RegExp(HTTPS_ADDRESS_PATTERN.source.replace('^https:', '^http:'), 'i');

/** The same rule for a web page that may also be clear-text (a link a member typed): http or https. */
export function webPageAddress(text: string): string | undefined {
  return httpsAddress(text) ?? wellFormed(text.trim(), HTTP_ADDRESS_PATTERN, 'http:');
}

function wellFormed(value: string, pattern: RegExp, protocol: string): string | undefined {
  if (!pattern.test(value)) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== protocol || url.username !== '' || url.password !== '') return undefined;
  const labels = url.hostname.split('.');
  if (labels.length < 2 || !labels.every((label) => LABEL.test(label))) return undefined;
  return url.href;
}

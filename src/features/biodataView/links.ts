// The addresses that another member's biodata may open. A member types these values
// freely, so only plain web pages, a phone number and an e-mail address become links;
// anything else (another scheme, a malformed address) is shown as text and opens nothing.

import { validateEmail } from '../../utils/validateEmail';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A web page: http or https only; an address without a scheme is taken as https. */
export function webAddress(text: string): string | null {
  const typed = text.trim();
  if (typed === '' || /\s/.test(typed)) return null;
  const address = SCHEME.test(typed) ? typed : `https://${typed}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return url.href;
}

/**
 * One form for every number the view dials: its digits, with the "+" in front only when
 * the member wrote one (a "+" put before a national number would dial another country).
 */
export function phoneAddress(number: string): string | null {
  const typed = number.trim();
  if (!/^\+?[\d\s().-]+$/.test(typed)) return null;
  const digits = typed.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return `tel:${typed.startsWith('+') ? '+' : ''}${digits}`;
}

/** An e-mail address that the sign-in's rule accepts, with nothing that could add headers. */
export function mailAddress(address: string): string | null {
  const typed = address.trim();
  if (!validateEmail(typed) || /[?&#%]/.test(typed)) return null;
  return `mailto:${typed}`;
}

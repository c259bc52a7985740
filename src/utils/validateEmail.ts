// The e-mail rule of the sign-in page and the contact editor: tested against the whole
// text, case-sensitive, nothing trimmed.

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}

// An address is a local part, "@" and a domain, the whole text matching:
// - local part: atoms joined by single dots (an atom is one or more characters
//   other than blanks and < > ( ) [ ] \ . , ; : @ "), or a quoted text;
// - domain: labels of ASCII letters, digits and "-" each followed by a dot and
//   a last label of at least two ASCII letters, or an address literal of four
//   groups of one to three digits in square brackets.
const ATOM = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL = `(?:${ATOM}(?:\\.${ATOM})*|"[\\s\\S]+")`;
const DOMAIN = '(?:(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,}|\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\])';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

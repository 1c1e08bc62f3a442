// The whole text must match, letter case ignored; `\w` is ASCII letters, digits and "_" only,
// so blanks, accents and a second "@" all fail.
const EMAIL_PATTERN = /^([\w.%+-]+)@([\w-]+\.)+([\w]{2,})$/i;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

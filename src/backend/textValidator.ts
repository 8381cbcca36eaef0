// The e-mail rule of the older account screens: word characters, single "." or "-" between
// them, "@", a domain built the same way, ending in groups of "." and 2 or 3 word characters.
// Written without the optional separator inside the repeated group, which matches the same
// addresses but cannot backtrack exponentially on a long run of letters.
const EMAIL_RULE = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

export interface StrongPasswordRule {
  minLength: number;
  minLowercase: number;
  minUppercase: number;
  minNumbers: number;
  minSymbols: number;
}

const count = (text: string, pattern: RegExp) => (text.match(pattern) ?? []).length;

/** Letters a-z and A-Z, digits 0-9; any other character is a symbol. */
export function isStrongPassword(text: string, rule: StrongPasswordRule): boolean {
  return (
    text.length >= rule.minLength &&
    count(text, /[a-z]/g) >= rule.minLowercase &&
    count(text, /[A-Z]/g) >= rule.minUppercase &&
    count(text, /[0-9]/g) >= rule.minNumbers &&
    count(text, /[^a-zA-Z0-9]/g) >= rule.minSymbols
  );
}

/** The sign-up password rule of the older account screens. */
export function validatePassword(password: string): boolean {
  return isStrongPassword(password, {
    minLength: 6,
    minLowercase: 1,
    minUppercase: 1,
    minNumbers: 1,
    minSymbols: 1,
  });
}

/** Removes every whitespace character, as the password and e-mail fields do on each change. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}

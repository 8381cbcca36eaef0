/** The first six digits in a row in an SMS text, or null when it has none. */
export function otpFromMessage(text: string): string | null {
  return /\d{6}/.exec(text)?.[0] ?? null;
}

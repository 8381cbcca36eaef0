import { IMPORT_FAILED } from './importFailureText';

/**
 * A key library's failure as the user may see it. Libraries quote the value they refused,
 * and here that value is a key, a seed or a phrase: ethers' short form leaves the value out,
 * and any text still holding the secret or one of its words gives way to a fixed one.
 */
export function libraryFailureText(error: unknown, secrets: string[]): string {
  let text = '';
  if (error && typeof error === 'object') {
    const short = (error as { shortMessage?: unknown }).shortMessage;
    const message = (error as { message?: unknown }).message;
    text = typeof short === 'string' ? short : typeof message === 'string' ? message : '';
  }
  if (!text) return IMPORT_FAILED;
  const lower = text.toLowerCase();
  const fragments = secrets.flatMap((s) => [s.trim(), ...s.split(/\s+/)]);
  const leaks = fragments.some((f) => f.length >= 3 && lower.includes(f.toLowerCase()));
  return leaks ? IMPORT_FAILED : text;
}

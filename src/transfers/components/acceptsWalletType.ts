import { alert } from '@/app/kit/components/alert';
import { readWalletType } from '@/vault/accountRecords';

/**
 * Whether the stored wallet type is one of `accepted`; otherwise `refusal` shows as an error.
 * A type that cannot be read refuses without a word: the tap just has no effect.
 */
export async function acceptsWalletType(accepted: string[], refusal: string): Promise<boolean> {
  let type: string | null;
  try {
    type = await readWalletType();
  } catch {
    return false;
  }
  if (type !== null && accepted.includes(type)) return true;
  alert('error', refusal);
  return false;
}

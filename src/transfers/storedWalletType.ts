import { keyValue } from '@/platform/keyValue';

/**
 * The stored wallet type: JSON text of one word; older writers stored the plain word. Any
 * other JSON value, or no value, is no type.
 */
export async function readWalletType(): Promise<string | null> {
  const raw = await keyValue.getItem('walletType');
  if (raw === null || raw === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'string' ? parsed : null;
  } catch {
    return raw;
  }
}

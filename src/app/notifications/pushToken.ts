import { keyValue } from '@/platform/keyValue';

/** Where the latest push token is kept, as JSON text. */
export const FCM_TOKEN_STORAGE_KEY = 'fcmtoken';

/** An empty token is never kept: it would overwrite a good one with nothing. */
export function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.length > 0;
}

export async function storePushToken(token: string | null | undefined): Promise<void> {
  if (!isUsableToken(token)) return;
  await keyValue.setItem(FCM_TOKEN_STORAGE_KEY, JSON.stringify(token));
}

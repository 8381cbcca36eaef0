import type { ApiMessage } from '@/backend/requests';

/** A back-end message as one text for the user; a list of texts shows one per line. */
export function messageText(message: ApiMessage | undefined): string {
  if (Array.isArray(message)) return message.join('\n');
  return message ?? '';
}

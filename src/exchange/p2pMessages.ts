import type { ApiError, ApiMessage } from '@/backend/requests';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export function messageText(message: ApiMessage | undefined): string {
  if (Array.isArray(message)) return message.join(', ');
  return message ?? '';
}

/** A refusal of the back end as the forms show it: its status text, ": " and its message. */
export function refusalText(err: ApiError): string {
  return `${err.status}: ${messageText(err.message)}`;
}

/** A request that got no answer: its own text, or the general one. */
export function failureText(error: unknown): string {
  return (error instanceof Error && error.message) || SOMETHING_WENT_WRONG;
}

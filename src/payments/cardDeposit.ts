import { MAIN_API_HOST } from '@/app/kit/config';
import { userApiClient } from '@/backend/apiClient';
import { httpRequest, parseJson } from '@/backend/http';

/** The e-mail of the signed-in exchange account, which names the deposit; null without one. */
export async function readDepositEmail(): Promise<string | null> {
  const answer = await userApiClient.get<{ user?: { email?: unknown } }>(
    MAIN_API_HOST + '/v1/users/profile',
  );
  const found = answer.success ? answer.data?.user?.email : undefined;
  return typeof found === 'string' && found !== '' ? found : null;
}

/**
 * The address of the payment page the main API names for a card deposit of `cents` (`amount`
 * as typed) to `account`, as it arrives: the caller checks it before opening it.
 */
export async function requestPaymentPage(
  account: string,
  cents: number,
  amount: string,
): Promise<unknown> {
  const answer = await httpRequest(MAIN_API_HOST + '/stripe-payment/payment_link', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: account, amount: cents, XUSD_amount: amount }),
  });
  const body = parseJson(answer.text) as { url?: unknown } | null;
  return body?.url;
}

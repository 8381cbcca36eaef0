import { MAIN_API_HOST } from '@/app/kit/config';
import { userApiClient } from '@/backend/apiClient';
import { getUserToken } from '@/backend/credentials';
import { authRequest, GET } from '@/backend/requests';

/** The part of the exchange account's profile the card shows. */
export interface ExchangeProfile {
  email?: string;
}

export type ProfileRead =
  | { kind: 'signed-out' }
  | { kind: 'profile'; profile: ExchangeProfile | null }
  | { kind: 'failed' };

/** The exchange account's profile; without a signed-in user, nothing is asked. */
export async function readExchangeProfile(): Promise<ProfileRead> {
  let userToken: string;
  try {
    userToken = await getUserToken();
  } catch {
    return { kind: 'signed-out' };
  }
  if (!userToken) return { kind: 'signed-out' };
  const answer = await userApiClient.get<{ user?: ExchangeProfile }>(
    MAIN_API_HOST + '/v1/users/profile',
  );
  // A 200 whose body is not JSON tells nothing about the account: it is no profile.
  const body: unknown = answer.data;
  if (answer.success && typeof body === 'object' && body !== null) {
    return { kind: 'profile', profile: answer.data?.user ?? null };
  }
  return { kind: 'failed' };
}

/** The e-mail of the signed-in user's account; undefined when it cannot be read. */
export async function readAccountEmail(): Promise<string | undefined> {
  try {
    const reply = await authRequest('/users/:id', GET);
    return reply.res && typeof reply.res.email === 'string' ? reply.res.email : undefined;
  } catch {
    return undefined;
  }
}

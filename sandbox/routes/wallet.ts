import { MAIN, type Sandbox } from '../core';
import { deviceTokenOf, requireDevice } from '../lib/auth';

export interface RegisteredWallet {
  deviceToken: string;
  addresses: { eth: string; xlm: string; bnb: string; multi: string };
  isPrimary: boolean;
  registeredAt: number;
}

const wallets = new WeakMap<Sandbox, RegisteredWallet[]>();

/** Every wallet registration the sandbox accepted, oldest first. */
export function registeredWallets(sb: Sandbox): RegisteredWallet[] {
  let list = wallets.get(sb);
  if (!list) {
    list = [];
    wallets.set(sb, list);
  }
  return list;
}

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const STELLAR_PUBLIC_KEY = /^G[A-Z2-7]{55}$/;

function invalidAddresses(addresses: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const chain of ['eth', 'bnb', 'multi']) {
    const value = addresses[chain];
    if (typeof value !== 'string' || !EVM_ADDRESS.test(value))
      problems.push(`addresses.${chain} must be an EVM address`);
  }
  const xlm = addresses.xlm;
  if (typeof xlm !== 'string' || !STELLAR_PUBLIC_KEY.test(xlm)) {
    problems.push('addresses.xlm must be a Stellar public key');
  }
  return problems;
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    registeredWallets(sb).length = 0;
  });

  sb.route('POST', MAIN + '/v1/wallet', (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const addresses = body.addresses;
    if (typeof addresses !== 'object' || addresses === null) {
      return { status: 400, body: { statusCode: 400, message: ['addresses must be an object'] } };
    }
    const problems = invalidAddresses(addresses as Record<string, unknown>);
    if (problems.length > 0) return { status: 400, body: { statusCode: 400, message: problems } };

    const deviceToken = deviceTokenOf(req);
    const given = addresses as RegisteredWallet['addresses'];
    const list = registeredWallets(sb);
    // Registering the same wallet again (a re-import) is not an error.
    let wallet = list.find(
      (w) =>
        w.deviceToken === deviceToken &&
        w.addresses.multi.toLowerCase() === given.multi.toLowerCase(),
    );
    if (!wallet) {
      wallet = {
        deviceToken,
        addresses: { eth: given.eth, xlm: given.xlm, bnb: given.bnb, multi: given.multi },
        isPrimary: body.isPrimary === true,
        registeredAt: Date.now(),
      };
      list.push(wallet);
    }
    return {
      status: 201,
      body: {
        success: true,
        message: 'Wallet registered',
        data: { addresses: wallet.addresses, isPrimary: wallet.isPrimary },
      },
    };
  });
}

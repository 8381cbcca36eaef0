/*
 * Answers two device-only routes: one records a wallet's addresses, the other returns a
 * funder-signed Stellar transaction that creates the wallet's account. Registrations sit in one
 * list per sandbox, which the first route fills, a reset empties and registeredWallets exposes.
 * Activation does not consult that list; it depends on which accounts stellarAccountOf finds.
 */
import {
  Account,
  Asset,
  Networks,
  Operation,
  StrKey,
  TransactionBuilder,
} from '@stellar/stellar-sdk';

import { MAIN, type Sandbox } from '../core';
import { deviceTokenOf, requireDevice } from '../lib/auth';
import { SANDBOX_FUNDER, stellarAccountOf } from './horizon';

export interface RegisteredWallet {
  deviceToken: string;
  addresses: { eth: string; xlm: string; bnb: string; multi: string };
  isPrimary: boolean;
  registeredAt: number;
}

/**
 * Weak keys let a sandbox's list be collected together with the sandbox.
 */
const wallets = new WeakMap<Sandbox, RegisteredWallet[]>();

/** Every wallet registration the sandbox accepted, oldest first. */
export function registeredWallets(sb: Sandbox): RegisteredWallet[] {
  // The list is stored on first use and returned live, not copied, so a push by the caller changes
  // the stored registrations.
  let list = wallets.get(sb);
  if (!list) {
    list = [];
    wallets.set(sb, list);
  }
  return list;
}

/**
 * Scenario "activationExtraOperation": true slips a payment out of the wallet's account into
 * the activation envelope, as a back end that cannot be trusted would.
 */
export const ACTIVATION_EXTRA_OPERATION = 'activationExtraOperation';

/** What an activation gives: the starting XLM and a USDC trust line sourced by the wallet. */
export const ACTIVATION_STARTING_BALANCE = '5';
const USDC = new Asset('USDC', 'GA5ZSEJYB37JRC5AVCIA5MOP4RHTM335X2KGX3IHOJAPP5RE34K4KZVN');

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;
const STELLAR_PUBLIC_KEY = /^G[A-Z2-7]{55}$/;

/**
 * Gathers every problem instead of stopping at the first; an empty result means all four addresses
 * are strings of the right form.
 */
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
    // Emptied in place, so an array handed out before the reset shows it too.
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
    // typeof null is 'object', hence the separate null test.
    if (typeof addresses !== 'object' || addresses === null) {
      return { status: 400, body: { statusCode: 400, message: ['addresses must be an object'] } };
    }
    const problems = invalidAddresses(addresses as Record<string, unknown>);
    if (problems.length > 0) return { status: 400, body: { statusCode: 400, message: problems } };

    const deviceToken = deviceTokenOf(req);
    // This cast holds only because invalidAddresses has found no problem above.
    const given = addresses as RegisteredWallet['addresses'];
    const list = registeredWallets(sb);
    // Registering the same wallet again (a re-import) is not an error.
    let wallet = list.find(
      (w) =>
        w.deviceToken === deviceToken &&
        w.addresses.multi.toLowerCase() === given.multi.toLowerCase(),
    );
    // On a repeat the stored entry stays as it was: a different isPrimary or eth address in the
    // new request is ignored, and the reply shows the stored values.
    if (!wallet) {
      // Copying the four fields drops any extra ones sent, and isPrimary is true only for the
      // boolean true, not for the text "true".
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

  // The activation envelope: the funding account creates the wallet's account, and the wallet
  // adds its USDC trust line in the same transaction. Signed by the funder; the wallet signs
  // and submits it itself.
  sb.route('PATCH', MAIN + '/v1/wallet/:key/activate-wallet', (req) => {
    const refused = requireDevice(req, sb);
    if (refused) return refused;
    const key = req.params.key;
    if (!StrKey.isValidEd25519PublicKey(key)) {
      return { status: 400, body: { statusCode: 400, message: 'Invalid Stellar public key' } };
    }
    if (stellarAccountOf(sb, key)) {
      return { status: 409, body: { statusCode: 409, message: 'Wallet is already activated' } };
    }
    const funder = stellarAccountOf(sb, SANDBOX_FUNDER.publicKey());
    if (!funder) return { status: 503, body: { statusCode: 503, message: 'Funding unavailable' } };
    // build() uses the given sequence plus one: 41 yields a transaction numbered 42. The increment
    // lands on this temporary Account, not on the funder's record. The fee is per operation, so
    // two operations cost 200 stroops. createAccount must come before changeTrust, whose source
    // account does not exist until then.
    const builder = new TransactionBuilder(
      new Account(SANDBOX_FUNDER.publicKey(), funder.sequence),
      {
        fee: '100',
        networkPassphrase: Networks.PUBLIC,
      },
    )
      .addOperation(
        Operation.createAccount({ destination: key, startingBalance: ACTIVATION_STARTING_BALANCE }),
      )
      .addOperation(Operation.changeTrust({ asset: USDC, source: key }));
    // With the wallet as source, its own signature would also authorise this payment, which takes
    // 3 of the 5 XLM just received.
    if (sb.scenario(ACTIVATION_EXTRA_OPERATION)) {
      builder.addOperation(
        Operation.payment({
          destination: SANDBOX_FUNDER.publicKey(),
          asset: Asset.native(),
          amount: '3',
          source: key,
        }),
      );
    }
    // The envelope expires 300 seconds after it is built. Signing comes last because the signature
    // covers the hash of the finished transaction, operations and time bounds included.
    const tx = builder.setTimeout(300).build();
    tx.sign(SANDBOX_FUNDER);
    return {
      body: {
        success: true,
        message: 'Activation transaction ready',
        wallet: { publicKey: key, xdr: tx.toEnvelope().toXDR('base64') },
      },
    };
  });
}

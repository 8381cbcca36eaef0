import {
  EthereumWallet as RealEthereumWallet,
  KEY_MODULE_ERRORS,
  KeyModuleError,
} from './EthereumWallet';
import type { CreatedWallet } from './types';

export type * from './types';
export { deriveMultiChainKeys } from './deriveMultiChainKeys';
export { KEY_MODULE_ERRORS, KeyModuleError };

// Well-known test phrases with their real keys, handed out in turn.
const WALLETS: readonly CreatedWallet[] = [
  {
    ethereum: {
      address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
      privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
    },
    mnemonic:
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
    stellar: {
      publicKey: 'GB3JDWCQJCWMJ3IILWIGDTQJJC5567PGVEVXSCVPEQOTDN64VJBDQBYX',
      secretKey: 'SBUV3MRWKNS6AYKZ6E6MOUVF2OYMON3MIUASWL3JLY5E3ISDJFELYBRZ',
    },
  },
  {
    ethereum: {
      address: '0x58A57ed9d8d624cBD12e2C467D34787555bB1b25',
      privateKey: '0x33fa40f84e854b941c2b0436dd4a256e1df1cb41b9c1c0ccc8446408c19b8bf9',
    },
    mnemonic: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
    stellar: {
      publicKey: 'GAFOIIMIXWLSN66RYL32JHCI7AMKWZ3TYYSZTOXSTLPHJWPMZDERMXUO',
      secretKey: 'SDXHJGU2NWWG5HSGSWBGTQ5F54NBRNABNBD34GQTE7HQCDZ6WVFU2UKV',
    },
  },
  {
    ethereum: {
      address: '0xfc2077CA7F403cBECA41B1B0F62D91B5EA631B5E',
      privateKey: '0x7af65ba4dd53f23495dcb04995e96f47c243217fc279f10795871b725cd009ae',
    },
    mnemonic: 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
    stellar: {
      publicKey: 'GA2CNXYTH63GZ7VFLIIFD5DSKZK2QLBDPCOQBDTFZPQM7OW5T7AYT5SH',
      secretKey: 'SCKZC5LERX4GL3RWNPFQFHQNWAJM36U2MBSDS2GSSISCBHE66DZWYO3N',
    },
  },
];

type Operation = keyof typeof RealEthereumWallet;

let next = 0;
const failures = new Map<Operation, Error>();
const withoutGenerated = new Set<Operation>();
const calls: { op: Operation; args: unknown[] }[] = [];

function takeFailure(op: Operation): void {
  const e = failures.get(op);
  if (e) {
    failures.delete(op);
    throw e;
  }
}

// Recovery and imports are pure computations, so the fake runs the real ones and only adds
// the switches tests need.
function passThrough<K extends Exclude<Operation, 'createWallet'>>(op: K) {
  return (async (...args: unknown[]) => {
    calls.push({ op, args });
    takeFailure(op);
    const result = await (RealEthereumWallet[op] as (...a: unknown[]) => Promise<object>)(...args);
    if (withoutGenerated.delete(op) && 'generated' in result) {
      const { generated: _dropped, ...rest } = result as { generated: unknown };
      return rest;
    }
    return result;
  }) as (typeof RealEthereumWallet)[K];
}

export const EthereumWallet: typeof RealEthereumWallet = {
  async createWallet(): Promise<CreatedWallet> {
    calls.push({ op: 'createWallet', args: [] });
    takeFailure('createWallet');
    const wallet = WALLETS[next % WALLETS.length];
    next += 1;
    return structuredClone(wallet);
  },
  recoverMultiChainWallet: passThrough('recoverMultiChainWallet'),
  recoverWallet: passThrough('recoverWallet'),
  importEthPrivateKey: passThrough('importEthPrivateKey'),
  importStellarPrivateKey: passThrough('importStellarPrivateKey'),
};

/** Test controls. */
export const ethereumWalletFake = {
  wallets: WALLETS,
  reset() {
    next = 0;
    failures.clear();
    withoutGenerated.clear();
    calls.length = 0;
  },
  /** The next call of `op` (key generation unless named) rejects with `error`. */
  failNext(error = new Error('key generation failed'), op: Operation = 'createWallet') {
    failures.set(op, error);
  },
  /** The next answer of an import comes back without its `generated` pair. */
  dropGeneratedNext(op: 'importEthPrivateKey' | 'importStellarPrivateKey') {
    withoutGenerated.add(op);
  },
  /** Every call in order, with its arguments. */
  calls(): { op: Operation; args: unknown[] }[] {
    return calls.map((c) => ({ ...c, args: [...c.args] }));
  },
};

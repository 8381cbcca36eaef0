import type { CreatedWallet } from './types';

export type * from './types';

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

let next = 0;
let failure: Error | null = null;

export const EthereumWallet = {
  async createWallet(): Promise<CreatedWallet> {
    if (failure) {
      const e = failure;
      failure = null;
      throw e;
    }
    const wallet = WALLETS[next % WALLETS.length];
    next += 1;
    return structuredClone(wallet);
  },
};

/** Test controls. */
export const ethereumWalletFake = {
  wallets: WALLETS,
  reset() {
    next = 0;
    failure = null;
  },
  failNext(error = new Error('key generation failed')) {
    failure = error;
  },
};

import { SignClient } from '@walletconnect/sign-client';

import { SANDBOX_URL } from './env';

// A real dApp for the browser tests: the WalletConnect sign client, in the test's own process,
// talking to the app's kit through the sandbox's relay.

/** The relay the test build's kit is set to (its setting's default for the sandbox). */
export const RELAY_URL = `${SANDBOX_URL.replace(/^http/, 'ws')}/walletconnect-relay`;

/** Set in the page before the app starts: the test build then runs the app's own kit. */
export const REAL_KIT_FLAG = '__velmoraWalletConnectRelay';

// Each dApp is its own client, not one shared by the whole process.
process.env.DISABLE_GLOBAL_CORE = 'true';

function memoryStorage() {
  const data = new Map<string, unknown>();
  return {
    getKeys: async () => [...data.keys()],
    getEntries: async () => [...data.entries()] as [string, never][],
    getItem: async (key: string) => data.get(key) as never,
    setItem: async (key: string, value: unknown) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

export type Dapp = Awaited<ReturnType<typeof SignClient.init>>;

export async function startDapp(name = 'Relay dApp'): Promise<Dapp> {
  return SignClient.init({
    projectId: 'b'.repeat(32),
    relayUrl: RELAY_URL,
    storage: memoryStorage(),
    telemetryEnabled: false,
    logger: 'silent',
    metadata: {
      name,
      description: 'A dApp of the browser tests',
      url: 'https://dapp.velmora.example',
      icons: [],
    },
  });
}

/** Closes the dApp's relay connection and its timers. */
export async function stopDapp(dapp: Dapp): Promise<void> {
  await dapp.core.relayer.transportClose().catch(() => {});
  dapp.core.heartbeat.stop();
}

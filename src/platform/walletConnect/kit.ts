import { WalletKit } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { buildApprovedNamespaces, getSdkError } from '@walletconnect/utils';

import { kitStorage } from './kitStorage';
import type { WalletConnectClient, WalletClientOptions } from './types';

// The kit, its relay client and their helpers, in one module that loads when the wallet
// client starts: one chunk of its own, outside the bundle the first screen waits for.

/**
 * The kit's outside checks of a dApp's origin, which ask a service of the kit's maker that no
 * setting names: never asked. Every dApp is shown as not verified.
 */
const noVerify = {
  name: 'verify-api',
  init: async () => undefined,
  register: async () => '',
  resolve: async () => undefined,
};

export async function startKit(options: WalletClientOptions): Promise<WalletConnectClient> {
  const core = new Core({
    projectId: options.projectId,
    relayUrl: options.relayUrl,
    storage: kitStorage,
    telemetryEnabled: options.telemetry,
  });
  // The client talks to the configured relay and nothing else. Its usage reports go to the
  // maker's own host only when a release turns them on; its start report is sent whether they
  // are on or not, so it is switched off here too.
  if (!options.telemetry) core.eventClient.init = async () => undefined;
  core.verify = noVerify as unknown as typeof core.verify;
  const kit = await WalletKit.init({
    core,
    metadata: { description: '', icons: [], ...options.metadata },
  });
  // The kit's own record types are wider than what the app reads of them.
  const loose = kit as unknown as WalletConnectClient;
  return {
    on: (event, handler) => void loose.on(event, handler),
    off: (event, handler) => void loose.off(event, handler),
    getActiveSessions: () => loose.getActiveSessions(),
    pair: async (params) => {
      await kit.pair(params);
    },
    buildApprovedNamespaces: (params) =>
      buildApprovedNamespaces(
        params as unknown as Parameters<typeof buildApprovedNamespaces>[0],
      ) as ReturnType<WalletConnectClient['buildApprovedNamespaces']>,
    approveSession: (params) => loose.approveSession(params),
    rejectSession: async (params) => {
      await kit.rejectSession(params);
    },
    disconnectSession: async (params) => {
      await kit.disconnectSession(params);
    },
    respondSessionRequest: async (params) => {
      await kit.respondSessionRequest(params);
    },
    getSdkError: (key) => getSdkError(key),
    // Every retry (connecting, subscribing, publishing) runs on the kit's heartbeat: without it
    // nothing calls the relay until it is started again.
    pauseRelay: async () => {
      core.heartbeat.stop();
      await core.relayer.transportClose();
    },
    resumeRelay: () => {
      core.heartbeat.stop();
      void core.heartbeat.init();
      core.relayer.transportOpen().catch(() => undefined);
    },
  };
}

import { loadStellarSdk } from '@/native/chainLibraries';
import { loadOnceAfterFrame } from '@/platform/nextFrame';
import { allowsPlainHttp } from '@/platform/plainHttp';
import { serviceSettings } from '@/platform/serviceSettings';

import { buildLocalStellarSend } from './localStellarSend';

import type {
  BridgeChainTable,
  BridgeCore,
  BridgeCoreClient,
  BridgeFeeAmount,
  BridgeTokenRecord,
} from './types';

export type * from './types';

type Sdk = typeof import('@allbridge/bridge-core-sdk');

// The bridge SDK is large (it carries clients of many chains); it loads on the first quote,
// beside the Stellar library it uses (the app's, fetched at the same time if not yet loaded). A
// failed fetch of either chunk is not kept, so the next quote tries again.
const loadSdk: () => Promise<Sdk> = loadOnceAfterFrame(async () => {
  const [stellar, { openBridgeSdk }] = await Promise.all([loadStellarSdk(), import('./sdk')]);
  return openBridgeSdk(stellar);
});

// The service's tables name no coin per chain; these are the coins of the chains the app
// bridges between.
const NATIVE_CURRENCIES: Record<string, string> = { ETH: 'ETH', BSC: 'BNB', SRB: 'XLM' };

/**
 * An error of the service's HTTP client, with the answer's status and the service's own message
 * when there was an answer.
 */
function withStatus(e: unknown): unknown {
  const response = (e as { response?: { status?: unknown; data?: { message?: unknown } } })
    ?.response;
  if (typeof response?.status === 'number' && e instanceof Error) {
    const message = response.data?.message;
    return Object.assign(e, {
      status: response.status,
      ...(typeof message === 'string' && message !== '' ? { serviceMessage: message } : {}),
    });
  }
  return e;
}

/**
 * The SDK's HTTP client waits for ever on a service that holds the connection open; each of its
 * calls here gives up after the app's usual time limit, as every other request does. A late
 * answer to a call given up on is dropped.
 */
export function withinTime<T>(work: Promise<T>, ms?: number): Promise<T> {
  const { http } = serviceSettings();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(http.timedOut()), ms ?? http.timeoutMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function feeAmount(option: { int?: string; float?: string } | undefined) {
  if (!option || option.float === undefined) return undefined;
  return { int: String(option.int ?? ''), float: String(option.float) } as BridgeFeeAmount;
}

export const bridgeCore: BridgeCore = {
  async createClient(nodes): Promise<BridgeCoreClient> {
    const sdk = await loadSdk();
    const params = { ...sdk.mainnet, coreApiUrl: serviceSettings().bridgeCoreApiUrl };
    const client = new sdk.AllbridgeCoreSdk(nodes, params);
    const messenger = sdk.Messenger.ALLBRIDGE;
    type Token = Parameters<typeof client.getAverageTransferTime>[0];
    const token = (record: BridgeTokenRecord) => record as unknown as Token;

    const bridgeClient: BridgeCoreClient = {
      sorobanNetworkPassphrase: params.sorobanNetworkPassphrase,
      async chainTable() {
        try {
          const map = await withinTime(client.chainDetailsMap());
          const table: BridgeChainTable = {};
          for (const [symbol, details] of Object.entries(map)) {
            table[symbol] = {
              tokens: details.tokens as unknown as BridgeTokenRecord[],
              nativeCurrency: NATIVE_CURRENCIES[symbol],
              bridgeAddress: details.bridgeAddress,
            };
          }
          return table;
        } catch (e) {
          throw withStatus(e);
        }
      },
      async amountToBeReceived(amount, source, destination) {
        try {
          return await withinTime(
            client.getAmountToBeReceived(amount, token(source), token(destination), messenger),
          );
        } catch (e) {
          throw withStatus(e);
        }
      },
      async feeOptions(amount, source, destination) {
        try {
          const { gasFeeOptions } = await withinTime(
            client.getAmountToBeReceivedAndGasFeeOptions(
              amount,
              token(source),
              token(destination),
              messenger,
            ),
          );
          return {
            native: feeAmount(gasFeeOptions[sdk.FeePaymentMethod.WITH_NATIVE_CURRENCY]),
            stablecoin: feeAmount(gasFeeOptions[sdk.FeePaymentMethod.WITH_STABLECOIN]),
          };
        } catch (e) {
          throw withStatus(e);
        }
      },
      averageTransferTime(source, destination) {
        return client.getAverageTransferTime(token(source), token(destination), messenger);
      },
      async buildStellarSend(request) {
        try {
          const soroban = nodes.SRB;
          if (soroban && allowsPlainHttp(soroban)) {
            const options = await bridgeClient.feeOptions(
              request.amount,
              request.sourceToken,
              request.destinationToken,
            );
            const fee = options[request.feePayment]?.int;
            if (!fee) throw new Error('The bridge offers no such fee option for this route');
            return await buildLocalStellarSend(
              request,
              fee,
              soroban,
              params.sorobanNetworkPassphrase,
            );
          }
          const xdr = await withinTime(
            client.bridge.rawTxBuilder.send({
              amount: request.amount,
              fromAccountAddress: request.fromAccountAddress,
              toAccountAddress: request.toAccountAddress,
              sourceToken: token(request.sourceToken),
              destinationToken: token(request.destinationToken),
              messenger,
              gasFeePaymentMethod:
                request.feePayment === 'native'
                  ? sdk.FeePaymentMethod.WITH_NATIVE_CURRENCY
                  : sdk.FeePaymentMethod.WITH_STABLECOIN,
            }),
          );
          if (typeof xdr !== 'string') throw new Error('The bridge built no Stellar transaction');
          return xdr;
        } catch (e) {
          throw withStatus(e);
        }
      },
      async transferStatus(chain, hash) {
        try {
          return (await withinTime(client.getTransferStatus(chain, hash))) as never;
        } catch (e) {
          throw withStatus(e);
        }
      },
    };
    return bridgeClient;
  },
};

/*
 * Builds the namespaces the wallet offers in answer to a session proposal. The constant lists
 * supply chains, methods and events, and supportedNamespaces joins them with the wallet's
 * addresses into one table. EVM is offered whatever the proposal asks for, while Stellar also
 * depends on asksForStellar and a public key.
 */
import type { WcSessionProposal, WcSupportedNamespaces } from '@/platform/walletConnect';

import { STELLAR_METHODS } from './requestDisplay';

export const EVM_CHAINS = [
  'eip155:1',
  'eip155:137',
  'eip155:42161',
  'eip155:10',
  'eip155:8453',
  'eip155:56',
] as const;

export const EVM_METHODS = [
  'eth_accounts',
  'eth_requestAccounts',
  'eth_sendTransaction',
  'eth_sendRawTransaction',
  'eth_sign',
  'eth_signTransaction',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'personal_sign',
  'wallet_switchEthereumChain',
  'wallet_addEthereumChain',
] as const;

export const EVM_EVENTS = [
  'accountsChanged',
  'chainChanged',
  'message',
  'connect',
  'disconnect',
] as const;

export const STELLAR_CHAINS = ['stellar:pubnet', 'stellar:testnet'] as const;

/** Whether a proposal asks for Stellar, in its required or its optional namespaces. */
export function asksForStellar(params: WcSessionProposal['params']): boolean {
  return (
    Object.hasOwn(params.requiredNamespaces ?? {}, 'stellar') ||
    Object.hasOwn(params.optionalNamespaces ?? {}, 'stellar')
  );
}

/** What the wallet offers a proposal: every EVM chain, and Stellar when asked and known. */
export function supportedNamespaces(
  evmAddress: string,
  stellarPublicKey: string | undefined,
  params: WcSessionProposal['params'],
): WcSupportedNamespaces {
  // Accounts join chain and address, so 'eip155:1' and 0xab give 'eip155:1:0xab', the form
  // checkSessionBinding matches by prefix. Spreading hands each caller its own arrays.
  const table: WcSupportedNamespaces = {
    eip155: {
      chains: [...EVM_CHAINS],
      methods: [...EVM_METHODS],
      events: [...EVM_EVENTS],
      accounts: EVM_CHAINS.map((chain) => `${chain}:${evmAddress}`),
    },
  };
  // Without the key check, a missing key would be offered as 'stellar:pubnet:undefined'.
  if (asksForStellar(params) && stellarPublicKey) {
    table.stellar = {
      chains: [...STELLAR_CHAINS],
      methods: [...STELLAR_METHODS],
      events: [],
      accounts: STELLAR_CHAINS.map((chain) => `${chain}:${stellarPublicKey}`),
    };
  }
  return table;
}

/*
 * Shapes the replies the Horizon routes share, both record pages and errors.
 */
import type { SandboxReply } from '../../core';

/**
 * `_links` stays empty, so a client has to build its next request from the records' paging tokens.
 */
export const pageOf = (records: unknown[]) => ({ _links: {}, _embedded: { records } });

/**
 * One shared object for every 404, so changing it in a handler would alter later replies.
 */
export const NOT_FOUND: SandboxReply = {
  status: 404,
  body: {
    type: 'https://stellar.org/horizon-errors/not_found',
    title: 'Resource Missing',
    status: 404,
    detail: 'The resource at the url requested was not found.',
  },
};

/** Horizon's answer to a transaction it would not take, with its result codes. */
export function refused(
  transaction: string,
  envelope?: string,
  failed?: { operations: string[]; resultXdr: string },
): SandboxReply {
  // `result_xdr` and the operation codes appear only when `failed` is given; otherwise
  // `result_codes` holds just the transaction's code.
  return {
    status: 400,
    body: {
      type: 'https://stellar.org/horizon-errors/transaction_failed',
      title: 'Transaction Failed',
      status: 400,
      detail:
        'The transaction failed when submitted to the stellar network. The `extras.result_codes` ' +
        'field on this response contains further details.',
      extras: {
        envelope_xdr: envelope,
        ...(failed ? { result_xdr: failed.resultXdr } : {}),
        result_codes: failed ? { transaction, operations: failed.operations } : { transaction },
      },
    },
  };
}

/*
 * Takes a signed Stellar transaction envelope, checks it against the sandbox's Horizon state and
 * applies its operations. The POST route hands the envelope to submit, which decodes it, checks
 * time, fee, sequence and signatures, then runs the operations in order on copies of accounts,
 * pools and offers. The copies replace the live state only if all operations succeed, while the
 * fee and sequence number are taken either way. Amounts are decimal strings in the state and
 * bigint stroops in the arithmetic. When a fault keeps an envelope out, the ledger clock floor
 * moves past its time bounds instead.
 */
import {
  Asset,
  FeeBumpTransaction,
  Keypair,
  Networks,
  type Operation,
  StrKey,
  type Transaction,
  TransactionBuilder,
  xdr,
} from '@stellar/stellar-sdk';
import type { Sandbox, SandboxReply } from '../../core';
import { serviceFault } from '../../lib/serviceFaults';
import { assetFields, assetKey } from './assets';
import { applyOffer, copyOffers } from './offers';
import { tradeAlong } from './pools';
import { refused } from './replies';
import {
  type Account,
  BASE_FEE_STROOPS,
  BASE_RESERVE_STROOPS,
  type HorizonState,
  MAX_LIMIT,
  type Pool,
  addNative,
  fromStroops,
  horizonTransactions,
  lineLimit,
  lineOf,
  newAccount,
  spendableXlm,
  stateOf,
  toStroops,
} from './state';

/** The ed25519 keys whose signatures are on the envelope and verify for its hash. */
export function verifiedSigners(tx: Transaction, candidates: string[]): Set<string> {
  // The hint is the last four bytes of a public key, so it only narrows the search, and the full
  // verification decides. Keys are gathered in a set, so two signatures by one key count once,
  // which submit relies on when it compares the set's size with the number of signatures.
  const hash = tx.hash();
  const verified = new Set<string>();
  for (const signature of tx.signatures) {
    for (const key of candidates) {
      const pair = Keypair.fromPublicKey(key);
      if (!pair.signatureHint().equals(signature.hint())) continue;
      if (pair.verify(hash, signature.signature())) verified.add(key);
    }
  }
  return verified;
}

/** What one operation does to the accounts, or the result code it fails with. */
export function applyOperation(
  accounts: Map<string, Account>,
  pools: Pool[],
  op: Operation,
  source: string,
): { code: string; result: xdr.OperationResult } {
  // Accounts and pools are changed in place, so the caller passes copies it can throw away. In
  // each case the balance changes come after the last check, so a refused operation has moved no
  // balance itself.
  const inner = (tr: xdr.OperationResultTr) => xdr.OperationResult.opInner(tr);
  const from = accounts.get(source);
  if (!from) return { code: 'op_no_source_account', result: xdr.OperationResult.opNoAccount() };
  switch (op.type) {
    case 'createAccount': {
      const amount = toStroops(op.startingBalance);
      const fail = (code: string, result: xdr.CreateAccountResult) => ({
        code,
        result: inner(xdr.OperationResultTr.createAccount(result)),
      });
      if (accounts.has(op.destination)) {
        return fail('op_already_exists', xdr.CreateAccountResult.createAccountAlreadyExist());
      }
      // A new account must hold at least two base reserves, the network's minimum for an account
      // without subentries; exactly two pass.
      if (amount < 2n * BASE_RESERVE_STROOPS) {
        return fail('op_low_reserve', xdr.CreateAccountResult.createAccountLowReserve());
      }
      if (spendableXlm(from) < amount) {
        return fail('op_underfunded', xdr.CreateAccountResult.createAccountUnderfunded());
      }
      addNative(from, -amount);
      // The new account goes into the shared map at once, so a later operation of the same
      // envelope can pay it. Its sequence number is set by submit after everything has succeeded.
      accounts.set(
        op.destination,
        newAccount([{ asset_type: 'native', balance: fromStroops(amount) }]),
      );
      return {
        code: 'op_success',
        result: inner(
          xdr.OperationResultTr.createAccount(xdr.CreateAccountResult.createAccountSuccess()),
        ),
      };
    }
    case 'payment': {
      const amount = toStroops(op.amount);
      const fail = (code: string, result: xdr.PaymentResult) => ({
        code,
        result: inner(xdr.OperationResultTr.payment(result)),
      });
      const to = accounts.get(op.destination);
      if (!to) return fail('op_no_destination', xdr.PaymentResult.paymentNoDestination());
      if (op.asset.isNative()) {
        if (spendableXlm(from) < amount) {
          return fail('op_underfunded', xdr.PaymentResult.paymentUnderfunded());
        }
        addNative(from, -amount);
        addNative(to, amount);
      } else {
        const code = op.asset.getCode();
        const issuer = op.asset.getIssuer();
        // An issuer holds no trust line for its own asset, so undefined means either the issuer's
        // side or a missing line, and the two checks below tell them apart. An issuer paying 25
        // only raises the receiver's line by 25; a payment back to the issuer only lowers the
        // sender's.
        const sending = source === issuer ? undefined : lineOf(from, code, issuer);
        const receiving = op.destination === issuer ? undefined : lineOf(to, code, issuer);
        if (source !== issuer && !sending) {
          return fail('op_src_no_trust', xdr.PaymentResult.paymentSrcNoTrust());
        }
        if (op.destination !== issuer && !receiving) {
          return fail('op_no_trust', xdr.PaymentResult.paymentNoTrust());
        }
        if (sending && toStroops(sending.balance) < amount) {
          return fail('op_underfunded', xdr.PaymentResult.paymentUnderfunded());
        }
        // Filling the line exactly is allowed: with 90 held and a limit of 100, a payment of 10
        // passes and one of 15 is refused.
        if (receiving && toStroops(receiving.balance) + amount > lineLimit(receiving)) {
          return fail('op_line_full', xdr.PaymentResult.paymentLineFull());
        }
        // Each statement reads the balance afresh, so when an account pays itself and both names
        // hold the same line, the subtraction and addition cancel out.
        if (sending) sending.balance = fromStroops(toStroops(sending.balance) - amount);
        if (receiving) receiving.balance = fromStroops(toStroops(receiving.balance) + amount);
      }
      return {
        code: 'op_success',
        result: inner(xdr.OperationResultTr.payment(xdr.PaymentResult.paymentSuccess())),
      };
    }
    case 'changeTrust': {
      const fail = (code: string, result: xdr.ChangeTrustResult) => ({
        code,
        result: inner(xdr.OperationResultTr.changeTrust(result)),
      });
      // The SDK also lets a trust line name a liquidity pool, which is not an Asset instance and
      // is refused here, as is XLM, which needs no line.
      if (!(op.line instanceof Asset) || op.line.isNative()) {
        return fail('op_malformed', xdr.ChangeTrustResult.changeTrustMalformed());
      }
      const code = op.line.getCode();
      const issuer = op.line.getIssuer();
      const limit = toStroops(op.limit);
      const line = lineOf(from, code, issuer);
      if (limit === 0n) {
        if (!line) return fail('op_invalid_limit', xdr.ChangeTrustResult.changeTrustInvalidLimit());
        if (toStroops(line.balance) !== 0n) {
          return fail('op_invalid_limit', xdr.ChangeTrustResult.changeTrustInvalidLimit());
        }
        from.balances = from.balances.filter((l) => l !== line);
        // On Stellar each trust line is a subentry that adds one base reserve to the minimum
        // balance, so this count has to change together with the list.
        from.subentryCount -= 1;
      } else if (line) {
        // The limit may drop to the balance but not below it: with 40 held, 40 is accepted and 39
        // is refused.
        if (limit < toStroops(line.balance)) {
          return fail('op_invalid_limit', xdr.ChangeTrustResult.changeTrustInvalidLimit());
        }
        line.limit = fromStroops(limit);
      } else {
        if (spendableXlm(from) < BASE_RESERVE_STROOPS) {
          return fail('op_low_reserve', xdr.ChangeTrustResult.changeTrustLowReserve());
        }
        from.balances.unshift({
          asset_type: op.line.getAssetType(),
          asset_code: code,
          asset_issuer: issuer,
          balance: '0.0000000',
          limit: fromStroops(limit > MAX_LIMIT ? MAX_LIMIT : limit),
        });
        from.subentryCount += 1;
      }
      return {
        code: 'op_success',
        result: inner(
          xdr.OperationResultTr.changeTrust(xdr.ChangeTrustResult.changeTrustSuccess()),
        ),
      };
    }
    case 'pathPaymentStrictSend': {
      const R = xdr.PathPaymentStrictSendResult;
      const fail = (code: string, result: xdr.PathPaymentStrictSendResult) => ({
        code,
        result: inner(xdr.OperationResultTr.pathPaymentStrictSend(result)),
      });
      const amount = toStroops(op.sendAmount);
      const destMin = toStroops(op.destMin);
      if (amount <= 0n || destMin <= 0n)
        return fail('op_malformed', R.pathPaymentStrictSendMalformed());
      const to = accounts.get(op.destination);
      if (!to) return fail('op_no_destination', R.pathPaymentStrictSendNoDestination());
      const send = op.sendAsset;
      const dest = op.destAsset;
      const sending = send.isNative() ? undefined : lineOf(from, send.getCode(), send.getIssuer());
      if (!send.isNative() && !sending) {
        return fail('op_src_no_trust', R.pathPaymentStrictSendSrcNoTrust());
      }
      const receiving = dest.isNative() ? undefined : lineOf(to, dest.getCode(), dest.getIssuer());
      if (!dest.isNative() && !receiving) {
        return fail('op_no_trust', R.pathPaymentStrictSendNoTrust());
      }
      const spendable = sending ? toStroops(sending.balance) : spendableXlm(from);
      if (spendable < amount) return fail('op_underfunded', R.pathPaymentStrictSendUnderfunded());
      // The route holds both end assets and the steps between: an empty path gives two entries and
      // one trade, and one asset in the path gives three entries and two trades.
      const hops = [assetKey(send), ...op.path.map(assetKey), assetKey(dest)];
      // This pass, with false, gives the output for the checks that follow; the one with true
      // comes once no check can fail. Both need the same hops and amount, or the credited output
      // could differ from the one checked.
      const out = tradeAlong(pools, hops, amount, false);
      if (out <= 0n) return fail('op_too_few_offers', R.pathPaymentStrictSendTooFewOffers());
      if (out < destMin) return fail('op_under_dest_min', R.pathPaymentStrictSendUnderDestmin());
      if (receiving && toStroops(receiving.balance) + out > lineLimit(receiving)) {
        return fail('op_line_full', R.pathPaymentStrictSendLineFull());
      }
      tradeAlong(pools, hops, amount, true);
      if (sending) sending.balance = fromStroops(toStroops(sending.balance) - amount);
      else addNative(from, -amount);
      if (receiving) receiving.balance = fromStroops(toStroops(receiving.balance) + out);
      else addNative(to, out);
      return {
        code: 'op_success',
        result: inner(
          xdr.OperationResultTr.pathPaymentStrictSend(
            R.pathPaymentStrictSendSuccess(
              new xdr.PathPaymentStrictSendResultSuccess({
                offers: [],
                last: new xdr.SimplePaymentResult({
                  destination: Keypair.fromPublicKey(op.destination).xdrAccountId(),
                  asset: dest.toXDRObject(),
                  amount: xdr.Int64.fromString(out.toString()),
                }),
              }),
            ),
          ),
        ),
      };
    }
    default:
      return { code: 'op_not_supported', result: xdr.OperationResult.opNotSupported() };
  }
}

export function copyPools(pools: Pool[]): Pool[] {
  return pools.map((p) => ({ ...p }));
}

/**
 * Each balance line is copied as well, since operations write to a line's balance and limit in
 * place and a failed transaction must leave the originals as they were. The signers array is new,
 * but its entries are shared with the original.
 */
export function copyAccounts(accounts: Map<string, Account>): Map<string, Account> {
  return new Map(
    [...accounts].map(([id, a]) => [
      id,
      { ...a, balances: a.balances.map((line) => ({ ...line })), signers: [...a.signers] },
    ]),
  );
}

export function resultXdr(fee: bigint, results: xdr.OperationResult[], success: boolean): string {
  return new xdr.TransactionResult({
    feeCharged: xdr.Int64.fromString(fee.toString()),
    result: success
      ? xdr.TransactionResultResult.txSuccess(results)
      : xdr.TransactionResultResult.txFailed(results),
    ext: new xdr.TransactionResultExt(0),
  }).toXDR('base64');
}

/**
 * Builds the operation record stored with an accepted transaction. Going through stroops and back
 * gives amounts seven decimals, so '3' becomes '3.0000000'. Types without a case keep only the
 * SDK's type name and the source.
 */
export function describeOperation(op: Operation, source: string): Record<string, string> {
  const base = { type: op.type, source_account: source };
  switch (op.type) {
    case 'createAccount':
      return {
        ...base,
        type: 'create_account',
        account: op.destination,
        starting_balance: fromStroops(toStroops(op.startingBalance)),
      };
    case 'payment':
      return {
        ...base,
        from: source,
        to: op.destination,
        amount: fromStroops(toStroops(op.amount)),
        asset_type: op.asset.getAssetType(),
        ...(op.asset.isNative()
          ? {}
          : { asset_code: op.asset.getCode(), asset_issuer: op.asset.getIssuer() }),
      };
    case 'changeTrust':
      return {
        ...base,
        type: 'change_trust',
        limit: op.limit,
        ...(op.line instanceof Asset && !op.line.isNative()
          ? { asset_code: op.line.getCode(), asset_issuer: op.line.getIssuer() }
          : {}),
      };
    case 'pathPaymentStrictSend':
      return {
        ...base,
        type: 'path_payment_strict_send',
        from: source,
        to: op.destination,
        source_amount: fromStroops(toStroops(op.sendAmount)),
        destination_min: fromStroops(toStroops(op.destMin)),
        ...assetFields(assetKey(op.sendAsset), 'source_'),
        ...assetFields(assetKey(op.destAsset)),
        path: op.path.map(assetKey).join(','),
      };
    case 'manageSellOffer':
    case 'manageBuyOffer':
      return {
        ...base,
        type: op.type === 'manageSellOffer' ? 'manage_sell_offer' : 'manage_buy_offer',
        offer_id: String(op.offerId),
        amount: fromStroops(toStroops(op.type === 'manageSellOffer' ? op.amount : op.buyAmount)),
        price: op.price,
        ...assetFields(assetKey(op.selling), 'selling_'),
        ...assetFields(assetKey(op.buying), 'buying_'),
      };
    default:
      return base;
  }
}

/** Sandboxes whose ledgers keep the clock's time whatever a fault kept from them. */
const realLedgerTime = new WeakSet<Sandbox>();

/**
 * Its ledgers keep closing at the clock's time after a faulted submission too: for tests that
 * move the clock on themselves to see a submission still possibly on its way asked about again.
 */
export function keepRealLedgerTime(sb: Sandbox): void {
  realLedgerTime.add(sb);
}

/**
 * A submission that never reached the network: from now on its ledgers close after the
 * envelope's time bounds, as the network's would while closing on without it, so no later
 * ledger could still take it.
 */
function missedSubmission(sb: Sandbox, state: HorizonState, rawBody: string): void {
  if (realLedgerTime.has(sb)) return;
  const envelope = new URLSearchParams(rawBody).get('tx');
  if (!envelope) return;
  let maxTime: number;
  try {
    const decoded = TransactionBuilder.fromXDR(envelope, state.passphrase ?? Networks.PUBLIC);
    const tx = decoded instanceof FeeBumpTransaction ? decoded.innerTransaction : decoded;
    maxTime = Number(tx.timeBounds?.maxTime ?? 0);
  } catch {
    return;
  }
  // Zero means no upper bound, so no ledger time rules the envelope out. Otherwise the floor lands
  // one second after the last valid one, in milliseconds: a maxTime of 1000 gives 1001000. The
  // larger value wins, so an earlier deadline cannot pull the floor back.
  if (maxTime > 0) {
    state.ledgerClockFloorMs = Math.max(state.ledgerClockFloorMs, (maxTime + 1) * 1000);
  }
}

/** Checks and applies one submitted envelope. */
export function submit(state: HorizonState, envelope: string): SandboxReply {
  let decoded: Transaction | FeeBumpTransaction;
  try {
    decoded = TransactionBuilder.fromXDR(envelope, state.passphrase ?? Networks.PUBLIC);
  } catch {
    return refused('tx_malformed', envelope);
  }
  if (decoded instanceof FeeBumpTransaction) return refused('tx_not_supported', envelope);
  const tx = decoded;
  // Horizon answers an envelope it already applied with the result it had, as when a client
  // sends it again after losing the first answer.
  const applied = state.transactions.find((t) => t.hash === tx.hash().toString('hex'));
  // This has to come before the time and sequence checks, because an applied transaction has used
  // its sequence number and would get tx_bad_seq when sent again.
  if (applied) {
    return {
      body: {
        hash: applied.hash,
        ledger: applied.ledger,
        successful: true,
        envelope_xdr: applied.envelope_xdr,
        result_xdr: applied.result_xdr,
        fee_charged: applied.fee_charged,
      },
    };
  }
  const source = state.accounts.get(tx.source);
  if (!source) return refused('tx_no_source_account', envelope);

  const now = Math.floor(Date.now() / 1000);
  const min = Number(tx.timeBounds?.minTime ?? 0);
  const max = Number(tx.timeBounds?.maxTime ?? 0);
  if (min > now) return refused('tx_too_early', envelope);
  if (max !== 0 && max < now) return refused('tx_too_late', envelope);

  // The offered fee is a ceiling: it must cover the base fee for each operation, and only that
  // base fee is charged, however much more was offered.
  const fee = BASE_FEE_STROOPS * BigInt(tx.operations.length);
  if (tx.operations.length === 0) return refused('tx_missing_operation', envelope);
  if (BigInt(tx.fee) < fee) return refused('tx_insufficient_fee', envelope);
  // Only the very next number is accepted, with no gaps: an account at 7 takes 8 and refuses 7 and
  // 9.
  if (BigInt(tx.sequence) !== source.sequence + 1n) {
    return refused('tx_bad_seq', envelope);
  }

  // Every account that is a source here (the transaction's and each operation's) must have
  // signed: with its master key or one of its extra signers.
  const sources = [...new Set([tx.source, ...tx.operations.map((op) => op.source ?? tx.source)])];
  // An id without an account is still a candidate by its own key, so an operation from an account
  // created earlier in the same envelope passes when that key has signed.
  const candidates = new Set<string>();
  for (const id of sources) {
    candidates.add(id);
    for (const signer of state.accounts.get(id)?.signers ?? []) candidates.add(signer.key);
  }
  // Extra signers can be other kinds of key than ed25519, on which Keypair.fromPublicKey throws,
  // so those are filtered out first.
  const verified = verifiedSigners(
    tx,
    [...candidates].filter((k) => StrKey.isValidEd25519PublicKey(k)),
  );
  // One valid signature per source is enough, provided an extra signer's weight is above zero;
  // weights are not added up against a threshold.
  const unsigned = sources.filter(
    (id) =>
      !verified.has(id) &&
      !(state.accounts.get(id)?.signers ?? []).some((s) => s.weight > 0 && verified.has(s.key)),
  );
  // An operation source that does not exist yet cannot have signed for anything.
  if (unsigned.length > 0) return refused('tx_bad_auth', envelope);
  // Each signature must come from a different candidate key, so a stray signature or a second one
  // by the same key is refused.
  if (verified.size < tx.signatures.length) return refused('tx_bad_auth_extra', envelope);

  // From here the fee is charged and the sequence number used, whatever the operations do.
  const hash = tx.hash().toString('hex');
  const work = copyAccounts(state.accounts);
  const pools = copyPools(state.pools);
  const offers = copyOffers(state.offers);
  const rawOps = tx.toEnvelope().v1().tx().operations();
  // Later operations see what earlier ones did, and the run goes on after a failure so that the
  // reply has a code for each operation.
  const results = tx.operations.map((op, i) =>
    op.type === 'manageSellOffer' || op.type === 'manageBuyOffer'
      ? applyOffer(work, offers, op, rawOps[i], op.source ?? tx.source)
      : applyOperation(work, pools, op, op.source ?? tx.source),
  );
  const success = results.every((r) => r.code === 'op_success');
  // After a failure the live accounts are used again, so the lines below charge the fee and
  // advance the sequence without keeping any operation's effect.
  const accounts = success ? work : state.accounts;
  if (success) {
    state.pools = pools;
    state.offers = offers;
  }
  const payer = accounts.get(tx.source)!;
  payer.sequence += 1n;
  addNative(payer, -fee);
  state.accounts = accounts;
  state.ledger += 1;
  const resultText = resultXdr(
    fee,
    results.map((r) => r.result),
    success,
  );
  // A failed transaction is not recorded, so sending it again is not answered from the lookup
  // above but meets the checks again, where its used sequence number no longer fits.
  if (!success) {
    return refused('tx_failed', envelope, {
      operations: results.map((r) => r.code),
      resultXdr: resultText,
    });
  }
  // New accounts take their starting sequence from the ledger they were made in.
  for (const op of tx.operations) {
    // The ledger number fills the upper 32 bits: ledger 5 gives 21474836480, and the account's
    // first transaction must then carry 21474836481.
    if (op.type === 'createAccount') {
      accounts.get(op.destination)!.sequence = BigInt(state.ledger) << 32n;
    }
  }
  state.transactions.push({
    id: hash,
    hash,
    ledger: state.ledger,
    created_at: new Date().toISOString(),
    source_account: tx.source,
    fee_charged: fee.toString(),
    operation_count: tx.operations.length,
    envelope_xdr: envelope,
    result_xdr: resultText,
    successful: true,
    memo_type: tx.memo.type,
    operations: tx.operations.map((op) => describeOperation(op, op.source ?? tx.source)),
  });
  return {
    body: {
      hash,
      ledger: state.ledger,
      successful: true,
      envelope_xdr: envelope,
      result_xdr: resultText,
      fee_charged: fee.toString(),
    },
  };
}

/** Submission, and the control route listing what was accepted. */
export function registerSubmission(sb: Sandbox, state: HorizonState): void {
  /** POST /__control/horizon/transactions: every transaction accepted since the reset. */
  sb.controlRoute('/__control/horizon/transactions', () => ({ body: horizonTransactions(sb) }));
  sb.onUnapplied('POST', '/horizon/transactions', (req) =>
    missedSubmission(sb, state, req.rawBody),
  );
  sb.route('POST', '/horizon/transactions', (req) => {
    const injected = serviceFault(sb, 'horizon');
    if (injected) {
      // The injected reply goes out in place of submit, so the envelope is not applied and the
      // clock floor has to move past its deadline.
      missedSubmission(sb, state, req.rawBody);
      return injected;
    }
    const envelope = new URLSearchParams(req.rawBody).get('tx');
    if (!envelope) return refused('tx_malformed');
    return submit(stateOf(sb), envelope);
  });
}

/*
 * Serves a small in-memory exchange account. Each sandbox has its own AccountState, created at
 * registration and replaced whole on reset. protectedRoute runs the device check, then looks up
 * the current state and passes it to the handler, which changes it in place. Offers and bids refer
 * to each other by id: accepting a bid marks both as matched, and cancelling reopens the offer.
 * Request bodies go through fields and text, which turn wrong shapes into empty values that the
 * handlers' checks then refuse.
 */
import crypto from 'node:crypto';

import { MAIN, type Sandbox, type SandboxReply, type SandboxRequest } from '../core';
import { deviceTokenOf, requireDevice } from '../lib/auth';

// The main API's older exchange-account routes: the account profile, the XETH credit after an
// escrow deposit, bank accounts, transaction fees, person-to-person offers and their bids.
// Everything is seeded small and returned to the seed on reset.

/** Scenario: the XETH credit is refused with 500. */
export const XETH_CREDIT_REFUSAL = 'xethCreditRefusal';
/** Scenario: new bids are taken without a payment page. */
export const BID_WITHOUT_PAYMENT = 'bidWithoutPayment';

/** The exchange account every device of the sandbox is signed in as. */
export const EXCHANGE_PROFILE = {
  _id: 'u-trader-1',
  email: 'trader@velmora.example',
  firstName: 'Tessa',
  lastName: 'Trader',
} as const;

/** Where the bids' payment pages are, below the sandbox's own address. */
export const PAYMENT_PAGES_PATH = '/payment-pages';

/** US dollars of one unit's transaction fee, by asset and chain id. */
export const TX_FEES_IN_USD: Record<string, number> = { 'ETH/1': 3.5, 'USDT/1': 4.25 };

/**
 * The price stays the decimal text the bidder sent, unlike the numeric price of an offer. The
 * status is ACTIVE, MATCHED or CANCELED.
 */
export interface SeedBid {
  _id: string;
  offer: string;
  pricePerUnit: string;
  currencyName: string;
  user: { _id: string; firstName: string; lastName: string };
  status: string;
}

/**
 * status and winnerBid change together: ACTIVE goes with an empty winnerBid, MATCHED with the id
 * of the accepted bid. In the seed, totalPrice is amount times pricePerUnit, as in 5 × 83.456 =
 * 417.28.
 */
export interface SeedOffer {
  _id: string;
  issuer: string;
  assetName: string;
  amount: number;
  pricePerUnit: number;
  totalPrice: number;
  currencyName: string;
  chainId: number;
  status: string;
  winnerBid: string;
}

interface AccountState {
  offers: SeedOffer[];
  bids: SeedBid[];
  bankAccounts: Record<string, unknown>[];
  /**
   * Each credit keeps the credential of the request that made it, so a credit can be traced to its
   * device.
   */
  xethCredits: { email: string; amount: unknown; credential: string }[];
}

const states = new WeakMap<Sandbox, AccountState>();

/**
 * Builds new objects on each call. Handlers modify offers and bids in place, so a shared constant
 * would carry those changes over a reset.
 */
function seedState(): AccountState {
  const buyer = { _id: 'u-buyer-2', firstName: 'Bea', lastName: 'Buyer' };
  return {
    offers: [
      {
        _id: 'offer-own-eth',
        issuer: EXCHANGE_PROFILE._id,
        assetName: 'ETH',
        amount: 2,
        pricePerUnit: 100,
        totalPrice: 200,
        currencyName: 'USD',
        chainId: 1,
        status: 'ACTIVE',
        winnerBid: '',
      },
      {
        _id: 'offer-other-usdt',
        issuer: 'u-seller-3',
        assetName: 'USDT',
        amount: 5,
        pricePerUnit: 83.456,
        totalPrice: 417.28,
        currencyName: 'INR',
        chainId: 1,
        status: 'ACTIVE',
        winnerBid: '',
      },
    ],
    bids: [
      {
        _id: 'bid-1',
        offer: 'offer-own-eth',
        pricePerUnit: '95',
        currencyName: 'USD',
        user: buyer,
        status: 'ACTIVE',
      },
      {
        _id: 'bid-2',
        offer: 'offer-own-eth',
        pricePerUnit: '98.5',
        currencyName: 'USD',
        user: { _id: 'u-buyer-4', firstName: 'Bo', lastName: 'Bidder' },
        status: 'ACTIVE',
      },
    ],
    bankAccounts: [],
    xethCredits: [],
  };
}

function stateOf(sb: Sandbox): AccountState {
  const state = states.get(sb);
  if (!state) throw new Error('exchange account routes are not registered');
  return state;
}

/** What the sandbox holds now, for tests. */
export function exchangeAccountState(sb: Sandbox): AccountState {
  return stateOf(sb);
}

/**
 * Arrays and null also have typeof object, so they are excluded by name. The empty object lets
 * handlers read fields without a check of their own.
 */
function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const refuse = (status: number, message: string): SandboxReply => ({
  status,
  body: { statusCode: status, message },
});
/**
 * Unsigned, with digits on both sides of any point: 10 and 3.1 pass, while .5, -1, 1e3 and an
 * empty text fail.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

function protectedRoute(
  sb: Sandbox,
  method: string,
  path: string,
  handler: (req: SandboxRequest, state: AccountState) => SandboxReply,
): void {
  // The handler runs only when requireDevice returns no refusal. The state is looked up on each
  // request because a reset puts a new object in the map; one captured at registration would go
  // stale.
  sb.route(method, MAIN + path, (req) => requireDevice(req, sb) ?? handler(req, stateOf(sb)));
}

function offerOf(state: AccountState, id: string): SeedOffer | undefined {
  return state.offers.find((o) => o._id === id);
}

export default function register(sb: Sandbox): void {
  states.set(sb, seedState());
  sb.onReset(() => states.set(sb, seedState()));
  // What the routes hold now: offers, bids, bank accounts and XETH credits.
  sb.controlRoute('/__control/exchange-account', () => ({ body: stateOf(sb) }));

  // The id is not read: any id gives the one profile, as a copy so that the shared constant is not
  // handed out.
  protectedRoute(sb, 'GET', '/users/:id', () => ({ body: { ...EXCHANGE_PROFILE } }));

  protectedRoute(sb, 'POST', '/users/SendXETH', (req, state) => {
    // Checked before the body, so a refused credit leaves nothing in xethCredits.
    if (sb.scenario(XETH_CREDIT_REFUSAL)) return refuse(500, 'XETH could not be sent');
    const b = fields(req.body);
    // The amount must arrive as text; a JSON number such as 1.5 becomes empty in text and is
    // refused.
    if (!DECIMAL.test(text(b.amount))) return refuse(400, 'amount must be a decimal text');
    state.xethCredits.push({
      email: text(b.email),
      amount: b.amount,
      credential: deviceTokenOf(req),
    });
    return { body: { message: 'XETH sent', amount: b.amount } };
  });

  protectedRoute(sb, 'POST', '/users/createStripeAccount', (req, state) => {
    const b = fields(req.body);
    for (const name of ['country', 'currency', 'account_number']) {
      if (text(b[name]) === '') return refuse(400, `${name} is required`);
    }
    // Tests only the shape of an IBAN: two capitals, two digits, then 10 to 30 capitals or digits,
    // without computing the check digits. An account number of another shape needs a routing
    // number as well.
    const iban = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(text(b.account_number));
    if (!iban && text(b.routing_number) === '') return refuse(400, 'routing_number is required');
    // The whole body is kept, including fields that were not checked.
    state.bankAccounts.push(b);
    return { status: 201, body: { data: { message: 'Bank account added' } } };
  });

  protectedRoute(sb, 'GET', '/users/getTxFeeData/:asset/:chainId', (req) => {
    // Asset ETH on chain 1 looks up ETH/1 and gives 3.5; a pair not in the table gives 404.
    const fee = TX_FEES_IN_USD[`${req.params.asset}/${req.params.chainId}`];
    if (fee === undefined) return refuse(404, 'No fee data for this asset');
    return { body: { asset: req.params.asset, gasPriceInUsd: fee } };
  });

  protectedRoute(sb, 'GET', '/offers/getOfferDetails/:id', (req, state) => {
    const offer = offerOf(state, req.params.id);
    if (!offer) return refuse(404, 'Offer not found');
    // Bids are selected by offer alone, so matched and cancelled ones are listed too.
    return { body: { offer, offerBids: state.bids.filter((b) => b.offer === offer._id) } };
  });

  protectedRoute(sb, 'POST', '/offers/acceptABid', (req, state) => {
    const b = fields(req.body);
    const offer = offerOf(state, text(b.offerId));
    // The bid must belong to the named offer; a bid on a different offer gets the same 404 as an
    // unknown one.
    const bid = state.bids.find((x) => x._id === text(b.bidId) && x.offer === offer?._id);
    if (!offer || !bid) return refuse(404, 'Offer or bid not found');
    // Refused before anything is changed, so the earlier match stays intact.
    if (offer.winnerBid) return refuse(409, 'A bid is already accepted');
    // The offer and the winning bid change together; the offer's other bids keep their status.
    offer.winnerBid = bid._id;
    offer.status = 'MATCHED';
    bid.status = 'MATCHED';
    return { status: 201, body: { offer } };
  });

  protectedRoute(sb, 'PATCH', '/offers/cancelMatchedBid/:id', (req, state) => {
    const offer = offerOf(state, req.params.id);
    if (!offer) return refuse(404, 'Offer not found');
    if (offer.status !== 'MATCHED') return refuse(409, 'The offer has no matched bid');
    // The bid has to be found before winnerBid is cleared, since that field is the only link from
    // the offer to it.
    const bid = state.bids.find((x) => x._id === offer.winnerBid);
    if (bid) bid.status = 'CANCELED';
    offer.winnerBid = '';
    offer.status = 'ACTIVE';
    return { body: { offer } };
  });

  protectedRoute(sb, 'POST', '/bids/addNewBid', (req, state) => {
    const b = fields(req.body);
    const offer = offerOf(state, text(b.offer));
    if (!offer) return refuse(404, 'Offer not found');
    if (!DECIMAL.test(text(b.pricePerUnit))) return refuse(400, 'pricePerUnit must be a number');
    // Three capital letters, not checked against a list of currencies: INR passes, inr does not.
    if (!/^[A-Z]{3}$/.test(text(b.currencyName))) return refuse(400, 'currencyName is required');
    // The id ends in 12 hex digits from 6 random bytes, and the bidder is always the sandbox's own
    // profile.
    const bid: SeedBid = {
      _id: 'bid-' + crypto.randomBytes(6).toString('hex'),
      offer: offer._id,
      pricePerUnit: text(b.pricePerUnit),
      currencyName: text(b.currencyName),
      user: {
        _id: EXCHANGE_PROFILE._id,
        firstName: EXCHANGE_PROFILE.firstName,
        lastName: EXCHANGE_PROFILE.lastName,
      },
      status: 'ACTIVE',
    };
    // Stored before the scenario is checked, so the bid exists whether or not a payment page is
    // offered.
    state.bids.push(bid);
    if (sb.scenario(BID_WITHOUT_PAYMENT)) return { status: 201, body: { bid } };
    // On the https server of the payment pages: the app's web views refuse plain-http pages.
    const origin = sb.paymentPagesOrigin ?? `http://${text(req.headers.host) || '127.0.0.1'}`;
    // The bid's id ends the payment address, which ties the checkout page to this bid.
    return {
      status: 201,
      body: { bid, paymentUrl: `${origin}${PAYMENT_PAGES_PATH}/checkout/${bid._id}` },
    };
  });
}

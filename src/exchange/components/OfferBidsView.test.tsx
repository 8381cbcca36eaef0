/*
 * Exercises the bids sheet against a mocked fetch, a fake snackbar and a mock host callback,
 * without touching a network. Reads of the offer's details get a fixed list of two bids, while
 * accept and cancel requests get whatever `actionReply` returns at that moment. `openBids` renders
 * the view, opens the sheet and waits for the rows, after which a test presses a button and
 * inspects `sent`, the snackbar and `setChange`. Those three are shared by the tests, so they are
 * reset or replaced before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { snackbarFake } from '@/platform/snackbar/fake';

import type { P2POffer } from '../p2pRequests';
import { OfferBidsView, offerBidsTestIDs as ids } from './OfferBidsView';

const MAIN = 'http://127.0.0.1:8787/main/api';
const OFFER: P2POffer = {
  _id: 'offer-1',
  issuer: 'u-me',
  assetName: 'ETH',
  amount: 2,
  pricePerUnit: 100,
  currencyName: 'USD',
  chainId: 1,
  status: 'ACTIVE',
  winnerBid: '',
};
/**
 * One price is whole and the other has a fraction, so the rows show that the price string is
 * printed as it came, without rounding or padding.
 */
const BIDS = [
  {
    _id: 'bid-1',
    pricePerUnit: '95',
    user: { firstName: 'Bea', lastName: 'Buyer' },
    status: 'ACTIVE',
  },
  {
    _id: 'bid-2',
    pricePerUnit: '98.5',
    user: { firstName: 'Bo', lastName: 'Bidder' },
    status: 'ACTIVE',
  },
];

let sent: SentRequest[];
/**
 * Read anew for each accept or cancel request, so a test can replace it at any time before it
 * presses the button.
 */
let actionReply: () => Response;
const setChange = jest.fn();

beforeEach(() => {
  snackbarFake.reset();
  setChange.mockReset();
  actionReply = () => json(201, {});
  sent = mockFetch(({ url }) =>
    url.includes('/offers/getOfferDetails/') ? json(200, { offerBids: BIDS }) : actionReply(),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for the second row means the bids have arrived and the whole list is drawn before a test
 * looks at a row or presses an action.
 */
async function openBids(offer: P2POffer, self: boolean) {
  render(<OfferBidsView offer={offer} self={self} setChange={setChange} />);
  fireEvent.press(screen.getByTestId(ids.open(offer._id)));
  await screen.findByTestId(ids.row('bid-2'));
}

const rowText = (bidId: string) => screen.getByTestId(ids.row(bidId));
/**
 * The view reloads the bids many times around an action, so the raw `sent` list holds a varying
 * number of reads. Filtering them out leaves only accept and cancel requests, which can be counted
 * and indexed.
 */
const actions = () => sent.filter((r) => !r.url.includes('/offers/getOfferDetails/'));

test.each([
  [
    'the owner of an offer without a winner may accept every bid',
    OFFER,
    true,
    ['Accept Bid', 'Accept Bid'],
  ],
  [
    'the owner of a matched offer may cancel only the winning bid',
    { ...OFFER, status: 'MATCHED', winnerBid: 'bid-2' },
    true,
    ['No Actions', 'Cancel bid'],
  ],
  [
    'an offer with a winner that is not matched offers nothing',
    { ...OFFER, status: 'FINALIZIED', winnerBid: 'bid-2' },
    true,
    ['No Actions', 'No Actions'],
  ],
  ['a viewer who does not own the offer gets nothing', OFFER, false, ['No Actions', 'No Actions']],
])('%s', async (_case, offer, self, shown) => {
  await openBids(offer, self);
  // The row's cells carry no separators, so their texts run together: price, name, status, then
  // the action. For `bid-1` in the first case that gives "95Bea BuyerACTIVEAccept Bid".
  expect(rowText('bid-1')).toHaveTextContent(`95Bea BuyerACTIVE${shown[0]}`);
  expect(rowText('bid-2')).toHaveTextContent(`98.5Bo BidderACTIVE${shown[1]}`);
  expect(sent[0]).toMatchObject({ method: 'GET', url: `${MAIN}/offers/getOfferDetails/offer-1` });
});

test('accepting a bid posts it, tells the host and confirms', async () => {
  await openBids(OFFER, true);
  // The async `act` lets the reply and the state changes that follow it settle before the
  // assertions run.
  await act(async () => fireEvent.press(screen.getByTestId(ids.accept('bid-1'))));
  expect(actions()).toHaveLength(1);
  expect(actions()[0]).toMatchObject({ method: 'POST', url: `${MAIN}/offers/acceptABid` });
  expect(JSON.parse(actions()[0].body!)).toEqual({ offerId: 'offer-1', bidId: 'bid-1' });
  expect(snackbarFake.last()).toMatchObject({ text: 'Bid Accepted Successfully' });
  // The first call is made before the request goes out, the second only after the accept
  // succeeded.
  expect(setChange.mock.calls).toEqual([[true], [false]]);
});

test('cancelling the matched bid patches the offer, not the bid', async () => {
  await openBids({ ...OFFER, status: 'MATCHED', winnerBid: 'bid-2' }, true);
  await act(async () => fireEvent.press(screen.getByTestId(ids.cancel('bid-2'))));
  expect(actions()[0]).toMatchObject({
    method: 'PATCH',
    url: `${MAIN}/offers/cancelMatchedBid/offer-1`,
    body: '{}',
  });
  expect(snackbarFake.last()).toMatchObject({ text: 'Bid Cancelled Successfully' });
  expect(setChange.mock.calls).toEqual([[true]]);
});

test('a refused accept shows the reply on the message line and in a snackbar', async () => {
  // Set before the press, so the accept meets the 409 while the reads of the bids still succeed.
  actionReply = () => json(409, { message: 'A bid is already accepted' }, 'Conflict');
  await openBids(OFFER, true);
  await act(async () => fireEvent.press(screen.getByTestId(ids.accept('bid-1'))));
  expect(screen.getByTestId(ids.message)).toHaveTextContent('A bid is already accepted');
  expect(snackbarFake.last()).toMatchObject({ text: 'A bid is already accepted' });
  expect(setChange.mock.calls).toEqual([[true]]);
});

test('an offer id that is not a plain id is never put into a request path', async () => {
  const id = '../../users/SendXETH';
  render(<OfferBidsView offer={{ ...OFFER, _id: id }} self />);
  fireEvent.press(screen.getByTestId(ids.open(id)));
  // The message appears after an asynchronous load has failed, hence the wait. An empty `sent`
  // then shows that the id was refused before a request was built.
  await waitFor(() => expect(screen.getByTestId(ids.message)).toHaveTextContent('Invalid offer'));
  expect(sent).toHaveLength(0);
});

/*
 * Renders both offer screens and checks what reaches the user. OfferListView gets its offers as
 * props, so its tests only choose which side of the own/others split to show; OfferListViewHome
 * reads device storage, so its second test seeds the key-value store before rendering. Storage and
 * the web view are fakes reset before each test, which lets a test count page loads without
 * leftovers from another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { renderScreen } from '@/backend/testing/renderScreen';
import { json, mockFetch } from '@/backend/testing';
import { keyValue } from '@/platform/keyValue';
import { keyValueFake } from '@/platform/keyValue/fake';
import { webViewFake } from '@/platform/webView/fake';

import { OFFER_DATA_KEY } from '../localOffers';
import type { P2POffer } from '../p2pRequests';
import { OfferListView, offerListTestIDs as ids } from './OfferListView';
import { offerListHomeTestIDs as homeIds, OfferListViewHome } from './OfferListViewHome';

// Keeps the real config and swaps only the explorer base, so the address expected below is fixed
// here and not by the app's settings.
jest.mock('@/app/kit/config', () => {
  const actual = jest.requireActual('@/app/kit/config');
  return {
    ...actual,
    STELLAR_URL: { ...actual.STELLAR_URL, EXPERT_URL: 'https://explorer.velmora.example/public' },
  };
});

const offer = (id: string, issuer: string): P2POffer => ({
  _id: id,
  issuer,
  assetName: 'USDT',
  amount: 5,
  pricePerUnit: 3.456,
  totalPrice: 17.28,
  currencyName: 'INR',
  chainId: 1,
  status: 'ACTIVE',
  winnerBid: '',
});
/**
 * One offer on each side of the issuer test: with viewer u-me, the first is own and the second is
 * another user's.
 */
const OFFERS = [offer('mine', 'u-me'), offer('theirs', 'u-other')];

beforeEach(() => {
  keyValueFake.reset();
  webViewFake.reset();
  // Requests are answered with an empty bid list, so rows can render their bid views without a
  // network.
  mockFetch(() => json(200, { offerBids: [] }));
});
afterEach(() => jest.restoreAllMocks());

describe('OfferListView', () => {
  function show(props: Partial<React.ComponentProps<typeof OfferListView>>) {
    render(
      <Provider store={createAppStore()}>
        <OfferListView profile={{ _id: 'u-me' }} {...props} />
      </Provider>,
    );
  }

  test.each([
    ['own offers, as the back end gives them', true, 'mine', 'theirs', 'USDT53.45617.28INRACTIVE'],
    ["others' offers, with two decimals", false, 'theirs', 'mine', 'USDT5 Bid3.4617.28INRACTIVE'],
  ])('%s', async (_case, self, shown, hidden, text) => {
    show({ self, offers: OFFERS });
    await act(async () => undefined);
    // The cells are joined without spaces: own offers keep 3.456 as it is, while money() turns it
    // into 3.46 for others. Only the start is anchored, because the bid controls may add text
    // after the cells.
    expect(screen.getByTestId(ids.row(shown))).toHaveTextContent(new RegExp('^' + text));
    expect(screen.queryByTestId(ids.row(hidden))).toBeNull();
    // A string query matches a whole text, so the cell "5 Bid" does not count as a match.
    expect(screen.queryAllByText('Bid')).toHaveLength(self ? 0 : 1);
  });

  test.each([true, false])('without offers only the spinner shows (self %s)', (self) => {
    show({ self });
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(screen.queryByText('See Bids')).toBeNull();
  });
});

describe('OfferListViewHome', () => {
  const HASH = 'a'.repeat(64);

  test('without stored offers it says so', async () => {
    renderScreen('OfferListViewHome', OfferListViewHome);
    expect(await screen.findByText('No Offer Records.')).toBeTruthy();
  });

  test('lists the stored offers and opens a transaction on the explorer', async () => {
    const entries = [
      {
        _id: 'o1',
        asset: { code: 'XLM' },
        amount: '10',
        price: '0.12',
        forTransaction: 'SELL',
        status: 'Open',
        date: HASH,
      },
      {
        _id: 'o2',
        asset: { code: 'USDC' },
        amount: '3',
        price: '8',
        forTransaction: 'BUY',
        status: 'Open',
        date: '../x',
      },
    ];
    await keyValue.setItem(OFFER_DATA_KEY, JSON.stringify(entries));
    renderScreen('OfferListViewHome', OfferListViewHome);
    expect(await screen.findByText('XLM')).toBeTruthy();
    expect(screen.getByText('SELL')).toBeTruthy();

    fireEvent.press(screen.getByTestId(homeIds.details('o1')));
    expect(webViewFake.loaded()).toEqual([`https://explorer.velmora.example/public/tx/${HASH}`]);
    fireEvent.press(screen.getByTestId(homeIds.close));

    fireEvent.press(screen.getByTestId(homeIds.details('o2')));
    // The value ../x is no transaction hash, so the second press adds no load and the count stays
    // at the one from o1.
    expect(webViewFake.loaded()).toHaveLength(1);
    expect(screen.queryByTestId(homeIds.page)).toBeNull();
  });
});

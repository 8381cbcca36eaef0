/*
 * Drives the fiat screen from the outside: each test renders it with a fresh store, presses and
 * types by test ID, then checks what is shown, what was sent and which page the browser fake
 * opened. Requests go to a mocked fetch that records them. Fake timers stand in for the 1000 ms
 * pause between the last change and a quote request, so a test must advance the clock before it
 * can expect a quote. The groups cover opening parameters, quotes, the two pickers, orders and the
 * way back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { MAIN_API_HOST } from '@/app/kit/config';
import { createAppStore } from '@/app/store';
import { saveToken } from '@/backend/credentials';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { landedOn, renderScreen } from '@/backend/testing/renderScreen';
import { browserFake } from '@/platform/browser/fake';
import { keyValueFake } from '@/platform/keyValue/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { fiatAccessTestIDs as ids } from '../fiatAccessTestIDs';
import { KycComponent } from './KycComponent';

const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';
const STELLAR = 'GAAZI4TCR3TY5OJHCTJC2A4QSY6CJWJH5IAJTGKIN2ER7LBNVKOCCWN7';
const QUOTES = MAIN_API_HOST + '/v1/alchemy/fetch-quotes';
const BUY = MAIN_API_HOST + '/v1/alchemy/create-buy-order';
const SELL = MAIN_API_HOST + '/v1/alchemy/create-sell-order';
const PAGE = 'https://pay.partner.example/order/123';

/**
 * Numbers and strings are mixed on purpose of the checks below: the summary has to print 8.1 and
 * '160.12' alike. The two quantities differ, so a test can tell which one a side displays.
 */
const QUOTE = {
  crypto: 'XLM',
  fiat: 'INR',
  cryptoPrice: 8.1,
  cryptoQuantity: '160.12',
  fiatQuantity: '1100',
  rampFee: 75.5,
  cryptoNetworkFee: '0.01',
};

/** The back end's quote answer: the partner's reply as JSON text. */
const partner = (reply: unknown) => json(200, { data: JSON.stringify(reply) });

type Answers = Record<string, (request: SentRequest) => Response>;

/**
 * Answers by exact URL; a URL without an entry gets a 404, so `backEnd({})` refuses every request.
 * The returned list keeps filling as requests go out, which lets a test read it again after later
 * steps.
 */
function backEnd(answers: Answers): SentRequest[] {
  return mockFetch((request) => {
    const answer = answers[request.url];
    return answer ? answer(request) : json(404, { message: 'no route' });
  });
}

/**
 * Bodies are parsed, so comparisons through this helper ignore key order. A request without a body
 * gives null instead of a parse error.
 */
const bodies = (sent: SentRequest[], url: string) =>
  sent.filter((r) => r.url === url).map((r) => JSON.parse(r.body ?? 'null'));

/**
 * The default wallet has both keys. A caller that passes its own object replaces it whole, so `{
 * evm: EVM }` means no Stellar key.
 */
function open(
  params?: object,
  wallet: { evm?: string; stellar?: string } = { evm: EVM, stellar: STELLAR },
) {
  const store = createAppStore();
  // Dispatched before rendering, so the first render already offers the rows that fit the wallet's
  // keys.
  store.dispatch({
    type: 'RAPID_STELLAR',
    payload: { ETH_KEY: wallet.evm, STELLAR_PUBLICK_KEY: wallet.stellar },
  });
  return renderScreen('KycComponent', KycComponent, params, {
    store,
    targets: ['exchangeLogin'],
  });
}

/**
 * Reads the `children` prop, so it suits text elements. Inputs keep their text in `value`, which
 * is why `amount` reads that prop instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Gives a pair of crypto and network. With no row chosen the network element is not rendered, so
 * the pair is ['Crypto', undefined].
 */
const cryptoButton = () => [
  text(ids.cryptoButtonText),
  screen.queryByTestId(ids.cryptoButtonNetwork)?.props.children,
];
const amount = () => screen.getByTestId(ids.amount).props.value;
/**
 * A missing accessibility state counts as enabled; the component's `aria-disabled` is what arrives
 * here as `disabled`.
 */
const orderEnabled = () => !screen.getByTestId(ids.order).props.accessibilityState?.disabled;

/**
 * Advancing inside an async `act` lets both the timers that fall due and the promise work they
 * start update the screen before the test goes on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let show: jest.SpyInstance;

// The fakes live at module level and would carry state from one test to the next. The token is
// saved after the resets so that they cannot wipe it; the first quote test expects it in a request
// header.
beforeEach(async () => {
  jest.useFakeTimers();
  keyValueFake.reset();
  secureStoreFake.reset();
  browserFake.reset();
  await saveToken('device-1');
  // Replaced by a no-op so that no real dialog is raised; the tests read its arguments to check
  // the message.
  show = jest.spyOn(CustomInfoProvider, 'show').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening', () => {
  // Columns are the case name, the route parameters, the expected crypto and network, and the
  // starting amount. The chain parameter is translated: 'BNB' selects network BSC and 'STR'
  // selects XLM, while 'TRX' matches no row and leaves the placeholder. Of these cases just the
  // XLM request starts with an amount, 1374.
  test.each([
    ['no parameters', undefined, ['USDC', 'XLM'], ''],
    ['the Home header', { tabName: 'Buy' }, ['USDC', 'XLM'], ''],
    ['a request for XLM', { cryptoRequest: 'XLM' }, ['XLM', 'XLM'], '1374'],
    ['USDT on BNB', { cryptoRequest: 'USDT', cryptoRequestChain: 'BNB' }, ['USDT', 'BSC'], ''],
    ['USDC on ETH', { cryptoRequest: 'USDC', cryptoRequestChain: 'ETH' }, ['USDC', 'ETH'], ''],
    ['USDC on Stellar', { cryptoRequest: 'USDC', cryptoRequestChain: 'STR' }, ['USDC', 'XLM'], ''],
    [
      'USDT on Tron',
      { cryptoRequest: 'USDT', cryptoRequestChain: 'TRX' },
      ['Crypto', undefined],
      '',
    ],
  ])('from %s', async (_case, params, crypto, startAmount) => {
    backEnd({ [QUOTES]: () => partner({ data: QUOTE }) });
    open(params);
    await screen.findByTestId(ids.screen);
    expect(text(ids.fiatButtonText)).toBe('INR');
    expect(cryptoButton()).toEqual(crypto);
    expect(amount()).toBe(startAmount);
    // The 1000 ms pause has not been run, so even the XLM case, which has an amount from the
    // start, shows no summary yet.
    expect(screen.queryByTestId(ids.summary)).toBeNull();
  });

  test('the Stellar rows are not offered to a wallet without a Stellar key', async () => {
    open(undefined, { evm: EVM });
    await screen.findByTestId(ids.screen);
    // The usual default, USDC on XLM, needs a Stellar key. Without one no other row is picked in
    // its place.
    expect(cryptoButton()).toEqual(['Crypto', undefined]);
    fireEvent.press(screen.getByTestId(ids.cryptoButton));
    const networks = screen
      .getAllByTestId(/^fiat-picker-row-\d+-subtitle$/)
      .map((n) => n.props.children);
    // Several rows share a network, so sets are compared: this checks which networks occur, not
    // how many rows or in what order.
    expect(new Set(networks)).toEqual(new Set(['BSC', 'ETH']));
  });
});

describe('quotes', () => {
  test('asked once, 1000 ms after the last key, with the exact body; the answer fills the summary', async () => {
    const sent = backEnd({ [QUOTES]: () => partner({ returnCode: '0000', data: QUOTE }) });
    open({ cryptoRequest: 'XLM', cryptoRequestChain: undefined });
    await screen.findByTestId(ids.screen);
    // The XLM request fills in 1374 by itself, so a quote is asked for without any typing.
    await wait(1000);
    await waitFor(() => expect(screen.getByTestId(ids.summary)).toBeTruthy());
    expect(bodies(sent, QUOTES)).toEqual([
      { crypto: 'XLM', network: 'XLM', fiat: 'INR', amount: '1374', side: 'BUY' },
    ]);
    expect(sent[0].headers['x-auth-device-token']).toBe('device-1');

    // The four changes fall at 0, 400, 800 and 1200 ms, and the loop ends at 1600 ms. A pause that
    // did not restart with each change would have fired at 1000 ms; here only 400 ms have passed
    // since the last one.
    for (const key of ['1', '12', '12,5', '12,5a0']) {
      fireEvent.changeText(screen.getByTestId(ids.amount), key);
      await wait(400);
    }
    // From '12,5a0' the comma becomes a point and the letter is dropped, giving '12.50' with its
    // trailing zero kept.
    expect(amount()).toBe('12.50');
    expect(bodies(sent, QUOTES)).toHaveLength(1);
    // 400 ms from the loop plus these 600 complete the 1000 ms after the last change, so the
    // second request goes out now.
    await wait(600);
    await waitFor(() => expect(bodies(sent, QUOTES)).toHaveLength(2));
    expect(bodies(sent, QUOTES)[1]).toMatchObject({ amount: '12.50' });
    await waitFor(() => expect(screen.getByTestId(ids.summary)).toBeTruthy());
    expect(text(ids.receive)).toBeUndefined();
    expect(screen.getByTestId(ids.receive).props.value).toBe('160.12');
    // The paid part is the amount in the field, 12.50, not the quote's `fiatQuantity` of 1100; the
    // received part is the quote's `cryptoQuantity`.
    expect(text(ids.summaryValue('order'))).toBe('12.50 INR for 160.12 XLM');
    expect(text(ids.summaryValue('fee'))).toBe('75.5 INR');
    expect(text(ids.summaryValue('rate'))).toBe('1 XLM = 8.1 INR');
    expect(text(ids.summaryValue('network'))).toBe('0.01 XLM');
  });

  test.each([
    ['no request', undefined, ['USDC', 'XLM']],
    ['XLM asked for', { cryptoRequest: 'XLM' }, ['XLM', 'XLM']],
  ])('Sell opened with %s keeps the default crypto', async (_case, params, shown) => {
    backEnd({});
    open(params);
    await screen.findByTestId(ids.screen);
    fireEvent.press(screen.getByTestId(ids.tab('SELL')));
    expect(cryptoButton()).toEqual(shown);
  });

  test('switching to Sell starts over and asks again for the sell side', async () => {
    // JSON.stringify omits a key whose value is undefined, so this reply carries no `fiat` at all.
    const sent = backEnd({ [QUOTES]: () => partner({ data: { ...QUOTE, fiat: undefined } }) });
    open({ cryptoRequest: 'USDT', cryptoRequestChain: 'BNB' });
    await screen.findByTestId(ids.screen);
    fireEvent.press(screen.getByTestId(ids.tab('SELL')));
    // On the sell side the crypto is what is paid.
    expect(cryptoButton()).toEqual(['USDT', 'BSC']);
    fireEvent.changeText(screen.getByTestId(ids.amount), '40');
    await wait(1000);
    await waitFor(() => expect(screen.getByTestId(ids.summary)).toBeTruthy());
    expect(bodies(sent, QUOTES)).toEqual([
      { crypto: 'USDT', network: 'BSC', fiat: 'INR', amount: '40', side: 'SELL' },
    ]);
    expect(screen.getByTestId(ids.receive).props.value).toBe('1100');
    // The quote names XLM but the line says USDT, so on the sell side the crypto's name comes from
    // the chosen row. With no `fiat` in the reply the currency reads USD.
    expect(text(ids.summaryValue('order'))).toBe('1100 USD for 40 USDT');
  });

  // Zero in several spellings and a lone point: after the pause each one clears the field and sets
  // the error, and no request is sent.
  test.each([
    ['0', 'Invalid amount'],
    ['0.00', 'Invalid amount'],
    ['00', 'Invalid amount'],
    ['.', 'Invalid amount'],
  ])('%s is refused without a request', async (typed, message) => {
    const sent = backEnd({});
    open();
    await screen.findByTestId(ids.screen);
    fireEvent.changeText(screen.getByTestId(ids.amount), typed);
    await wait(1000);
    expect(text(ids.amountError)).toBe(message);
    expect(amount()).toBe('');
    expect(sent).toHaveLength(0);
  });

  test('without a crypto row the amount is refused and the button takes no presses', async () => {
    const sent = backEnd({});
    open({ cryptoRequest: 'USDT', cryptoRequestChain: 'TRX' });
    await screen.findByTestId(ids.screen);
    fireEvent.changeText(screen.getByTestId(ids.amount), '100');
    // The button is disabled as soon as no row is chosen; the error text and the clearing of the
    // amount come with the end of the pause.
    expect(orderEnabled()).toBe(false);
    await wait(1000);
    expect(text(ids.amountError)).toBe('fiat & crypto both selection requird.');
    expect(amount()).toBe('');
    expect(sent).toHaveLength(0);
  });

  // The first four replies have status 200 and still count as failures, because the inner text
  // holds no quote data or cannot be parsed. A `returnMsg` is shown as it is, except the
  // whole-number one, which is reworded; the rest fall back to the general message.
  test.each([
    [
      'a decimal refusal',
      () => partner({ data: null, returnMsg: 'The amount needs to be a positive integer' }),
      'Please enter a whole number. Decimal values are not allowed.',
    ],
    [
      'another refusal',
      () => partner({ data: null, returnMsg: 'Amount too low' }),
      'Amount too low',
    ],
    ['a refusal without a message', () => partner({ data: null }), 'Something went wrong..'],
    ['a reply that is not JSON', () => json(200, { data: 'oops{' }), 'Something went wrong..'],
    ['a server error', () => json(500, { message: 'down' }), 'Something went wrong..'],
  ])('%s shows "!Opps" and clears the amount', async (_case, answer, message) => {
    backEnd({ [QUOTES]: answer });
    open();
    await screen.findByTestId(ids.screen);
    fireEvent.changeText(screen.getByTestId(ids.amount), '1500');
    await wait(1000);
    await waitFor(() => expect(show).toHaveBeenCalledWith('info', '!Opps', message));
    expect(amount()).toBe('');
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    expect(screen.queryByTestId(ids.fetching)).toBeNull();
  });

  test('choosing another row drops the quote and asks nothing until the user types', async () => {
    const sent = backEnd({ [QUOTES]: () => partner({ data: QUOTE }) });
    open({ cryptoRequest: 'XLM' });
    await screen.findByTestId(ids.screen);
    await wait(1000);
    await waitFor(() => expect(screen.getByTestId(ids.summary)).toBeTruthy());

    // The row already chosen changes nothing.
    fireEvent.press(screen.getByTestId(ids.fiatButton));
    // 'in' narrows the list so that row 0 is the INR row already in use.
    fireEvent.changeText(screen.getByTestId(ids.pickerSearch), 'in');
    fireEvent.press(screen.getByTestId(ids.pickerRow(0)));
    expect(screen.getByTestId(ids.summary)).toBeTruthy();

    fireEvent.press(screen.getByTestId(ids.fiatButton));
    fireEvent.changeText(screen.getByTestId(ids.pickerSearch), 'usd');
    const picker = screen.getByTestId(ids.picker);
    expect(
      within(picker)
        .getAllByTestId(/^fiat-picker-row-\d+-title$/)
        .map((n) => n.props.children),
    ).toEqual(['Credit Card', 'Apple Pay', 'Google Pay']);
    // The search leaves three payment methods for USD, so a row stands for a currency together
    // with a way to pay. Position 1 counts within the filtered list.
    fireEvent.press(screen.getByTestId(ids.pickerRow(1)));
    expect(text(ids.fiatButtonText)).toBe('USD');
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    expect(amount()).toBe('1374');
    // Three times the pause, with an amount still in the field, and the count stays at the one
    // request made on opening.
    await wait(3000);
    expect(bodies(sent, QUOTES)).toHaveLength(1);
  });

  test('an answer that arrives after the side changed is dropped', async () => {
    // Holds the resolver of the pending reply, so the test decides when the answer arrives. The
    // no-op start value lets it be called without a null check.
    let release: (r: Response) => void = () => {};
    const sent = mockFetch(
      () =>
        new Promise<Response>((resolve) => {
          release = resolve;
        }),
    );
    open();
    await screen.findByTestId(ids.screen);
    fireEvent.changeText(screen.getByTestId(ids.amount), '2000');
    await wait(1000);
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId(ids.tab('SELL')));
    // The reply arrives after the switch to Sell. It must neither fill the summary nor raise the
    // failure dialog.
    await act(async () => release(partner({ data: QUOTE })));
    expect(screen.queryByTestId(ids.summary)).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('pickers', () => {
  test('the search text stays when the sheet closes without a choice, and filters the next list', async () => {
    open();
    await screen.findByTestId(ids.screen);
    fireEvent.press(screen.getByTestId(ids.fiatButton));
    expect(text(ids.pickerTitle)).toBe('Select a fiat');
    fireEvent.changeText(screen.getByTestId(ids.pickerSearch), 'india');
    // 'india' matches no fiat row, so not even position 0 exists.
    expect(screen.queryByTestId(ids.pickerRow(0))).toBeNull();
    fireEvent.changeText(screen.getByTestId(ids.pickerSearch), 'xlm');
    fireEvent.press(screen.getByTestId(ids.pickerClose));
    fireEvent.press(screen.getByTestId(ids.cryptoButton));
    expect(text(ids.pickerTitle)).toBe('Select a crypto');
    expect(screen.getByTestId(ids.pickerSearch).props.value).toBe('xlm');
    const rows = screen.getAllByTestId(/^fiat-picker-row-\d+-subtitle$/);
    // These are networks, not cryptos. 'xlm' matches the crypto name as well as the network, which
    // is why a BSC row is among them: it is XLM on BSC, as the next choice shows.
    expect(rows.map((r) => r.props.children)).toEqual(['XLM', 'BSC', 'XLM']);
    fireEvent.press(screen.getByTestId(ids.pickerRow(1)));
    expect(cryptoButton()).toEqual(['XLM', 'BSC']);
    fireEvent.press(screen.getByTestId(ids.cryptoButton));
    // Making a choice clears the search text, whereas closing the sheet kept it.
    expect(screen.getByTestId(ids.pickerSearch).props.value).toBe('');
  });

  test('the sell side lists the same cryptos as the buy side; the fiat list is the full one', async () => {
    open();
    await screen.findByTestId(ids.screen);
    // Opens the picker, reads the titles and closes it again without a choice, so the selected row
    // is the same afterwards and the helper can run once per side.
    const cryptoTitles = () => {
      fireEvent.press(screen.getByTestId(ids.cryptoButton));
      const titles = screen
        .getAllByTestId(/^fiat-picker-row-\d+-title$/)
        .map((n) => n.props.children);
      fireEvent.press(screen.getByTestId(ids.pickerClose));
      return titles;
    };
    const bought = cryptoTitles();
    fireEvent.press(screen.getByTestId(ids.tab('SELL')));
    const sold = cryptoTitles();
    expect(sold).toEqual(bought);
    fireEvent.press(screen.getByTestId(ids.fiatButton));
    // With an empty search the sell side's fiat list starts at AED, so it is not cut down to the
    // chosen currency.
    expect(text(ids.pickerRowSubtitle(0))).toBe('United Arab Emirates (AED)');
    fireEvent.changeText(screen.getByTestId(ids.pickerSearch), 'usd');
    expect(
      screen.getAllByTestId(/^fiat-picker-row-\d+-title$/).map((n) => n.props.children),
    ).toEqual(['Credit Card', 'Apple Pay', 'Google Pay']);
  });
});

describe('orders', () => {
  test('a buy order on Stellar carries the Stellar key and opens the returned page', async () => {
    const sent = backEnd({
      [QUOTES]: () => partner({ data: QUOTE }),
      // Status 201 is accepted here just as 200 is in the other order tests.
      [BUY]: () => json(201, { success: PAGE }),
    });
    open({ cryptoRequest: 'XLM' });
    await screen.findByTestId(ids.screen);
    // An order needs no quote.
    expect(orderEnabled()).toBe(true);
    // Pressed twice in a row, yet one body is expected below: a press while an order is under way
    // sends nothing.
    fireEvent.press(screen.getByTestId(ids.order));
    fireEvent.press(screen.getByTestId(ids.order));
    await waitFor(() => expect(browserFake.opened()).toEqual([PAGE]));
    // The raw body text is compared, so the key order and the absence of extra keys are checked
    // too. The network XLM goes with the Stellar address.
    expect(sent.filter((r) => r.url === BUY).map((r) => r.body)).toEqual([
      JSON.stringify({
        amount: '1374',
        fiatCurrency: 'INR',
        cryptoCurrency: 'XLM',
        address: STELLAR,
        network: 'XLM',
        payWayCode: '90001',
        memo: 'test1',
      }),
    ]);
    expect(amount()).toBe('1374');
    expect(show).not.toHaveBeenCalled();
  });

  test('a buy order on BNB Smart Chain carries the EVM address', async () => {
    const sent = backEnd({ [BUY]: () => json(200, { success: PAGE }) });
    open({ cryptoRequest: 'USDT', cryptoRequestChain: 'BNB' });
    await screen.findByTestId(ids.screen);
    fireEvent.changeText(screen.getByTestId(ids.amount), '5000');
    fireEvent.press(screen.getByTestId(ids.order));
    await waitFor(() => expect(browserFake.opened()).toEqual([PAGE]));
    // Only these three fields are checked; the point is that a BSC row sends the EVM address
    // although the wallet has a Stellar key as well.
    expect(bodies(sent, BUY)).toEqual([
      expect.objectContaining({ address: EVM, network: 'BSC', cryptoCurrency: 'USDT' }),
    ]);
  });

  test('a sell order carries the amount as typed and the country', async () => {
    const sent = backEnd({ [SELL]: () => json(200, { success: PAGE }) });
    open({ cryptoRequest: 'USDC', cryptoRequestChain: 'ETH' });
    await screen.findByTestId(ids.screen);
    fireEvent.press(screen.getByTestId(ids.tab('SELL')));
    fireEvent.changeText(screen.getByTestId(ids.amount), '25,5');
    fireEvent.press(screen.getByTestId(ids.order));
    await waitFor(() => expect(browserFake.opened()).toEqual([PAGE]));
    // '25,5' was already turned into '25.5' in the field, and it is sent as a string. The country
    // IN comes with the INR row, and a sell order carries no wallet address.
    expect(sent.filter((r) => r.url === SELL).map((r) => r.body)).toEqual([
      JSON.stringify({
        cryptoAmount: '25.5',
        fiat: 'INR',
        crypto: 'USDC',
        network: 'ETH',
        country: 'IN',
      }),
    ]);
  });

  // The first three replies have status 200 but give no https address, and they end the same way
  // as the 400: a dialog and no page.
  test.each([
    ['no page address', () => json(200, { success: true })],
    ['a script address', () => json(200, { success: 'javascript:alert(1)' })],
    ['a plain-http page', () => json(200, { success: 'http://pay.partner.example/order' })],
    ['a refusal', () => json(400, { message: 'bad order' })],
  ])('%s: nothing opens, the dialog shows and the button works again', async (_case, answer) => {
    const sent = backEnd({ [BUY]: answer });
    open({ cryptoRequest: 'XLM' });
    await screen.findByTestId(ids.screen);
    fireEvent.press(screen.getByTestId(ids.order));
    await waitFor(() => expect(show).toHaveBeenCalledWith('info', 'Somthing went wrong.'));
    expect(browserFake.opened()).toEqual([]);
    expect(orderEnabled()).toBe(true);
    // The second press has to produce a second request, which shows that a failed order frees the
    // button.
    fireEvent.press(screen.getByTestId(ids.order));
    await waitFor(() => expect(bodies(sent, BUY)).toHaveLength(2));
  });
});

test('the back arrow leaves the screen', async () => {
  const store = createAppStore();
  // Rendered directly because `open` sets no opener; going back needs the Home route beneath this
  // screen.
  renderScreen('KycComponent', KycComponent, undefined, { store, opener: 'Home' });
  await screen.findByTestId(ids.screen);
  fireEvent.press(screen.getByTestId('screen-header-back'));
  expect((await landedOn()).name).toBe('Home');
});

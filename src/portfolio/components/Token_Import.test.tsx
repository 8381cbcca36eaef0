/*
 * Runs the token form against a fake node, an in-memory key-value store and a fake clipboard, with
 * real ethers encoding in between. Every test renders the form through `renderForm`; the ones that
 * add a token go on through `add`, which presses Continue and waits for the dialog. What counts as
 * the result is the dialog's title, the text left in the address field and the list stored for the
 * wallet. The node switch and the stores are shared between tests, so `beforeEach` resets them,
 * and a test must seed or break them before it presses Continue.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Interface } from 'ethers';
import React from 'react';
import { Provider } from 'react-redux';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { ERC20_ABI, RPC } from '@/app/kit/config';
import { createAppStore, SETCURRENTWALLET } from '@/app/store';
import { clipboard, clipboardFake } from '@/platform/clipboard/fake';
import { keyValueFake } from '@/platform/keyValue/fake';

import { customTokensKey, type CustomTokenRecord } from '../customTokens';
import { Token_Import, tokenImportTestIDs as ids } from './Token_Import';

const WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';
// A checksummed contract, and the same one in lower case.
const SUSD = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const SUSD_LOWER = SUSD.toLowerCase();
/**
 * Differs from `SUSD` only in the case of its first letter, `f` for `F`; mixed case carries the
 * checksum, so the address no longer validates.
 */
const BAD_CHECKSUM = '0x5fbDB2315678afecb367f032d93F642f64180aa3';
/**
 * Well formed, so it passes the address check, but no node in `chains` knows it and the reply is
 * `0x`.
 */
const NOT_A_CONTRACT = '0x000000000000000000000000000000000000dEaD';

const abi = new Interface(ERC20_ABI as never);

/** Contracts by node: what the ERC-20 calls answer for each address. */
const chains: Record<
  string,
  Record<string, { name: string; symbol: string; decimals: number; balance: bigint }>
> = {
  [RPC.ETHRPC]: {
    [SUSD_LOWER]: { name: 'Sandbox Dollar', symbol: 'SUSD', decimals: 6, balance: 2500000n },
  },
  [RPC.BSCRPC]: {
    [SUSD_LOWER]: { name: 'Sandbox Dollar', symbol: 'SUSD', decimals: 6, balance: 0n },
  },
};
let nodeDown = false;

function fakeNode() {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    if (nodeDown) throw new TypeError('Network request failed');
    const { id, params } = JSON.parse(String(init.body));
    const [{ to, data }] = params as [{ to: string; data: string }];
    const token = chains[url]?.[to.toLowerCase()];
    const reply = (body: object) => ({
      ok: true,
      status: 200,
      json: async () => ({ jsonrpc: '2.0', id, ...body }),
      text: async () => JSON.stringify({ jsonrpc: '2.0', id, ...body }),
    });
    // An address without code answers every call with empty data.
    if (!token) return reply({ result: '0x' });
    // The first four bytes of the call data select the function, and the same ABI encoded the
    // call, so a match can be asserted.
    const fn = abi.parseTransaction({ data })!.name;
    const value = fn === 'balanceOf' ? token.balance : token[fn as 'name' | 'symbol' | 'decimals'];
    return reply({ result: abi.encodeFunctionResult(fn, [value]) });
  }) as unknown as typeof fetch;
}

/**
 * Gives an empty list when nothing was written. It throws on broken JSON, so the unreadable-list
 * case compares the raw text instead.
 */
function stored(): CustomTokenRecord[] {
  const raw = keyValueFake.dump()[customTokensKey(WALLET)];
  return raw ? JSON.parse(raw) : [];
}

function renderForm(wallet: string | null = WALLET) {
  const store = createAppStore();
  if (wallet)
    store.dispatch({
      type: SETCURRENTWALLET,
      payload: { wallet: { address: wallet, name: 'Main' } },
    });
  render(
    <Provider store={store}>
      <Token_Import />
      <CustomInfoProvider />
    </Provider>,
  );
  // The dialog host is module state: close what an earlier test left open.
  const ok = screen.queryByTestId(CustomInfoProvider.testIDs.button(0));
  // A dialog still visible would satisfy the wait in `add` at once, and its old title would be
  // read as the new result.
  if (ok) fireEvent.press(ok);
}

async function add(text: string, network: 1 | 2 = 1) {
  fireEvent.press(screen.getByTestId(ids.network(network)));
  fireEvent.changeText(screen.getByTestId(ids.address), text);
  fireEvent.press(screen.getByTestId(ids.continue));
  await waitFor(() =>
    expect(screen.getByTestId(CustomInfoProvider.testIDs.modal).props.visible).toBe(true),
  );
  // The form empties the field before it shows the dialog, so both values belong to the finished
  // add.
  return {
    title: screen.getByTestId(CustomInfoProvider.testIDs.title).props.children as string,
    field: screen.getByTestId(ids.address).props.value as string,
  };
}

beforeEach(() => {
  keyValueFake.reset();
  clipboardFake.reset();
  nodeDown = false;
  fakeNode();
});

/**
 * The duplicate check looks at `chain` and `contractAddress` alone; the other fields just fill out
 * the record.
 */
const previous = (contractAddress: string, chain: 'ETH' | 'BSC' = 'ETH') =>
  JSON.stringify([
    {
      status: true,
      chain,
      name: 'Sandbox Dollar',
      symbol: 'SUSD',
      balance: 1,
      balanceUSD: 0,
      decimals: 6,
      contractAddress,
      price: 0,
      imageUrl: '',
      timestamp: 1,
    },
  ]);

describe('adding a token', () => {
  // Columns: case, typed text, network id, setup, expected title, text left in the field, number
  // of stored records. A `null` count marks the unreadable list, which must stay exactly as
  // seeded. For the other chain, the seeded ETH record and the new BSC one make 2.
  test.each([
    ['blanks only', '   ', 1, {}, 'Please enter a valid token contract address.', '', 0],
    [
      'a broken checksum',
      BAD_CHECKSUM,
      1,
      {},
      'Please enter a valid token contract address.',
      '',
      0,
    ],
    ['an unreadable list', SUSD, 1, { list: '{oops' }, 'Unable to token add.', SUSD, null],
    ['the same contract again', SUSD, 1, { list: previous(SUSD) }, 'Token already added.', '', 1],
    [
      'the same contract in lower case',
      SUSD_LOWER,
      1,
      { list: previous(SUSD) },
      'Token already added.',
      '',
      1,
    ],
    [
      'the contract on the other chain',
      SUSD,
      2,
      { list: previous(SUSD) },
      'Token Adding completed.',
      '',
      2,
    ],
    ['no contract at the address', NOT_A_CONTRACT, 1, {}, 'Please check the token address.', '', 0],
    ['a node out of reach', SUSD, 1, { down: true }, 'Please check the token address.', '', 0],
    ['a failing write', SUSD, 1, { failWrites: true }, 'Token Adding faild.', '', 0],
    ['a new token', SUSD_LOWER, 1, {}, 'Token Adding completed.', '', 1],
  ] as const)(
    '%s: "%s"',
    async (
      _case,
      text,
      network,
      setup: { list?: string; down?: boolean; failWrites?: boolean },
      title,
      field,
      count,
    ) => {
      if (setup.list) keyValueFake.seed({ [customTokensKey(WALLET)]: setup.list });
      if (setup.down) nodeDown = true;
      // Reads still work, so the add passes its checks and the chain read and fails only in
      // `storeToken`.
      if (setup.failWrites) keyValueFake.setFailWrites(true);
      renderForm();
      const shown = await add(text, network);
      expect(shown).toEqual({ title, field });
      if (count !== null) expect(stored()).toHaveLength(count);
      else expect(keyValueFake.dump()[customTokensKey(WALLET)]).toBe('{oops');
    },
  );

  test('the record keeps the typed address and the balance in whole units', async () => {
    renderForm();
    await add(SUSD_LOWER);
    // 2500000 units at 6 decimals are 2.5. The address stays in the lower case it was typed in,
    // and `timestamp` is the time of storing, so only its type can be checked.
    expect(stored()[0]).toEqual({
      status: true,
      chain: 'ETH',
      name: 'Sandbox Dollar',
      symbol: 'SUSD',
      balance: 2.5,
      balanceUSD: 0,
      decimals: 6,
      contractAddress: SUSD_LOWER,
      price: 0,
      imageUrl: '',
      timestamp: expect.any(Number),
    });
  });

  test('a wallet holding none of the token still gets the record, at 0', async () => {
    renderForm();
    await add(SUSD, 2);
    expect(stored()[0]).toMatchObject({ chain: 'BSC', balance: 0 });
  });

  test('without a current wallet the read fails', async () => {
    // With no wallet the duplicate check is skipped and `fetchTokenInfo` refuses before any
    // request, which ends in the same message as an address without a contract.
    renderForm(null);
    expect((await add(SUSD)).title).toBe('Please check the token address.');
  });
});

describe('the form', () => {
  test('Continue is disabled until the field holds text, and Paste fills it', async () => {
    renderForm();
    expect(screen.getByTestId(ids.continue).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await clipboard.setString(SUSD);
    fireEvent.press(screen.getByTestId(ids.paste));
    await waitFor(() => expect(screen.getByTestId(ids.address).props.value).toBe(SUSD));
    expect(screen.getByTestId(ids.continue).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('choosing the other network keeps the typed address', () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId(ids.address), SUSD);
    fireEvent.press(screen.getByTestId(ids.network(2)));
    expect(screen.getByTestId(ids.address).props.value).toBe(SUSD);
    expect(screen.getByTestId(ids.selected(2))).toBeTruthy();
    // The check mark is rendered only in the chosen card, so its absence on network 1 shows that
    // the choice moved.
    expect(screen.queryByTestId(ids.selected(1))).toBeNull();
  });
});

/*
 * Drives the mounted WalletSyncComponent from both of its ends: the wallet user, through presses,
 * typed links and camera codes, and the dApp, through the dappDriver of the WalletConnect fake. A
 * typical test renders with renderSync, lets the dApp propose or request, acts on the sheet that
 * opens, and then reads what the dApp was answered. The store and the component are real, while
 * WalletConnect, native storage and the camera are fakes whose state is shared by the whole
 * module, so it is reset before each test. Steps that set off promises run inside an async act, so
 * that the resulting state is rendered before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Networks, TransactionBuilder, type Transaction } from '@stellar/stellar-sdk';
import { verifyMessage } from 'ethers';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { RAPID_STELLAR, SETCURRENTWALLET } from '@/app/store/actionTypes';
import { quietFailureLogs } from '@/app/testing/quietFailureLogs';
import { StorageModule } from '@/native/StorageModule';
import { storageModuleFake } from '@/native/StorageModule/fake';
import { cameraFake } from '@/platform/camera/fake';
import { dappDriver, walletConnectFake } from '@/platform/walletConnect/fake';

import * as whenIdle from '@/app/kit/whenIdle';
import { DEFAULT_TIMEOUT_MS } from '@/backend/http';

import { short } from '../requestDisplay';
import * as sendFees from '../sendFees';
import { CONNECT_FAILED_TEXT } from '../useWalletSync';
import {
  EVM_ADDRESS,
  OTHER_EVM_ADDRESS,
  OTHER_STELLAR,
  paymentEnvelope,
  saveActiveWallet,
  sessionFor,
  STELLAR_ADDRESS,
  takeoverEnvelope,
  TYPED_DATA,
} from '../testing/dappFixtures';
import { WalletSyncComponent, walletSyncTestIDs as ids } from './WalletSyncComponent';

/**
 * Expected in two places: as the reason of a rejected proposal and as the error of a rejected
 * request.
 */
const USER_REJECTED = { code: 5000, message: 'User rejected.' };
/**
 * sendRequest sends on this topic without being told, so a session with it must have been added
 * before a request goes out.
 */
const TOPIC = 'c'.repeat(64);

/**
 * Puts the wallet into a fresh store, renders, and by default waits until the client listens. Pass
 * started: false when nothing is meant to start the client yet, because the wait would then run
 * out and fail the test.
 */
async function renderSync({ stellar = true, visible = true, started = true } = {}) {
  const store = createAppStore();
  store.dispatch({ type: SETCURRENTWALLET, payload: { wallet: { address: EVM_ADDRESS } } });
  // Without this dispatch the store knows no Stellar key, which is how a test gets a wallet that
  // can grant EVM chains but not Stellar.
  if (stellar) {
    store.dispatch({
      type: RAPID_STELLAR,
      payload: { ETH_KEY: EVM_ADDRESS, STELLAR_PUBLICK_KEY: STELLAR_ADDRESS },
    });
  }
  const onClose = jest.fn();
  // Both the first render and the rerenders use this function with the same store and onClose. A
  // rerender therefore changes one prop of the mounted component instead of mounting a new one,
  // and its state survives.
  const tree = (shown: boolean) => (
    <Provider store={store}>
      <WalletSyncComponent visible={shown} onClose={onClose} isDark />
    </Provider>
  );
  const view = render(tree(visible));
  // The client has started once it listens for proposals.
  if (started) await waitFor(() => expect(dappDriver.listenerCount('session_proposal')).toBe(1));
  return {
    ...view,
    onClose,
    setVisible: (shown: boolean) => view.rerender(tree(shown)),
    show: () => view.rerender(tree(true)),
  };
}

/**
 * What the dApp side has been told so far, oldest first. Comparing the whole list also proves that
 * nothing was answered twice.
 */
const answers = () => dappDriver.answers();
const lastAnswer = () => answers().at(-1);

/**
 * The text must be rendered before the press, because the Connect button hands over the link held
 * by the latest render. The press sits in an async act so that the pairing it starts can settle.
 */
async function pairByTyping(link: string) {
  fireEvent.changeText(screen.getByTestId(ids.uriField), link);
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.connect));
  });
}

/**
 * Runs the whole way from a new pairing link to an approved session and returns the topic of that
 * session.
 */
async function approveNewSession(): Promise<string> {
  await pairByTyping(dappDriver.createPairing());
  await screen.findByTestId(ids.approvalSheet);
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.approveProposal));
  });
  const approved = lastAnswer();
  // Stops a test whose approval failed at its cause, and narrows the answer's type so that topic
  // can be read below.
  if (approved?.kind !== 'approved') throw new Error('not approved');
  return approved.topic;
}

/**
 * Returns the request's id, which is the handle for dappDriver.responseTo. The id is carried out
 * through a variable because it is produced inside the act callback.
 */
async function sendRequest(chainId: string, method: string, params: unknown): Promise<number> {
  let id = 0;
  await act(async () => {
    id = dappDriver.request(TOPIC, chainId, method, params);
  });
  return id;
}

/**
 * Presses approve and waits until the request sheet is gone. Callers read the response straight
 * afterwards without a wait of their own.
 */
async function approveRequest() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.approveRequest));
  });
  // A boolean, not the element: a failed match on an element prints its whole fibre
  // tree, which is slow and holds the sheet's own timers back while the wait polls.
  await waitFor(() => expect(screen.queryByTestId(ids.requestSheet) !== null).toBe(false));
}

// The resets come first and the wallet is saved last, so that it lands in the fresh state and each
// test begins with one active wallet.
beforeEach(async () => {
  walletConnectFake.reset();
  storageModuleFake.reset();
  cameraFake.reset();
  await saveActiveWallet();
});

// Takes back the spies on whenIdleAfter, boundedSendFigures and the vault read, which would
// otherwise stay in force for later tests.
afterEach(() => jest.restoreAllMocks());

// The three things that may start the client are tested one at a time: opening the sheet, a stored
// session, and idle time.
describe('when the client starts', () => {
  // Lets a few turns of promises and effects run, as the start would within them.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  test('a closed sheet without stored sessions waits; opening it starts the client and a link typed at once pairs', async () => {
    const idle = jest.spyOn(whenIdle, 'whenIdleAfter').mockReturnValue(() => undefined);
    const { show } = await renderSync({ visible: false, started: false });
    await settle();
    // An empty list after settling shows that mounting alone did not start the client.
    expect(dappDriver.startedWith()).toEqual([]);
    expect(idle).toHaveBeenCalledWith(whenIdle.SETTLE_MS, expect.any(Function));
    show();
    // The link is entered without waiting for the start to finish. The approval sheet appearing
    // shows that the pairing was held until the client was ready, not lost.
    await pairByTyping(dappDriver.createPairing());
    expect(await screen.findByTestId(ids.approvalSheet)).toBeTruthy();
    // Opening the sheet and pairing both need the client, yet they must share a single start.
    expect(dappDriver.startedWith()).toHaveLength(1);
  });

  test('a stored session starts the client at once, and so does idle time after the first screen', async () => {
    // Keeps the job the component hands over, so that the test decides when the idle moment comes.
    let idleJob = () => {};
    jest.spyOn(whenIdle, 'whenIdleAfter').mockImplementation((_, job) => {
      idleJob = job;
      return () => undefined;
    });
    // Added before the render, since the component has to find the session when it mounts. The
    // idle job is not run in this half, so the session alone accounts for the start.
    dappDriver.addSession(sessionFor(TOPIC));
    const first = await renderSync({ visible: false });
    expect(dappDriver.startedWith()).toHaveLength(1);
    first.unmount();

    // Drops the stored session and the record of starts. The second half then begins with nothing
    // that would start the client at once, and its count begins from zero again.
    walletConnectFake.reset();
    await renderSync({ visible: false, started: false });
    await settle();
    expect(dappDriver.startedWith()).toEqual([]);
    // Plays the idle moment by hand; the listener may appear some turns later, hence the wait that
    // follows.
    await act(async () => idleJob());
    await waitFor(() => expect(dappDriver.listenerCount('session_proposal')).toBe(1));
    expect(dappDriver.startedWith()).toHaveLength(1);
  });
});

describe('pairing and proposals', () => {
  test('a link with blanks around it pairs; approving answers the namespaces and shows Session Active', async () => {
    await renderSync();
    // The blanks and the line break imitate a link pasted carelessly. The optional Stellar
    // namespace is there so that the approval has a second kind of account to answer with.
    await pairByTyping(
      `  ${dappDriver.createPairing({ optionalNamespaces: { stellar: { chains: ['stellar:pubnet'], methods: ['stellar_signTransaction'], events: [] } } })}\n`,
    );
    expect(await screen.findByTestId(ids.proposerName)).toHaveTextContent('Test dApp');
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.approveProposal));
    });
    const approved = lastAnswer();
    expect(approved).toMatchObject({ kind: 'approved' });
    // For the type checker: the expectation above has already failed if the answer is of another
    // kind.
    if (approved?.kind !== 'approved') return;
    // An account is written as namespace, chain and address, so chain 1 gives "eip155:1:" followed
    // by the wallet's address.
    expect(approved.namespaces.eip155.accounts).toEqual([`eip155:1:${EVM_ADDRESS}`]);
    expect(approved.namespaces.stellar.accounts).toEqual([`stellar:pubnet:${STELLAR_ADDRESS}`]);
    expect(screen.getByText('Session Active')).toBeTruthy();
    expect(screen.getByTestId(ids.connectedEvm)).toHaveTextContent(EVM_ADDRESS);
    expect(screen.getByTestId(ids.sessions)).toHaveTextContent('1 active session');
    expect(screen.queryByTestId(ids.approvalSheet)).toBeNull();
  });

  test('a code read by the camera pairs, and a link in capitals does not', async () => {
    // Also needed for the expectation on console.error further down, which works on a mock and not
    // on the real function.
    quietFailureLogs();
    await renderSync();
    // Changes just the scheme at the front of an otherwise good link, so a refusal can come from
    // nothing but the capitals.
    await pairByTyping(dappDriver.createPairing().replace('wc:', 'WC:'));
    await act(async () => {
      cameraFake.emitQrCode('https://not-a-pairing.example');
    });
    expect(screen.queryByTestId(ids.approvalSheet)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Pairing:', new Error('Invalid URI'));
    // Scanned after two failures on purpose: a bad link or code must not keep a good one from
    // pairing.
    await act(async () => {
      cameraFake.emitQrCode(dappDriver.createPairing());
    });
    expect(await screen.findByTestId(ids.approvalSheet)).toBeTruthy();
  });

  test('the approval sheet shows every chain the approval grants', async () => {
    // No Stellar key is stored, so the Stellar part of the proposal below cannot be granted.
    await renderSync({ stellar: false });
    await act(async () => {
      dappDriver.propose({
        requiredNamespaces: {
          eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] },
        },
        optionalNamespaces: {
          eip155: { chains: ['eip155:137', 'eip155:8453'], methods: [], events: [] },
          stellar: { chains: ['stellar:pubnet'], methods: [], events: [] },
        },
      });
    });
    const chips = screen.getByTestId(ids.grantedChains);
    // The texts of the chips are joined without a space. Chain 1 is required while 137 and 8453
    // are optional, and the three appear together as "Ethereum", "Polygon" and "Base".
    expect(chips).toHaveTextContent('EthereumPolygonBase');
    // Stellar is asked for but no key is known: it is not granted, so not shown as granted.
    expect(chips).not.toHaveTextContent('Stellar');
    // The permissions are those granted: signing messages only, nothing for Stellar.
    expect(screen.queryByText('Request Stellar transaction signatures')).toBeNull();
    expect(screen.queryByText('Request EVM transactions')).toBeNull();
    expect(screen.getByTestId(ids.grantedMethods)).toHaveTextContent('EVM methods: personal_sign');
    expect(screen.queryByText('Stellar Address')).toBeNull();
  });

  test('the approval sheet lists the granted methods and the dApp as not verified', async () => {
    await renderSync();
    await act(async () => {
      // The name and the address do not belong together. The sheet has to show both as the dApp
      // gave them and say that they are not verified.
      dappDriver.propose({
        requiredNamespaces: {
          eip155: { chains: ['eip155:1'], methods: ['eth_sendTransaction'], events: [] },
          stellar: { chains: ['stellar:pubnet'], methods: ['stellar_signTransaction'], events: [] },
        },
        metadata: { name: 'Uniswap', url: 'https://evil.example' },
      });
    });
    expect(screen.getByTestId(ids.proposerName)).toHaveTextContent('Uniswap');
    expect(screen.getByTestId(ids.proposerUrl)).toHaveTextContent('https://evil.example');
    expect(screen.getByText(/not verified/)).toBeTruthy();
    expect(screen.getByText('Request EVM transactions')).toBeTruthy();
    expect(screen.getByText('Request Stellar transaction signatures')).toBeTruthy();
    // Typed signatures were not asked for, so the list of permissions must not mention them.
    expect(screen.queryByText('Request EIP-712 typed signatures')).toBeNull();
    expect(screen.getByTestId(ids.grantedMethods)).toHaveTextContent(
      'EVM methods: eth_sendTransactionStellar methods: stellar_signTransaction',
    );
  });

  // Each row holds a way to leave the sheet without approving. Both must reach the dApp as a
  // rejection, or it would be left waiting for an answer.
  test.each([
    ['Reject', () => fireEvent.press(screen.getByTestId(ids.rejectProposal))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId(`${ids.approvalSheet}-backdrop`)),
    ],
  ])('%s answers the dApp with USER_REJECTED', async (_, dismiss) => {
    await renderSync();
    let id = 0;
    await act(async () => {
      id = dappDriver.propose();
    });
    await act(async () => dismiss());
    // Compares the full list, so a dismissal that rejected twice would fail as well.
    expect(answers()).toEqual([{ kind: 'rejected', id, reason: USER_REJECTED }]);
    expect(screen.queryByTestId(ids.approvalSheet)).toBeNull();
  });

  test('a newer proposal replaces the pending one, which is rejected', async () => {
    await renderSync();
    let first = 0;
    await act(async () => {
      first = dappDriver.propose({ metadata: { name: 'First' } });
    });
    await act(async () => {
      dappDriver.propose({ metadata: { name: 'Second' } });
    });
    // One entry means that the first proposal was rejected and the second is still open, waiting
    // for the user.
    expect(answers()).toEqual([{ kind: 'rejected', id: first, reason: USER_REJECTED }]);
    expect(screen.getByTestId(ids.proposerName)).toHaveTextContent('Second');
  });

  // The wallet has no accounts for the required namespace, so the approval fails after the press.
  // The dApp must still hear a rejection, and no session may be shown as active.
  test('an approval the client cannot build is rejected', async () => {
    quietFailureLogs();
    await renderSync();
    let id = 0;
    await act(async () => {
      id = dappDriver.propose({
        requiredNamespaces: { cosmos: { chains: ['cosmos:hub'], methods: ['x'], events: [] } },
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.approveProposal));
    });
    expect(answers()).toEqual([{ kind: 'rejected', id, reason: USER_REJECTED }]);
    expect(screen.queryByText('Session Active')).toBeNull();
  });
});

describe('a pairing that fails', () => {
  // The last column is how long the failure takes to show: nothing for a refusal, the full timeout
  // for a pairing that is never answered.
  test.each([
    ['is refused', () => walletConnectFake.failNext('pair'), 0],
    ['gets no answer', () => walletConnectFake.hangPairing(), DEFAULT_TIMEOUT_MS],
  ])(
    'that %s is told on the Connect tab; the relay rests while the sheet is closed',
    async (_what, fail, waitMs) => {
      quietFailureLogs();
      const { setVisible } = await renderSync();
      fail();
      // Switched on after the client has started with real timers and before the pairing, so that
      // the timeout set by the pairing runs on the fake clock.
      jest.useFakeTimers();
      try {
        await pairByTyping(dappDriver.createPairing());
        // Checks the edge of the timeout: one millisecond before it the message must be absent,
        // and the single millisecond advanced below brings it up. A refusal skips this part.
        if (waitMs > 0) {
          await act(async () => jest.advanceTimersByTime(waitMs - 1));
          expect(screen.queryByTestId(ids.connectFailed)).toBeNull();
        }
        await act(async () => jest.advanceTimersByTime(1));
      } finally {
        // Sits in finally because a failed expectation would otherwise leave the fake clock on for
        // the tests that follow.
        jest.useRealTimers();
      }
      expect(screen.getByTestId(ids.connectFailed)).toHaveTextContent(CONNECT_FAILED_TEXT);
      // With no session standing, the relay follows the sheet: running while open, paused once
      // closed, running again when reopened. Reopening must also clear the old failure message.
      expect(walletConnectFake.relayState()).toBe('running');
      setVisible(false);
      expect(walletConnectFake.relayState()).toBe('paused');
      setVisible(true);
      expect(walletConnectFake.relayState()).toBe('running');
      expect(screen.queryByTestId(ids.connectFailed)).toBeNull();
    },
  );

  // The counterpart of the failed pairing: a session exists now, and its requests arrive through
  // the relay, so closing the sheet must not pause it.
  test('a pairing that stands leaves the relay running when the sheet closes', async () => {
    const { setVisible } = await renderSync();
    await approveNewSession();
    setVisible(false);
    expect(walletConnectFake.relayState()).toBe('running');
    expect(screen.queryByTestId(ids.connectFailed)).toBeNull();
  });
});

describe('sessions', () => {
  test('sessions of earlier runs are listed with the accounts each holds, and disconnect ends them', async () => {
    // The session is given addresses other than those of the current wallet, so the card can be
    // shown to take its accounts from the session.
    dappDriver.addSession(sessionFor(TOPIC, OTHER_EVM_ADDRESS, OTHER_STELLAR));
    await renderSync();
    expect(screen.getByTestId(ids.sessions)).toHaveTextContent('1 active session');
    fireEvent.press(screen.getByTestId(ids.tab('sessions')));
    expect(screen.getByText('Sessions  (1)')).toBeTruthy();
    const card = screen.getByTestId(ids.sessionCard(TOPIC));
    // A plain string would have to equal the card's whole text; a regular expression may match a
    // part of it.
    expect(card).toHaveTextContent(new RegExp(short(OTHER_EVM_ADDRESS)));
    expect(card).toHaveTextContent(new RegExp(short(OTHER_STELLAR)));
    expect(card).not.toHaveTextContent(new RegExp(short(EVM_ADDRESS)));

    await act(async () => {
      fireEvent.press(screen.getByTestId(ids.disconnect(TOPIC)));
    });
    // The session must be gone on the dApp's side too, not just from the list on screen.
    expect(dappDriver.sessions()).toEqual([]);
    expect(lastAnswer()).toEqual({
      kind: 'disconnected',
      topic: TOPIC,
      reason: { code: 6000, message: 'User disconnected.' },
    });
    expect(screen.getByText('No Active Sessions')).toBeTruthy();
    expect(screen.getByTestId(ids.sessions)).toHaveTextContent('No active sessions');
  });

  test('closing resets the Connect tab; unmounting stops listening', async () => {
    const { onClose, unmount } = await renderSync();
    await approveNewSession();
    fireEvent.press(screen.getByTestId(ids.close));
    expect(onClose).toHaveBeenCalled();
    // onClose is a mock that leaves visible set to true, so the text can vanish only because
    // closing reset the tab, not because the sheet was hidden.
    expect(screen.queryByText('Session Active')).toBeNull();
    unmount();
    // A listener left behind would go on handling proposals and requests for a component that no
    // longer exists.
    expect(dappDriver.listenerCount('session_proposal')).toBe(0);
    expect(dappDriver.listenerCount('session_request')).toBe(0);
  });
});

describe('requests', () => {
  // Runs after the outer beforeEach, so the reset there does not remove this session. It is the
  // one sendRequest speaks through.
  beforeEach(() => dappDriver.addSession(sessionFor(TOPIC)));

  test('personal_sign is answered with a signature of the wallet', async () => {
    // The main sheet stays closed, which shows that a request opens its own sheet regardless.
    await renderSync({ visible: false });
    const id = await sendRequest('eip155:1', 'personal_sign', ['Hello dApp', EVM_ADDRESS]);
    expect(screen.getByTestId(ids.requestType)).toHaveTextContent('Sign Message');
    expect(screen.getByTestId(ids.requestChain)).toHaveTextContent('Ethereum');
    await approveRequest();
    const response = dappDriver.responseTo(id) as { result: string };
    // verifyMessage recovers the signer's address from the text and the signature. Getting the
    // wallet's address back proves that its key signed exactly this text.
    expect(verifyMessage('Hello dApp', response.result)).toBe(EVM_ADDRESS);
  });

  test('stellar_signTransaction is answered with the envelope signed by the wallet', async () => {
    await renderSync();
    const id = await sendRequest('stellar:pubnet', 'stellar_signTransaction', {
      xdr: paymentEnvelope(),
    });
    await approveRequest();
    const { result } = dappDriver.responseTo(id) as { result: { signedXDR: string } };
    // The cast is needed because fromXDR may also return a fee bump transaction, which has no
    // source field of its own.
    const tx = TransactionBuilder.fromXDR(result.signedXDR, Networks.PUBLIC) as Transaction;
    expect(tx.source).toBe(STELLAR_ADDRESS);
    expect(tx.signatures).toHaveLength(1);
  });

  test.each([
    [
      'a method the wallet does not carry out',
      'wallet_switchEthereumChain',
      [{ chainId: '0x38' }],
      'Unsupported method: wallet_switchEthereumChain',
    ],
  ])('%s is answered with error 4001', async (_, method, params, message) => {
    quietFailureLogs();
    await renderSync();
    const id = await sendRequest('eip155:1', method, params);
    // The sheet does open for this method and the user approves it. The error comes from trying to
    // carry the request out, unlike a request refused on arrival.
    await approveRequest();
    expect(dappDriver.responseTo(id)).toEqual({
      id,
      jsonrpc: '2.0',
      error: { code: 4001, message },
    });
  });

  test.each([
    ['Reject', () => fireEvent.press(screen.getByTestId(ids.rejectRequest))],
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByTestId(`${ids.requestSheet}-backdrop`)),
    ],
  ])('%s answers USER_REJECTED', async (_, dismiss) => {
    await renderSync();
    const id = await sendRequest('eip155:1', 'personal_sign', ['Hi', EVM_ADDRESS]);
    await act(async () => dismiss());
    // The error answers under the id of the request, which is how the dApp matches the two.
    expect(dappDriver.responseTo(id)).toEqual({ id, jsonrpc: '2.0', error: USER_REJECTED });
    expect(screen.queryByTestId(ids.requestSheet)).toBeNull();
  });

  test('a request refused on arrival never shows, and the key is not read', async () => {
    quietFailureLogs();
    // Watches the reads of the wallet's secret data without replacing them. It is set after the
    // wallet was saved, so that setup is not counted.
    const vaultRead = jest.spyOn(StorageModule, 'getWalletInfo');
    await renderSync();
    // The first parameter names the signer. It is not the wallet's address, so the request is
    // turned down without asking the user.
    const id = await sendRequest('eip155:1', 'eth_signTypedData_v4', [
      OTHER_EVM_ADDRESS,
      TYPED_DATA,
    ]);
    // No press triggers this answer, so the test has to poll until it arrives.
    await waitFor(() =>
      expect(dappDriver.responseTo(id)).toEqual({
        id,
        jsonrpc: '2.0',
        error: { code: 4001, message: 'Address mismatch' },
      }),
    );
    expect(screen.queryByTestId(ids.requestSheet)).toBeNull();
    expect(vaultRead).not.toHaveBeenCalled();
  });

  test('the request sheet shows the decoded request, its warnings and the dApp as not verified', async () => {
    await renderSync();
    // The envelope pays out a large sum and then sets the master key's weight to 0 while adding
    // another signer, which would hand the account over.
    await sendRequest('stellar:pubnet', 'stellar_signTransaction', { xdr: takeoverEnvelope() });
    await screen.findByTestId(ids.requestDetails);
    expect(screen.getByTestId(ids.requestType)).toHaveTextContent('Sign Transaction');
    expect(screen.getByTestId(ids.requestDapp)).toHaveTextContent(
      'Swap dApphttps://swap.velmora.exampleName and address as the dApp gives them: not verified',
    );
    const details = screen.getByTestId(ids.requestDetails);
    // The labels and values run together because their texts are joined without blanks. Each line
    // is matched as a part of the whole; the fee of 0.00004 XLM is 400 stroops.
    for (const line of [
      `Operation 1paymentDestination${OTHER_STELLAR}AssetXLMAmount9999.0000000`,
      `Operation 2setOptionsMaster key weight0Signer${OTHER_STELLAR} with weight 1`,
      'Fee0.00004 XLMMemonone',
    ])
      expect(details).toHaveTextContent(line, { exact: false });
    // Lowering the master key and adding a signer belong to one operation and give one warning
    // between them.
    expect(screen.getAllByTestId(ids.requestWarning)).toHaveLength(1);
    expect(screen.getByTestId(ids.requestWarning)).toHaveTextContent(/changes who can sign/);
  });

  test('a newer request replaces the pending one, which is rejected, and is answered itself', async () => {
    // Fixes the fee so that its text is known: 21000 gas at 1,000,000,000 wei is
    // 21,000,000,000,000 wei, shown as 0.000021 BNB.
    jest
      .spyOn(sendFees, 'boundedSendFigures')
      .mockResolvedValue({ gasLimit: 21000n, gasPrice: 1_000_000_000n });
    await renderSync();
    const first = await sendRequest('eip155:1', 'personal_sign', ['One', EVM_ADDRESS]);
    const second = await sendRequest('eip155:56', 'eth_sendTransaction', [
      { to: OTHER_EVM_ADDRESS, value: '0x0' },
    ]);
    // The fee is worked out asynchronously, so its text is the sign that the second request is
    // fully shown.
    await screen.findByText('0.000021 BNB');
    expect(dappDriver.responseTo(first)).toEqual({
      id: first,
      jsonrpc: '2.0',
      error: USER_REJECTED,
    });
    expect(screen.getByTestId(ids.requestType)).toHaveTextContent('Send Transaction');
    expect(screen.getByTestId(ids.requestChain)).toHaveTextContent('BNB Chain');
    expect(screen.getByText('0.000000 BNB')).toBeTruthy();
    // Replacing the first request must not decide the second, which stays unanswered until the
    // user acts.
    expect(dappDriver.responseTo(second)).toBeUndefined();
  });
});

/*
 * Checks how the two legacy send routes turn the outcome of a post into a return value or a system
 * alert. Each test sets the server address and, where needed, the reply, runs a route, then
 * compares the result and the alerts shown, and in the table cases the requests sent. The address
 * lives in one shared mocked object, so it is cleared before every test.
 */
import { urls } from '@/app/kit/config';
import { json, mockFetch, type SentRequest } from '@/backend/testing';
import { keyValueFake } from '@/platform/keyValue/fake';
import { systemAlertFake } from '@/platform/systemAlert/fake';
import { writeImportToken } from '@/vault/accountRecords';

import { SendTransaction, sendSignedTx } from './legacySendRoutes';

jest.mock('@/app/kit/config', () => ({
  ...jest.requireActual('@/app/kit/config'),
  urls: { testUrl: '', mainUrl: '' },
}));

/** The legacy server's address, which the mock above leaves writable. */
const legacy = urls as { testUrl: string };
const HASH = '0x' + 'ab'.repeat(32);
let sent: SentRequest[];
let reply: () => Response;

beforeEach(() => {
  legacy.testUrl = '';
  keyValueFake.reset();
  systemAlertFake.reset();
  reply = () => json(200, { responseData: HASH });
  // The arrow looks up `reply` at each request, so a test can replace it after the fake is
  // installed.
  sent = mockFetch(() => reply());
});

describe('legacy routes', () => {
  test.each([
    ['SendTransaction', () => SendTransaction('0xf86c')],
    ['sendSignedTx', () => sendSignedTx('0xf86c', '5')],
  ])('%s without a legacy server shows the failure and gives nothing', async (_name, run) => {
    expect(await run()).toBeUndefined();
    expect(systemAlertFake.shown()).toEqual(['The legacy account server is not configured']);
    expect(sent).toHaveLength(0);
  });

  // The token in the first body is the stored import token, not the route's second argument; the
  // second route sends the amount and no token.
  test.each([
    [
      'SendTransaction',
      () => SendTransaction('0xf86c', 'ignored'),
      '/user/sendtransaction',
      { signedTx: '0xf86c', token: 'user-7' },
      { hash: HASH },
    ],
    [
      'sendSignedTx',
      () => sendSignedTx('0xf86c', '5'),
      '/user/approveSwap',
      { signedTx: '0xf86c', amount: '5' },
      { responseData: HASH },
    ],
  ])('%s with a legacy server gives its answer silently', async (_name, run, path, body, out) => {
    legacy.testUrl = 'https://legacy.example';
    await writeImportToken('user-7');
    expect(await run()).toEqual(out);
    expect(sent.map((r) => [r.method, r.url, JSON.parse(r.body ?? '')])).toEqual([
      ['POST', 'https://legacy.example' + path, body],
    ]);
    expect(systemAlertFake.shown()).toEqual([]);
  });

  test('a legacy server that cannot be reached is shown and gives nothing', async () => {
    legacy.testUrl = 'https://legacy.example';
    reply = () => {
      throw new TypeError('offline');
    };
    expect(await SendTransaction('0xf86c')).toBeUndefined();
    // The alert carries the text for an unreachable server, not the thrown 'offline'.
    expect(systemAlertFake.shown()).toEqual(['Network request failed']);
  });
});

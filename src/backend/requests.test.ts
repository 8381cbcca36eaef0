/*
 * Pins down how the API request functions send calls and report failures, with `fetch` replaced
 * and a known token stored before each test. The functions differ in how they fail: `proxyRequest`
 * resolves to an `err` record even when no answer arrives, `GET` and `POST` reject, and
 * `authRequest` resolves for a failure answer but rejects without one. Paths that could climb out
 * of their route must be refused before anything is sent.
 */
import { MAIN_API_HOST, PROXY_API_HOST } from '@/app/kit/config';
import { saveToken } from '@/backend/credentials';
import { secureStoreFake } from '@/platform/secureStore/fake';

import {
  apiPath,
  authRequest,
  GET,
  NETWORK_ERROR,
  PGET,
  POST,
  PPOST,
  proxyRequest,
} from './requests';
import { json, mockFetch, text } from './testing';

const TOKEN = 'device-token-abc';

// The header assertions below compare against this exact token, so it is stored anew for every
// test.
beforeEach(async () => {
  secureStoreFake.reset();
  await saveToken(TOKEN);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The amounts are in wei, 10^18 to one ether: 1500000000000000 is 0.0015 and 2100000000000000 is
 * 0.0021, shown with six decimals. The 'execution reverted: ' prefix does not appear in the text
 * shown.
 */
const HAVE_WANT =
  'execution reverted: insufficient funds for gas * price + value: have 1500000000000000 want 2100000000000000';

describe('proxyRequest failure messages', () => {
  // The rows fix an order: a non-empty `message` first, then `error`, then a text made from the
  // status. An `error` record gives its own `message` if it has one, otherwise its JSON text. The
  // gas wording is rewritten only when it comes in `message` and in lower case; under `error`, or
  // with a capital, it stays as sent.
  test.each([
    [
      'have/want amounts in ether',
      400,
      { message: HAVE_WANT },
      'Insufficient funds for gas * price + value: have 0.001500 want 0.002100',
    ],
    [
      'insufficient gas without amounts',
      400,
      { message: 'insufficient funds for gas' },
      'Insufficient funds for transaction',
    ],
    [
      'insufficient funds in the error record',
      400,
      { error: { message: 'insufficient funds for transfer' } },
      'insufficient funds for transfer',
    ],
    [
      'the insufficient-funds test is case-sensitive',
      400,
      { message: 'Insufficient funds for gas' },
      'Insufficient funds for gas',
    ],
    [
      'a list of messages as sent',
      400,
      { message: ['email must be an email'] },
      ['email must be an email'],
    ],
    ['message wins over error', 400, { message: 'bad amount', error: 'Bad Request' }, 'bad amount'],
    [
      'empty message falls through to error',
      400,
      { message: '', error: 'Bad Request' },
      'Bad Request',
    ],
    [
      'error record as JSON text',
      500,
      { error: { code: 7, reason: 'nonce' } },
      '{"code":7,"reason":"nonce"}',
    ],
    ['a record with neither', 404, { detail: 'x' }, 'HTTP 404 Error'],
  ])('%s', async (_name, status, body, message) => {
    mockFetch(() => json(status, body));
    await expect(proxyRequest('/v1/eth/swap-quote', PPOST, { amount: '1' })).resolves.toEqual({
      err: { message, status },
    });
  });

  // A body that is not JSON is passed on as it is, even when empty; it does not get the 'HTTP 502
  // Error' form.
  test.each([
    ['plain text', 'Bad gateway'],
    ['empty text', ''],
  ])('a %s body is the message', async (_name, body) => {
    mockFetch(() => text(502, body));
    await expect(proxyRequest('/v1/eth/gas', PGET)).resolves.toEqual({
      err: { message: body, status: 502 },
    });
  });

  // 1234567890123456789 wei is 1.23456789… ether and rounds up to 1.234568, while 999 wei is too
  // little to show in six decimals. The larger amount is also beyond the integers a JavaScript
  // number holds exactly.
  test('rounds have/want amounts that are not whole micro-ether', async () => {
    mockFetch(() =>
      json(400, {
        message: 'insufficient funds for gas * price + value: have 1234567890123456789 want 999',
      }),
    );
    const result = await proxyRequest('/v1/bsc/transaction/broadcast', PPOST);
    expect(result.err?.message).toBe(
      'Insufficient funds for gas * price + value: have 1.234568 want 0.000000',
    );
  });

  // Status 0 sets a missing answer apart from any real HTTP status.
  test('no answer gives status 0 and the network text', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(proxyRequest('/v1/eth/gas', PGET)).resolves.toEqual({
      err: { message: NETWORK_ERROR, status: 0 },
    });
  });

  test('a body that cannot be encoded fails before sending with status 500', async () => {
    const sent = mockFetch(() => json(200, {}));
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on an object that contains itself. The 500 is therefore made on the
    // device, as the empty `sent` list confirms, and the message is checked only for its type
    // because its wording depends on the JavaScript engine.
    circular.self = circular;
    const result = await proxyRequest('/v1/eth/transaction/prepare', PPOST, circular);
    expect(result.err?.status).toBe(500);
    expect(typeof result.err?.message).toBe('string');
    expect(sent).toHaveLength(0);
  });
});

describe('proxyRequest', () => {
  test('sends the credential both ways and a JSON body to the proxy host', async () => {
    const sent = mockFetch(() => json(200, { txHash: '0xabc' }));
    await expect(
      proxyRequest('/v1/eth/transaction/broadcast', PPOST, { signedTx: '0x01' }),
    ).resolves.toEqual({
      res: { txHash: '0xabc' },
    });
    // Compares the complete request, so an extra header would fail the test too. The same token
    // travels as a bearer credential and in `x-auth-device-token`.
    expect(sent).toEqual([
      {
        url: PROXY_API_HOST + '/v1/eth/transaction/broadcast',
        method: 'POST',
        headers: {
          authorization: `Bearer ${TOKEN}`,
          'x-auth-device-token': TOKEN,
          'Content-Type': 'application/json',
        },
        body: '{"signedTx":"0x01"}',
      },
    ]);
  });

  test('GET sends no body', async () => {
    const sent = mockFetch(() => json(200, { nonce: 1 }));
    // The third argument must be dropped here, since `fetch` refuses a GET request that has a
    // body.
    await proxyRequest('/v1/eth/wallet-address/0xabc/info', PGET, { ignored: true });
    expect(sent[0].method).toBe('GET');
    expect(sent[0].body).toBeUndefined();
  });
});

describe('paths built from outside text', () => {
  // Slashes, '?' and '=' are escaped, so the value can neither add segments nor start a query. The
  // dots stay as they are, harmless inside a longer segment. In the second value the '%' itself
  // becomes '%25', so decoding once gives back '%2e%2e' and not '..'.
  test('apiPath encodes each value as one segment', () => {
    expect(apiPath`/v1/eth/wallet-address/${'0xab/../../admin?x=1'}/info`).toBe(
      '/v1/eth/wallet-address/0xab%2F..%2F..%2Fadmin%3Fx%3D1/info',
    );
    expect(apiPath`/v1/x/${'%2e%2e'}`).toBe('/v1/x/%252e%252e');
  });

  // Percent-encoding leaves dots alone, so a value of '..' passes through `apiPath` unchanged and
  // has to be caught at sending. URL parsing also reads '%2e' as a dot in such segments, in either
  // letter case, which is why the encoded and half-encoded forms are refused too.
  test.each([
    ['a value that is a bare ".."', apiPath`/v1/transaction-history/${'..'}/list`],
    ['a "." segment', '/v1/x/./y'],
    ['a percent-encoded ".." segment', '/v1/x/%2e%2E/admin'],
    ['a half-encoded ".." segment', '/v1/x/.%2E'],
    ['a backslash, which fetch reads as a slash', '/v1/x\\..\\admin'],
  ])('%s is refused before sending', async (_name, route) => {
    const sent = mockFetch(() => json(200, {}));
    // The same refusal shows up in two ways: `proxyRequest` resolves with status 500, while `GET`
    // rejects with kind `setup`. The count after them covers both calls.
    expect((await proxyRequest(route, PGET)).err?.status).toBe(500);
    await expect(GET({ url: route })).rejects.toMatchObject({ kind: 'setup' });
    expect(sent).toHaveLength(0);
  });
});

describe('request functions', () => {
  test('default header, or the caller headers instead of it', async () => {
    const sent = mockFetch(() => json(200, { ok: true }));
    await GET({ url: '/v1/app-available' });
    await POST({ url: '/users/login', body: { a: 1 }, headers: { 'content-type': 'text/json' } });
    // Header names are compared as plain object keys, so the spelling 'Content-type' matters here;
    // `proxyRequest` sends 'Content-Type'.
    expect(sent[0]).toMatchObject({
      url: MAIN_API_HOST + '/v1/app-available',
      headers: { 'Content-type': 'application/json' },
    });
    expect(sent[1]).toMatchObject({ headers: { 'content-type': 'text/json' }, body: '{"a":1}' });
  });

  test('a failure answer is thrown with its status, text and body', async () => {
    mockFetch(() => json(409, { message: 'exists' }, 'Conflict'));
    await expect(POST({ url: '/users/register', body: {} })).rejects.toMatchObject({
      kind: 'answer',
      status: 409,
      statusText: 'Conflict',
      data: { message: 'exists' },
    });
  });
});

describe('authRequest', () => {
  // The whole header record is compared, so `x-auth-device-token` must be absent, unlike in
  // `proxyRequest`.
  test('sends only the bearer credential and returns the body', async () => {
    const sent = mockFetch(() => json(200, { offers: [] }));
    await expect(authRequest('/offers/list', GET)).resolves.toEqual({ res: { offers: [] } });
    expect(sent[0].headers).toEqual({ authorization: `Bearer ${TOKEN}` });
  });

  // In `authRequest` errors, `status` is the answer's status text, 'Unauthorized', and not the
  // number 401 that `proxyRequest` would give.
  test.each([
    [
      'with a message',
      { message: 'Not allowed' },
      { message: 'Not allowed', status: 'Unauthorized' },
    ],
    ['without a message', { detail: 'x' }, { status: 'Unauthorized' }],
  ])('a failure answer %s', async (_name, body, err) => {
    mockFetch(() => json(401, body, 'Unauthorized'));
    // Strict: a body without a message must not yield a `message` key at all.
    await expect(authRequest('/bids/create', POST, { price: 1 })).resolves.toStrictEqual({ err });
  });

  // A caller has to handle a rejection as well as an `err` record, since a missing answer is not
  // turned into one here.
  test('rejects when no answer arrives', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(authRequest('/offers/list', GET)).rejects.toMatchObject({ kind: 'no-answer' });
  });
});

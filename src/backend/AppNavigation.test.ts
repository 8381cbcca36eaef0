/*
 * Follows the availability answer of the main API from the moment it is kept to the screen that
 * opens after an unlock. The first group seeds the key-value fake with a kept answer and looks at
 * the route `AppNavigation` takes; the second runs `CheckAppAvailable` against a mocked fetch and
 * looks at what it leaves in that store. Both meet in the `AppStatusChecks` entry, so the fake is
 * reset before each test to keep one case's answer from steering the next.
 */
import { MAIN_API_HOST } from '@/app/kit/config';
import { keyValueFake } from '@/platform/keyValue/fake';

import { AppNavigation } from './AppNavigation';
import { CheckAppAvailable } from './CheckAppAvailable';
import { json, mockFetch, text } from './testing';

beforeEach(() => keyValueFake.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the arguments of the single `navigate` call, so a route opened without parameters must
 * come back as a one-element array. The mock is new on each call, which lets one test route twice.
 */
async function routeAfterUnlock(user?: string | null) {
  const navigate = jest.fn();
  await AppNavigation({ navigation: { navigate } }, user);
  expect(navigate).toHaveBeenCalledTimes(1);
  return navigate.mock.calls[0];
}

describe('AppNavigation', () => {
  // `isRestricted` counts by truthiness, so 1 is enough, and it is tested before maintenance.
  // `maintenance` counts only as the string 'true'; the boolean falls through to the choice by
  // account.
  test.each([
    [
      'restricted and in maintenance',
      { isRestricted: true, maintenance: 'true' },
      'Main',
      ['AppCheck', { info: 0 }],
    ],
    ['restricted, any true-like value', { isRestricted: 1 }, 'Main', ['AppCheck', { info: 0 }]],
    [
      'in maintenance',
      { isRestricted: false, maintenance: 'true' },
      'Main',
      ['AppCheck', { info: 1 }],
    ],
    [
      'maintenance as a boolean, with an account',
      { isRestricted: false, maintenance: true },
      'Main',
      ['HomeScreen'],
    ],
    [
      'maintenance as a boolean, without an account',
      { isRestricted: false, maintenance: true },
      undefined,
      ['Welcome'],
    ],
    [
      'served, with an account',
      { isRestricted: false, maintenance: 'false' },
      'Main',
      ['HomeScreen'],
    ],
    ['served, empty account name', { isRestricted: false, maintenance: 'false' }, '', ['Welcome']],
    ['served, no account', { isRestricted: false }, null, ['Welcome']],
  ])('%s', async (_case, record, user, expected) => {
    keyValueFake.seed({ AppStatusChecks: JSON.stringify(record) });
    expect(await routeAfterUnlock(user)).toEqual(expected);
  });

  test.each([
    ['nothing kept yet', undefined],
    ['an unreadable record', '{not json'],
  ])('with %s it routes on the account alone', async (_case, raw) => {
    // An undefined row leaves the store empty; the other makes `JSON.parse` throw inside
    // `readAvailability`, which turns that into null.
    if (raw !== undefined) keyValueFake.seed({ AppStatusChecks: raw });
    expect(await routeAfterUnlock('Main')).toEqual(['HomeScreen']);
    expect(await routeAfterUnlock()).toEqual(['Welcome']);
  });

  test('takes a bare navigation handle as well as screen properties', async () => {
    const navigate = jest.fn();
    await AppNavigation({ navigate }, 'Main');
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
  });
});

describe('CheckAppAvailable', () => {
  test('keeps the answer unchanged for the routing', async () => {
    const body = { isRestricted: false, maintenance: 'true', region: 'EU' };
    const sent = mockFetch(() => json(200, body));
    await expect(CheckAppAvailable()).resolves.toBeUndefined();
    expect(sent[0]).toMatchObject({
      url: MAIN_API_HOST + '/v1/app-available',
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: undefined,
    });
    // The whole body is kept, including `region`, which the routing does not read.
    expect(JSON.parse(keyValueFake.dump().AppStatusChecks)).toEqual(body);
  });

  test.each([
    ['a 503', () => json(503, { message: 'down' }), { status: false, error: 'HTTP error: 503' }],
    ['an empty body', () => json(200, {}), undefined],
    ['a body that is not JSON', () => text(200, '<html>'), { status: false }],
  ])('after %s the earlier answer stays in force', async (_case, answer, result) => {
    // The seeded restriction makes an overwrite visible: had the new answer replaced it, 'Main'
    // would lead to HomeScreen.
    keyValueFake.seed({ AppStatusChecks: JSON.stringify({ isRestricted: true }) });
    mockFetch(answer);
    const outcome = await CheckAppAvailable();
    // An empty 200 body is not reported as a failure, it is just not stored, so that row expects
    // no result object.
    if (result === undefined) expect(outcome).toBeUndefined();
    else expect(outcome).toMatchObject(result);
    expect(await routeAfterUnlock('Main')).toEqual(['AppCheck', { info: 0 }]);
  });

  test('a transport failure is returned, not thrown', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(CheckAppAvailable()).resolves.toMatchObject({ status: false });
    expect(keyValueFake.dump()).toEqual({});
  });
});

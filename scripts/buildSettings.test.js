/**
 * Runs releaseBuildProblems against the real .env.example, the file the build check itself reads.
 * `release` gives each variable listed there a value that passes, and the later cases copy it with
 * one setting changed, so whatever is reported comes from that change. Settings go in as a plain
 * object, so process.env plays no part.
 */
const fs = jest.requireActual('fs');
const path = jest.requireActual('path');

const { releaseBuildProblems } = require('./buildSettings');

const example = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
/**
 * Taken from the file, so a variable added to .env.example enters `release` without an edit here.
 */
const names = [...example.matchAll(/^(EXPO_PUBLIC_[A-Z0-9_]+)=/gm)].map((m) => m[1]);

// A deployment's settings: every variable set to a value of its own.
const release = Object.fromEntries(
  names.map((name) => [
    name,
    name === 'EXPO_PUBLIC_SUPPORT_EMAIL'
      ? 'help@velmora.app'
      : /HOST|URL|RPC|WSS|PLORER|INDEXER|FAUCET/.test(name)
        ? `https://${name.toLowerCase().replace(/_/g, '-')}.velmora.app/api`
        : `release-${name}`,
  ]),
);

describe('release build settings', () => {
  test('a deployment that sets every host and secret may build', () => {
    expect(releaseBuildProblems(release, example)).toEqual([]);
  });

  test('with nothing set, every host and secret is named', () => {
    const problems = releaseBuildProblems({}, example);
    for (const name of [
      'EXPO_PUBLIC_MAIN_API_HOST',
      'EXPO_PUBLIC_STELLAR_URL',
      'EXPO_PUBLIC_POSTFIX',
      'EXPO_PUBLIC_JWT_SECRET',
      'EXPO_PUBLIC_MORALIS_API_KEY',
    ]) {
      // toContain compares whole array entries, so the message must match exactly.
      expect(problems).toContain(`${name} is not set`);
    }
    // Not hosts or secrets: their development values are right for a release too.
    expect(problems.join('\n')).not.toMatch(/SANDBOX_URL|DEVICE_TOKEN_KEY|EXPLORER_API_KEY/);
  });

  // Each row holds a label, the setting, its bad value and how the message goes on after the name.
  // The two development-value rows must repeat .env.example exactly, or nothing is reported and
  // they fail.
  test.each([
    ['blank', 'EXPO_PUBLIC_MAIN_API_HOST', '  ', 'is not set'],
    [
      'the development value',
      'EXPO_PUBLIC_JWT_SECRET',
      'devLocalTokenSecretForSandbox00000',
      'still has its development value',
    ],
    ['the development pepper', 'EXPO_PUBLIC_POSTFIX', 'DEV-PIN-PEPPER!', 'still has its'],
    [
      'the sandbox on another port',
      'EXPO_PUBLIC_PROXY_API_HOST',
      'http://127.0.0.1:9000/proxy/api',
      'points at a local or example host',
    ],
    ['localhost', 'EXPO_PUBLIC_ETHRPC', 'http://localhost:8545', 'points at a local'],
    [
      'the order-book Horizon on this machine',
      'EXPO_PUBLIC_PUBLIC_HORIZON_URL',
      'http://127.0.0.1:8000',
      'points at a local',
    ],
    ['a websocket on this machine', 'EXPO_PUBLIC_XRPWSS', 'ws://127.0.0.1:6006', 'points at'],
    ['the example site', 'EXPO_PUBLIC_WEBSITE_URL', 'https://velmora.example/', 'points at'],
    ['an example mailbox', 'EXPO_PUBLIC_SUPPORT_EMAIL', 'help@velmora.example', 'points at'],
    ['a plain http host', 'EXPO_PUBLIC_MAIN_API_HOST', 'http://api.velmora.app/main/api', 'is not'],
    [
      'a plain websocket',
      'EXPO_PUBLIC_WALLETCONNECT_RELAY_URL',
      'WS://relay.velmora.app',
      'is not',
    ],
  ])('refuses %s', (_case, name, value, problem) => {
    expect(releaseBuildProblems({ ...release, [name]: value }, example)).toEqual([
      expect.stringContaining(`${name} ${problem}`),
    ]);
  });

  test('the order-book Horizon may be left unset: it is the Stellar server, checked itself', () => {
    // Destructuring drops the key altogether; the check reads a missing key as blank and excuses
    // it through FOLLOWS_ANOTHER.
    const { EXPO_PUBLIC_PUBLIC_HORIZON_URL: _unset, ...rest } = release;
    expect(releaseBuildProblems(rest, example)).toEqual([]);
  });

  test('refuses a release build with the browser tests’ hooks', () => {
    // The hooks check sits outside the loop over .env.example and reacts only to the exact value
    // '1'.
    expect(releaseBuildProblems({ ...release, EXPO_PUBLIC_TEST_HOOKS: '1' }, example)).toEqual([
      expect.stringMatching(/^EXPO_PUBLIC_TEST_HOOKS=1/),
    ]);
  });
});

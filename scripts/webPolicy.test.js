/**
 * Checks the content security policy that the web build writes into its HTML page. One group
 * builds the policy from sample settings and compares single directives for a release and a
 * sandbox build. The other writes a policy into a page twice and expects one meta tag holding the
 * later policy.
 */
const { contentSecurityPolicy, withPolicy } = require('./webPolicy');

const directive = (policy, name) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.split(' ')
    .slice(1);

describe('web build content security policy', () => {
  // The two API hosts differ only in path, so a release lists their origin once; the postfix and
  // the support address must add no source.
  const release = {
    EXPO_PUBLIC_MAIN_API_HOST: 'https://api.velmora.app/main/api',
    EXPO_PUBLIC_PROXY_API_HOST: 'https://api.velmora.app/proxy/api',
    EXPO_PUBLIC_WALLETCONNECT_RELAY_URL: 'wss://relay.velmora.app',
    EXPO_PUBLIC_STELLAR_URL: 'https://horizon.velmora.app/horizon',
    EXPO_PUBLIC_POSTFIX: 'not a host',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'help@velmora.app',
  };

  test.each([
    [
      'a release connects to its configured hosts alone',
      release,
      false,
      [
        "'self'",
        'https://api.velmora.app',
        'wss://relay.velmora.app',
        'https://horizon.velmora.app',
      ],
    ],
    [
      'a sandbox build to this machine on any port, whatever its settings say',
      release,
      true,
      expect.arrayContaining(["'self'", 'http://127.0.0.1:*', 'ws://localhost:*']),
    ],
  ])('%s', (_case, settings, sandbox, connect) => {
    const policy = contentSecurityPolicy(settings, { sandbox });
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // The colon must follow directly, so https: and wss: do not match this pattern.
    if (!sandbox) expect(policy).not.toMatch(/127\.0\.0\.1|localhost|http:|ws:/);
  });

  test('goes first into the head, once, however often it is written', () => {
    const html = '<!DOCTYPE html><html><head><title>Velmora</title></head><body></body></html>';
    const twice = withPolicy(withPolicy(html, "default-src 'none'"), "default-src 'self'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'"><title>`,
    );
  });
});

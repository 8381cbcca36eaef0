/*
 * Checks the configuration tables as an importer sees them. The copy imported here carries the
 * defaults, so the run itself must leave the EXPO_PUBLIC_ variables unset; tests of overrides load
 * further copies under a changed environment. Other tests walk the exported values for addresses,
 * or compare the sources with the example environment file.
 */
import { Interface } from 'ethers';

import * as config from '.';

const {
  BSC_BASE_RPC,
  COUNTRY_TO_ROUTING_NUMBER_ALIAS,
  ERC20_ABI,
  ETH_PROVIDER_NEW,
  RPC,
  routingNumberLabel,
} = config;

type Config = typeof config;

/**
 * Settings are read while the modules load, so changing the environment cannot affect the copy
 * already imported. This loads a separate copy with `env` laid over the current variables.
 */
function loadWith(env: Record<string, string>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded!: Config;
    // The callback runs synchronously in its own module registry, so `loaded` is set before the
    // return and the outer copy stays as it was.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Config>('.');
    });
    return loaded;
  } finally {
    // Runs even when loading throws, so variables added for one case cannot leak into the next.
    process.env = saved;
  }
}

/**
 * Collects every string with its path, such as config.RPC.BSCRPC, into one shared list; array
 * entries get their index as a path step. Numbers, booleans and functions are passed over.
 */
function allTexts(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') out.push([path, value]);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) allTexts(v, `${path}.${k}`, out);
  return out;
}

describe('routing-number labels', () => {
  test('has the 62 countries in order, with the United Kingdom keyed UK', () => {
    const codes = Object.keys(COUNTRY_TO_ROUTING_NUMBER_ALIAS);
    expect(codes).toHaveLength(62);
    expect(codes.slice(0, 10)).toEqual([
      'IN',
      'US',
      'UK',
      'CA',
      'AU',
      'NZ',
      'JP',
      'KR',
      'HK',
      'SG',
    ]);
    expect(codes.slice(10).every((c) => COUNTRY_TO_ROUTING_NUMBER_ALIAS[c] === 'IBAN')).toBe(true);
    // The sort works on a copy, so the other side keeps the declared order.
    expect(codes.slice(10)).toEqual([...codes.slice(10)].sort());
    expect(codes).not.toContain('GB');
  });

  test.each([
    ['UK', 'Sort Code'],
    ['DE', 'IBAN'],
    ['HK', 'Clearing Code/Branch Code'],
    ['GB', 'Routing Number'],
    ['', 'Routing Number'],
    ['constructor', 'Routing Number'],
  ])('%s gets "%s"', (code, label) => {
    expect(routingNumberLabel(code)).toBe(label);
  });
});

describe('nodes', () => {
  test('the repeated entries name one node', () => {
    expect(RPC.ETHRPC2).toBe(RPC.ETHRPC);
    expect(ETH_PROVIDER_NEW).toBe(RPC.ETHRPC);
    expect(RPC.BSCRPC2).toBe(RPC.BSCRPC);
    // Holds because the default node address has no closing slash; the next test covers one that
    // has.
    expect(BSC_BASE_RPC).toBe(RPC.BSCRPC + '/');
  });

  test('a BNB node set with a closing slash does not get a second one', () => {
    const c = loadWith({ EXPO_PUBLIC_BSCRPC: 'https://bsc.node.example/' });
    expect(c.RPC.BSCRPC).toBe('https://bsc.node.example/');
    expect(c.BSC_BASE_RPC).toBe('https://bsc.node.example/');
  });
});

describe('build-time settings', () => {
  test('defaults point at the sandbox or the example site, never at a real service', () => {
    const texts = allTexts(config, 'config').filter(([, v]) => /^(https?|wss?):\/\//.test(v));
    // Without a minimum, a filter that matched nothing would let the loop below pass unchecked.
    expect(texts.length).toBeGreaterThan(20);
    // The path is compared along with the result, so a failure names the offending setting.
    for (const [path, v] of texts) {
      // The sandbox's API, its https server of payment pages, or the example site.
      expect([
        path,
        /^(https?|ws):\/\/(127\.0\.0\.1:(8787|9287)|velmora\.example)(\/|$)/.test(v),
      ]).toEqual([path, true]);
    }
    expect(config.MAIN_API_HOST).toBe('http://127.0.0.1:8787/main/api');
    expect(config.PAYMENT_PAGE_URL).toBe('https://127.0.0.1:9287/payment-pages');
    expect(config.PROXY_API_HOST).toBe('http://127.0.0.1:8787/proxy/api');
    expect(config.WSS.XRPWSS).toBe('ws://127.0.0.1:8787/xrp-ws');
  });

  test('a variable overrides its entry, and the sandbox base moves every default', () => {
    const c = loadWith({
      EXPO_PUBLIC_SANDBOX_URL: 'http://10.0.2.2:9000',
      EXPO_PUBLIC_MAIN_API_HOST: 'https://api.velmora.example/api',
      EXPO_PUBLIC_JWT_SECRET: 'deploymentSecret',
      EXPO_PUBLIC_PROXY_API_HOST: '  ',
    });
    expect(c.MAIN_API_HOST).toBe('https://api.velmora.example/api');
    expect(c.jwtSecret).toBe('deploymentSecret');
    // A blank variable counts as unset.
    expect(c.PROXY_API_HOST).toBe('http://10.0.2.2:9000/proxy/api');
    // The socket address follows the same base with its scheme changed from http to ws.
    expect(c.WSS.XRPWSS).toBe('ws://10.0.2.2:9000/xrp-ws');
    expect(c.COINGECKO_SIMPLE_PRICE_URL).toBe('http://10.0.2.2:9000/coingecko/api/v3/simple/price');
  });

  test.each([
    ['order-book', 'PUBLIC_HORIZON_URL'],
    ['chart', 'CHART_HORIZON_URL'],
  ] as const)('the %s Horizon follows the Stellar server unless set', (_case, name) => {
    const stellar = { EXPO_PUBLIC_STELLAR_URL: 'https://horizon.velmora.example' };
    expect(loadWith(stellar)[name]).toBe('https://horizon.velmora.example');
    // The prefix is added to the whole export name, so PUBLIC_HORIZON_URL is read from
    // EXPO_PUBLIC_PUBLIC_HORIZON_URL.
    const own = loadWith({ ...stellar, ['EXPO_PUBLIC_' + name]: 'https://own.horizon.example' });
    expect(own[name]).toBe('https://own.horizon.example');
  });

  test('.env.example lists every variable with its development value', () => {
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    const example = Object.fromEntries(
      fs
        .readFileSync(path.join(__dirname, '../../../../.env.example'), 'utf8')
        .split('\n')
        .filter((line) => /^EXPO_PUBLIC_/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    // Finds variables by their literal text in the sources, so a name put together at run time
    // would be missed here.
    const used = new Set<string>();
    for (const file of fs.readdirSync(__dirname).filter((f) => !f.includes('.test.'))) {
      const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
      for (const m of source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)) used.add(m[1]);
    }
    expect(Object.keys(example).sort()).toEqual([...used].sort());
    // Compares values and key order in one go; functions drop out of the JSON.
    expect(JSON.stringify(loadWith(example))).toBe(JSON.stringify(config));
  });

  test('development secrets have the form their readers expect', () => {
    // Fifteen characters, each an upper-case letter or ASCII punctuation: the four ranges skip
    // digits and lower-case letters.
    expect(config.POSTFIX).toMatch(/^[A-Z!-/:-@[-`{-~]{15}$/);
    expect(config.jwtSecret).toMatch(/^[A-Za-z0-9]{34}$/);
    expect(config.MORALIS_API_KEY.apiKey).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(config.RPC.MATICRPC.endsWith(config.PolygonSecret.apiKey)).toBe(true);
  });
});

test('the ERC-20 interface parses, with its entries in order', () => {
  const abi = new Interface(ERC20_ABI);
  const names = ERC20_ABI.flatMap((e) => (e.type === 'function' ? [e.name] : []));
  expect(names).toEqual([
    'name',
    'approve',
    'totalSupply',
    'transferFrom',
    'decimals',
    'balanceOf',
    'symbol',
    'transfer',
    'allowance',
  ]);
  // The fallback entry has no name, so its type stands in. Nine functions come before it.
  expect(ERC20_ABI.slice(9).map((e) => ('name' in e ? e.name : e.type))).toEqual([
    'fallback',
    'Approval',
    'Transfer',
  ]);
  expect(abi.getFunction('decimals')!.outputs[0].type).toBe('uint8');
  expect(abi.getEvent('Transfer')!.inputs.map((i) => i.indexed)).toEqual([true, true, false]);
  expect(abi.fallback?.payable).toBe(true);
});

import { RPC } from '@/app/config';
import { getWalletBalance } from './getWalletBalance';

jest.mock('./loadEthers', () => ({ loadEthers: async () => jest.requireActual('ethers') }));

const ADDRESS = '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function reply(body: unknown, status = 200) {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}

describe('getWalletBalance', () => {
  test.each([
    ['ETH', RPC.ETHRPC, '0xde0b6b3a7640000', '1.0'],
    ['BSC', RPC.BSCRPC, '0x1', '0.000000000000000001'],
    ['ETH', RPC.ETHRPC, '0x0', '0.0'],
  ])('reads %s from its node and formats %s', async (network, node, wei, balance) => {
    fetchMock.mockResolvedValue(reply({ jsonrpc: '2.0', id: 1, result: wei }));

    await expect(getWalletBalance(ADDRESS, network)).resolves.toEqual({
      status: true,
      network,
      address: ADDRESS,
      balance,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(node);
    expect(JSON.parse(init.body)).toMatchObject({
      method: 'eth_getBalance',
      params: [ADDRESS, 'latest'],
    });
  });

  test.each<[string, () => unknown]>([
    ['the request rejects', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the body is not JSON',
      () => ({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
    ['the node answers an error', () => reply({ id: 1, error: { code: -32000, message: 'x' } })],
    ['the node answers HTTP 503', () => reply({ result: '0x1' }, 503)],
    ['the result is not a quantity', () => reply({ result: 'lots' })],
    ['the body is null', () => reply(null)],
  ])('resolves to the failure record when %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer);

    await expect(getWalletBalance(ADDRESS, 'BSC')).resolves.toEqual({
      status: false,
      network: 'BSC',
      address: ADDRESS,
      balance: 0,
    });
  });

  test.each([
    ['an invalid address', 'not-an-address', 'ETH'],
    ['an empty address', '', 'ETH'],
    ['the zero address', '0x0000000000000000000000000000000000000000', 'BSC'],
    ['a bad checksum', '0xF39fd6e51aad88f6f4ce6ab8827279cfffb92266', 'ETH'],
    ['an unsupported network', ADDRESS, 'eth'],
  ])('makes no call for %s', async (_case, address, network) => {
    await expect(getWalletBalance(address, network)).resolves.toEqual({
      status: false,
      network,
      address,
      balance: 0,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/*
 * Checks the order of what the send screen sees for each outcome of preparing a native transfer.
 * Preparation is mocked to return a given outcome, while the loading switch, disable switch, alert
 * and navigation all write to one event list, so a step in the wrong place fails the comparison.
 */
import { alert } from '@/app/kit/components/alert';

import { type NativeSendOutcome, prepareNativeSend, type SendTxInfo } from './nativeTransfer';
import { SendCrypto } from './SendCrypto';

jest.mock('@/app/kit/components/alert', () => ({ alert: jest.fn() }));
// Only `prepareNativeSend` is replaced; the module's other exports stay real.
jest.mock('./nativeTransfer', () => ({
  ...jest.requireActual('./nativeTransfer'),
  prepareNativeSend: jest.fn(),
}));

const INFO: SendTxInfo = {
  type: 'BSC',
  fee: '210000000000000',
  rawTransaction: '0x02',
  addressTo: '0x52908400098527886E0F7030069857D2E4169EE7',
  addressFrom: '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23',
  amount: '0.5',
  finalAmount: '0.50021',
};

describe('SendCrypto', () => {
  // What the send screen sees, in the order it happens.
  test.each<[string, NativeSendOutcome, string[]]>([
    ['signed', { kind: 'signed', info: INFO }, ['busy on', 'busy off', 'Confirm Tx', 'busy off']],
    [
      'refused',
      { kind: 'refused', reason: 'Signing was refused' },
      ['busy on', 'error: Signing was refused', 'busy off'],
    ],
    [
      'unsupported',
      { kind: 'unsupported', reason: 'chain not supported yet' },
      ['busy on', 'disabled', 'error: chain not supported yet', 'busy off'],
    ],
    ['another coin', { kind: 'otherCoin' }, ['busy on', 'busy off']],
  ])('%s', async (_case, outcome, seen) => {
    const events: string[] = [];
    const opened: SendTxInfo[] = [];
    jest.mocked(prepareNativeSend).mockResolvedValue(outcome);
    jest.mocked(alert).mockImplementation((type, text) => events.push(`${type}: ${text}`));
    await SendCrypto(
      INFO.addressTo,
      '0.5',
      '2',
      (on) => events.push(on ? 'busy on' : 'busy off'),
      'Multi-coin',
      (on) => events.push(on ? 'disabled' : 'enabled'),
      INFO.addressFrom,
      'BNB',
      {
        navigate: (route, { info }) => {
          opened.push(info);
          events.push(route);
        },
      },
    );
    // A signed transfer logs "busy off" twice: once before "Confirm Tx" opens, and again from the
    // `finally` block that ends every outcome.
    expect(events).toEqual(seen);
    expect(opened).toEqual(outcome.kind === 'signed' ? [INFO] : []);
    // Calls pile up over the table's cases, so the latest one is read. It shows that the
    // positional arguments land in the right named fields.
    expect(jest.mocked(prepareNativeSend).mock.calls.at(-1)).toEqual([
      {
        addressTo: INFO.addressTo,
        amount: '0.5',
        balance: '2',
        walletType: 'Multi-coin',
        addressFrom: INFO.addressFrom,
        coin: 'BNB',
      },
    ]);
  });
});

import { mockFetch, type SentRequest } from '@/backend/testing';
import { systemAlertFake } from '@/platform/systemAlert/fake';

import { SendTransaction, sendSignedTx } from './legacySendRoutes';

let sent: SentRequest[];

beforeEach(() => {
  systemAlertFake.reset();
  sent = mockFetch(() => {
    throw new Error('nothing is to be asked');
  });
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
});

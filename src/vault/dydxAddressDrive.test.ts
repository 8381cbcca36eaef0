/*
 * Pins the whole derivation, from signature to phrase to address, to one known key, and checks
 * that unusable keys come back as an error result. The libraries run for real, so a change at any
 * step of the chain alters the expected values.
 */
import { dydxAddressDrive } from './dydxAddressDrive';

// The first development account's key, with the dYdX account that the dYdX client's own
// onboarding helpers derive for it.
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const EXPECTED = {
  status: true,
  ethAddress: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
  dydxAddress: 'dydx1a0jkt3046cv5fh2dltyrc2w56ly2t0dal04tlm',
  mnemonic:
    'shift machine poet test latin recycle shrug lyrics slush civil region turkey sleep cage ' +
    'jacket pond fossil piece drama manual decade basket occur cabin',
  privateKey: '41ca4c5fc57146954fdeee0af6d40837c7761b709703d41c1bf9749d798bd6fc',
  publicKey: '020dc6081aa81dcf7a92ccfe32f51c2d4a287f2c0f1a853b0f674dbe5fbb6a6944',
  walletConnectSignature:
    '0x63c7d6429a39c8245b02d0759913a4eb29f920cf26162921f44dbb5eff6ac6b5' +
    '67eaa2d3ee2382460a50016df9558e5bd65985afe94e6717b88550f507b924861c',
};

describe('dydxAddressDrive', () => {
  it.each([
    ['with 0x', KEY],
    ['without 0x', KEY.slice(2)],
  ])('derives the onboarding account of a key given %s', async (_case, key) => {
    expect(await dydxAddressDrive(key)).toEqual(EXPECTED);
  });

  // The zero key has the right length and digits but lies outside the curve's valid range, so a
  // format check alone would let it through.
  it.each([
    ['not hex', '0x' + 'zz'.repeat(32)],
    ['too short', KEY.slice(0, 40)],
    ['too long', KEY + 'ab'],
    ['zero', '0x' + '00'.repeat(32)],
    ['empty', ''],
  ])('reports a key that is %s without rejecting or quoting it', async (_case, key) => {
    // The spy silences the log and also records it, so the text can be searched for the key below.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      const result = await dydxAddressDrive(key);
      expect(result).toEqual({ status: false, error: expect.any(String) });
      const said = JSON.stringify([result, debug.mock.calls]);
      // The empty key is skipped because every string contains the empty string.
      if (key.length > 8) expect(said).not.toContain(key.replace(/^0x/, '').slice(0, 16));
      expect(debug).toHaveBeenCalledWith('error in dydxAddressDrive', expect.any(String));
    } finally {
      // Restores the console even when an expectation throws, so the next row starts with its own
      // spy.
      debug.mockRestore();
    }
  });
});

/*
 * Checks that laterCode rejects until ./later has been imported and then gives the mocked screens,
 * so the rejection must be asserted first.
 */
import { laterCode } from './laterCode';

const mockSetPlatform = jest.fn();
jest.mock('./screens', () => ({ screens: { setPlatform: mockSetPlatform } }));

test("the first screen's later code is the screens chunk, once the chunk's loader loads", async () => {
  await expect(laterCode()).rejects.toThrow('No loader of the screens chunk');
  await import('./later');
  const code = await laterCode();
  expect(code.setPlatform).toBe(mockSetPlatform);
});

/*
 * Checks that the country tables load lazily and once; the type-only import is erased, so it
 * doesn't load the module itself.
 */
import type * as BankAccount from './bankAccount';

describe('the bank forms country tables', () => {
  test('are read once, when a form first asks for them, not when the module runs', () => {
    let reads = 0;
    let forms!: typeof BankAccount;
    jest.isolateModules(() => {
      // The factory runs when the package is first required, so reads counts actual loads.
      jest.doMock('country-data', () => {
        reads += 1;
        // One shared object, because the country options keep an entry only when both lookups give
        // the identical object.
        const fr = { alpha2: 'FR', name: 'France', currencies: ['EUR'], status: 'assigned' };
        return {
          countries: { all: [fr], FR: fr },
          currencies: { all: [{ code: 'EUR', name: 'Euro' }] },
        };
      });
      forms = jest.requireActual<typeof BankAccount>('./bankAccount');
    });
    expect(reads).toBe(0);
    expect(forms._getCurrencyOptions()).toEqual([{ value: 'EUR', label: 'EUR (Euro)' }]);
    expect(forms._getCountryOptions()).toEqual([{ value: 'FR', label: 'France' }]);
    expect(forms.countryCurrency('FR')).toBe('EUR');
    expect(reads).toBe(1);
  });
});

import type * as CountryData from 'country-data';

import { COUNTRY_TO_ROUTING_NUMBER_ALIAS, routingNumberLabel } from '@/app/kit/config';

let tables: typeof CountryData | undefined;

/**
 * The country and currency tables, read the first time a form asks for them: the package
 * indexes all of them (with a utility library) as it runs, a long task on a phone when the
 * screens chunk runs this module.
 */
function countryTables(): typeof CountryData {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  tables ??= require('country-data') as typeof CountryData;
  return tables;
}

/** One choice of a dropdown. */
export interface Option {
  value: string;
  label: string;
}

/** What a dropdown hands its `onChange`: the field it edits and the chosen option. */
export interface SelectionRecord {
  name: string;
  value: string;
  label?: string;
}

/** The bank account form's fields, and the body of its request. */
export interface BankAccountRequest {
  country: string;
  currency: string;
  account_number: string;
  routing_number?: string;
}

/**
 * One option per country of the country table, in its order. The table keeps some retired
 * codes that a country uses again; only the entry the code stands for today is offered, so
 * each code is one choice.
 */
export function _getCountryOptions(): Option[] {
  const { countries } = countryTables();
  return countries.all
    .filter((country) => countries[country.alpha2] === country)
    .map((country) => ({ value: country.alpha2, label: country.name }));
}

/** One option per currency of the currency table, in its order: "EUR (Euro)". */
export function _getCurrencyOptions(): Option[] {
  return countryTables().currencies.all.map((currency) => ({
    value: currency.code,
    label: `${currency.code} (${currency.name})`,
  }));
}

/** The first currency the country table lists for a country code; "" when it lists none. */
export function countryCurrency(code: string): string {
  const { countries } = countryTables();
  const entry = Object.prototype.hasOwnProperty.call(countries, code) ? countries[code] : undefined;
  return entry && !Array.isArray(entry) ? (entry.currencies[0] ?? '') : '';
}

/** Whether a country's banks name an account by IBAN alone. */
export function isIbanCountry(code: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(COUNTRY_TO_ROUTING_NUMBER_ALIAS, code) &&
    COUNTRY_TO_ROUTING_NUMBER_ALIAS[code] === 'IBAN'
  );
}

export { routingNumberLabel };

const TEST_ACCOUNTS: readonly BankAccountRequest[] = Object.freeze([
  { country: 'US', currency: 'USD', account_number: '000123456789', routing_number: '110000000' },
  { country: 'CA', currency: 'CAD', account_number: '000123456789', routing_number: '11000-000' },
  { country: 'FR', currency: 'EUR', account_number: 'FR1420041010050500013M02606' },
]);

/** One of the payment processor's test accounts, chosen at random. */
export function _getExternalAccountTestData(random = Math.random): BankAccountRequest {
  return { ...TEST_ACCOUNTS[Math.floor(random() * TEST_ACCOUNTS.length)] };
}

export const EMPTY_BANK_ACCOUNT: BankAccountRequest = Object.freeze({
  country: '',
  currency: '',
  account_number: '',
  routing_number: '',
});

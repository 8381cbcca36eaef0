// The parts of the country-data package that the bank and bid forms read.
declare module 'country-data' {
  interface Country {
    alpha2: string;
    name: string;
    currencies: string[];
    status: string;
  }
  interface Currency {
    code: string;
    name: string;
  }
  /** `all` in the package's order; every other key is an alpha-2 or alpha-3 code. */
  export const countries: { all: Country[]; [code: string]: Country | Country[] | undefined };
  export const currencies: { all: Currency[]; [code: string]: Currency | Currency[] | undefined };
}

/** One payment method of the partner in one country. */
export interface PaymentMethodRow {
  /** ISO 3166-1 alpha-2 code, such as "IN". */
  country: string;
  /** ISO 4217 code of the country's one currency, such as "INR". */
  currency: string;
  /** The partner's code of the method; always text, sent with a buy order. */
  payWayCode: string;
  /** Shown letter for letter as the partner writes it. */
  payWayName: string;
  /** Fixed fee per order, in the row's currency. */
  fixedFee: number;
  /** Share of the order amount (0.0399 is 3.99 %). */
  feeRate: number;
  payMin: number;
  payMax: number;
  countryName: string;
}

type Figure = 'fixedFee' | 'payMin' | 'payMax';

/**
 * Figures of the card and wallet rows that the partner publishes only in its own lists, which
 * cannot be read at build time here: each is the United States figure converted at an
 * approximate exchange rate, and is to be replaced by the partner's value. Keyed
 * "<country>:<payWayCode>". Only `payMax` is shown in the app; none is enforced.
 */
export const APPROXIMATE_METHOD_FIGURES = new Map<string, readonly Figure[]>();

interface Country {
  country: string;
  currency: string;
  countryName: string;
}

const US_CARD = { fixedFee: 0.4, payMin: 15, payMax: 2000 };
const CARD_RATE = 0.0399;

const round2 = (value: number) => Math.round(value * 100) / 100;

function row(
  c: Country,
  payWayCode: string,
  payWayName: string,
  fixedFee: number,
  feeRate: number,
  payMin: number,
  payMax: number,
): PaymentMethodRow {
  return Object.freeze({
    country: c.country,
    currency: c.currency,
    payWayCode,
    payWayName,
    fixedFee,
    feeRate,
    payMin,
    payMax,
    countryName: c.countryName,
  });
}

const WALLET_NAMES: Record<string, string> = {
  '10001': 'Credit Card',
  '501': 'Apple Pay',
  '701': 'Google Pay',
};

/**
 * A card or wallet row: the published figures in `known`, the rest the United States figures
 * converted at `rate` units of the currency per dollar, and marked approximate.
 */
function cardRow(
  c: Country,
  payWayCode: '10001' | '501' | '701',
  rate: number,
  known: Partial<Record<Figure, number>> = {},
  feeRate = CARD_RATE,
): PaymentMethodRow {
  const guessed: Figure[] = [];
  const figure = (name: Figure) => {
    const given = known[name];
    if (given !== undefined) return given;
    guessed.push(name);
    return round2(US_CARD[name] * rate);
  };
  const made = row(
    c,
    payWayCode,
    WALLET_NAMES[payWayCode],
    figure('fixedFee'),
    feeRate,
    figure('payMin'),
    figure('payMax'),
  );
  if (guessed.length > 0) APPROXIMATE_METHOD_FIGURES.set(`${c.country}:${payWayCode}`, guessed);
  return made;
}

const country = (code: string, currency: string, countryName: string): Country => ({
  country: code,
  currency,
  countryName,
});

const AE = country('AE', 'AED', 'United Arab Emirates');
const AR = country('AR', 'ARS', 'Argentina');
const AU = country('AU', 'AUD', 'Australia');
const BG = country('BG', 'BGN', 'Bulgaria');
const BR = country('BR', 'BRL', 'Brazil');
const BW = country('BW', 'BWP', 'Botswana');
const CA = country('CA', 'CAD', 'Canada');
const CH = country('CH', 'CHF', 'Switzerland');
const CL = country('CL', 'CLP', 'Chile');
const CM = country('CM', 'XAF', 'Cameroon');
const CO = country('CO', 'COP', 'Colombia');
const DE = country('DE', 'EUR', 'Germany');
const DK = country('DK', 'DKK', 'Denmark');
const GB = country('GB', 'GBP', 'United Kingdom');
const HK = country('HK', 'HKD', 'Hong Kong');
const HR = country('HR', 'HRK', 'Croatia');
const HU = country('HU', 'HUF', 'Hungary');
const ID = country('ID', 'IDR', 'Indonesia');
const IL = country('IL', 'ILS', 'Israel');
const IN = country('IN', 'INR', 'India');
const JP = country('JP', 'JPY', 'Japan');
const KR = country('KR', 'KRW', 'Korea');
const KZ = country('KZ', 'KZT', 'Kazakhstan');
const MD = country('MD', 'MDL', 'Republic of Moldova');
const MX = country('MX', 'MXN', 'Mexico');
const MY = country('MY', 'MYR', 'Malaysia');
const NG = country('NG', 'NGN', 'Nigeria');
const NO = country('NO', 'NOK', 'Norway');
const NZ = country('NZ', 'NZD', 'New Zealand');
const PE = country('PE', 'PEN', 'Peru');
const PH = country('PH', 'PHP', 'Philippines');
const PL = country('PL', 'PLN', 'Poland');
const RO = country('RO', 'RON', 'Romania');
const RW = country('RW', 'RWF', 'Rwanda');
const SE = country('SE', 'SEK', 'Sweden');
const TH = country('TH', 'THB', 'Thailand');
const TR = country('TR', 'TRY', 'Turkey');
const TW = country('TW', 'TWD', 'Taiwan, Province of China');
const UG = country('UG', 'UGX', 'Uganda');
const US = country('US', 'USD', 'United States of America');
const VN = country('VN', 'VND', 'Vietnam');
const ZA = country('ZA', 'ZAR', 'South Africa');

// Hungary's card row is published; its rate carries the country's wallet rows too.
const HUF_RATE = 726797.06 / 2000;

const US_FIGURES = US_CARD;

const METHOD_ROWS: readonly PaymentMethodRow[] = [
  cardRow(AE, '10001', 3.6725),
  cardRow(AE, '701', 3.6725, { fixedFee: 1.47, payMin: 20, payMax: 18000 }),
  row(AR, '1312', 'Rapipago', 0, 0.05, 30, 5000000),
  row(AR, '1313', 'Khipu', 0, 0.028, 50, 1257000),
  cardRow(AU, '10001', 1.55, { payMin: 25 }),
  row(AU, '3001', 'bank transfer', 1.5, 0.015, 1, 20000),
  cardRow(AU, '501', 1.55),
  cardRow(AU, '701', 1.55),
  cardRow(BG, '10001', 1.8, { payMin: 30 }),
  row(BR, '30001', 'Pix Pay', 2, 0.01, 50, 20000),
  row(BW, '55001', 'Bank Transfer', 0, 0.012, 150, 99999),
  cardRow(CA, '10001', 1.38, { payMin: 25 }),
  cardRow(CA, '501', 1.38),
  cardRow(CA, '701', 1.38),
  cardRow(CH, '10001', 0.88),
  cardRow(CH, '501', 0.88),
  cardRow(CH, '701', 0.88),
  row(CL, '1310', 'BankTransfer', 0, 0.032, 50, 5000000),
  row(CL, '1311', 'Khipu', 0, 0.03, 1, 250000),
  row(CM, '55002', 'Mobile Money', 0, 0.028, 1000, 9999999),
  row(CM, '55012', 'Bank Transfer', 0, 0.028, 1000, 9999999),
  row(CO, '1308', 'EFECTY', 0, 0.048, 1, 3000000),
  row(CO, '1309', 'BANCOLOMBIA', 0, 0.048, 5000, 3000000),
  cardRow(DE, '10001', 0.94, { fixedFee: 0.38, payMin: 14, payMax: 1879 }, 0.0449),
  cardRow(DE, '501', 0.94),
  cardRow(DE, '701', 0.94),
  cardRow(DK, '501', 7.0),
  cardRow(DK, '701', 7.0),
  cardRow(GB, '10001', 0.79),
  cardRow(GB, '501', 0.79),
  cardRow(GB, '701', 0.79),
  cardRow(HK, '10001', 7.8),
  cardRow(HK, '501', 7.8),
  cardRow(HK, '701', 7.8),
  cardRow(HR, '10001', 7.1),
  cardRow(HU, '10001', HUF_RATE, { fixedFee: 145.36, payMin: 5450.98, payMax: 726797.06 }),
  cardRow(HU, '501', HUF_RATE),
  cardRow(HU, '701', HUF_RATE),
  row(ID, '10003', 'Virtual Account', 6500, 0.015, 201700, 50000000),
  row(ID, '10004', 'QRIS', 1000, 0.025, 201800, 10000000),
  cardRow(IL, '10001', 3.7),
  row(IN, '90001', 'UPI', 0, 0.055, 1000, 50000),
  cardRow(JP, '10001', 150),
  cardRow(JP, '501', 150),
  cardRow(JP, '701', 150),
  cardRow(KR, '10001', 1380),
  cardRow(KR, '701', 1380, { fixedFee: 540, payMin: 2000, payMax: 650000 }),
  cardRow(KZ, '10001', 480),
  cardRow(MD, '10001', 17.8),
  row(MX, '601', 'SPEI', 8, 0.015, 10, 20000),
  cardRow(MY, '10001', 4.6),
  row(NG, '55006', 'Bank Transfer', 0, 0.015, 6000, 9999999),
  cardRow(NO, '10001', 10.6),
  cardRow(NO, '501', 10.6),
  cardRow(NO, '701', 10.6),
  cardRow(NZ, '10001', 1.65),
  cardRow(NZ, '501', 1.65),
  cardRow(NZ, '701', 1.65, { fixedFee: 0.66, payMin: 2, payMax: 8000 }),
  row(PE, '1306', 'QR_CODE', 0, 0.048, 1, 3700),
  row(PE, '1307', 'BankTransfer', 0, 0.048, 1, 10000),
  row(PH, '41012', 'Coins Ph', 30, 0.015, 1, 50000),
  row(PH, '90007', 'QRPH', 22.5, 0.01, 850, 50000),
  cardRow(PL, '10001', 4.0),
  cardRow(PL, '501', 4.0),
  cardRow(PL, '701', 4.0),
  cardRow(RO, '10001', 4.65),
  row(RW, '55007', 'Bank Transfer', 0, 0.008, 1500, 9999999),
  cardRow(SE, '10001', 10.5),
  cardRow(SE, '501', 10.5),
  cardRow(SE, '701', 10.5),
  cardRow(TH, '10001', 35),
  cardRow(TR, '10001', 32),
  cardRow(TR, '701', 32, { fixedFee: 13, payMin: 250, payMax: 150000 }),
  cardRow(TW, '10001', 32),
  cardRow(TW, '701', 32, { fixedFee: 13, payMin: 200, payMax: 160000 }),
  row(UG, '55010', 'Bank Transfer', 0, 0.012, 15000, 99999999),
  cardRow(US, '10001', 1, US_FIGURES),
  cardRow(US, '501', 1, US_FIGURES),
  cardRow(US, '701', 1, US_FIGURES),
  row(VN, '203', 'Viet QR ', 0, 0.018, 150000, 500000000),
  row(ZA, '55008', 'Bank Transfer', 0, 0.028, 200, 500000),
];

/** The methods offered for buying crypto, sorted by country, then by code as text. */
export const BUY_PAYMENT_METHOD_LIST: readonly PaymentMethodRow[] = Object.freeze(METHOD_ROWS);

/** The methods offered for selling crypto: today the same rows as the buy list. */
export const SELL_PAYMENT_METHOD_LIST: readonly PaymentMethodRow[] = Object.freeze(
  METHOD_ROWS.map((r) => Object.freeze({ ...r })),
);

/** The fiat screen starts from India paid with UPI. */
export const DEFAULT_FIAT_ROW: PaymentMethodRow = BUY_PAYMENT_METHOD_LIST.find(
  (r) => r.country === 'IN' && r.payWayCode === '90001',
)!;

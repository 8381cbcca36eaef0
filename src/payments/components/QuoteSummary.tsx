/*
 * Turns a partner quote into four lines of text and shows them in a card under the provider's name
 * and logo. summaryLines does the wording without rendering anything, so it can be called by
 * itself; QuoteSummary pairs its results with LABELS by key. Figures are neither rounded nor
 * calculated here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/app/kit/config';

import { fiatAccessTestIDs as ids } from '../fiatAccessTestIDs';
import type { PartnerQuote } from '../fiatRequests';
import { PARTNER_LOGO } from '../partnerLogo';
import type { Side } from '../partnerTables';

interface Props {
  quote: PartnerQuote;
  side: Side;
  /**
   * Placed in the order line unparsed: an amount of fiat for a buy, of crypto for a sell.
   */
  amountText: string;
  /** The chosen crypto, for a quote that does not name one. */
  rowCrypto: string;
  palette: Palette;
}

/**
 * Only null and undefined become 0; an empty text stays empty and a number is printed unrounded.
 */
const shown = (value: unknown) => String(value ?? 0);

/** The order in words: what is paid, what is got, the fees and the rate. */
export function summaryLines({ quote, side, amountText, rowCrypto }: Omit<Props, 'palette'>) {
  // Unlike the ?? in shown, || also replaces an empty text. A buy of 100 with no fiat named,
  // quantity 0.03 and crypto ETH reads "100 USD for 0.03 ETH". A sell names rowCrypto in the order
  // line even when the quote names a crypto itself.
  const fiat = quote.fiat || 'USD';
  const crypto = quote.crypto || rowCrypto;
  return {
    order:
      side === 'BUY'
        ? `${amountText} ${fiat} for ${shown(quote.cryptoQuantity)} ${crypto}`
        : `${shown(quote.fiatQuantity)} ${fiat} for ${amountText} ${rowCrypto}`,
    fee: `${shown(quote.rampFee)} ${fiat}`,
    rate: `1 ${crypto} = ${shown(quote.cryptoPrice)} ${fiat}`,
    network: `${shown(quote.cryptoNetworkFee)} ${crypto}`,
  };
}

/**
 * The sequence here is the sequence on screen. The const assertion keeps the keys as literal
 * types, so a key that summaryLines does not return fails to compile.
 */
const LABELS = [
  ['order', 'Your Order '],
  ['fee', 'Processing fee'],
  ['rate', 'Estimation rate '],
  ['network', 'Network fee'],
] as const;

export function QuoteSummary(props: Props) {
  const { palette } = props;
  const lines = summaryLines(props);
  return (
    <View testID={ids.summary} style={styles.block}>
      <View style={styles.provider}>
        <Text style={[styles.label, { color: palette.headingTx }]}>Provider:</Text>
        <View style={styles.partner}>
          <Image source={PARTNER_LOGO} style={styles.logo} />
          <Text style={[styles.value, { color: palette.headingTx }]}>Alchemy Pay</Text>
        </View>
      </View>
      <View
        style={[
          styles.card,
          { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
        ]}
      >
        <Text style={[styles.cardTitle, { color: palette.headingTx }]}>Transaction summary</Text>
        {LABELS.map(([key, label]) => (
          <View key={key} style={styles.line}>
            <Text style={[styles.label, { color: palette.inactiveTx }]}>{label}</Text>
            <Text
              testID={ids.summaryValue(key)}
              style={[styles.value, { color: palette.headingTx }]}
            >
              {lines[key]}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 12 },
  provider: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  partner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 32, height: 32, borderRadius: 16 },
  card: { borderRadius: 12, borderWidth: 1, padding: 14, gap: 10 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
});

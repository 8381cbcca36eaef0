/*
 * Fetches the claimable balances of a Stellar account from Horizon and shows them in a bottom
 * sheet, one card at a time. With autoFetch and a key, an effect starts the fetch, and the sheet
 * opens only if at least one balance comes back. Each record is split into asset code and issuer
 * before it is stored, and the card formats its texts from that record while drawing. Next moves
 * an index round the stored list, while the claim button shows a notice and closes the sheet.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/app/kit/config';
import { systemAlert } from '@/platform/systemAlert';

import { horizonServer } from '../horizonServer';

/**
 * The keys come from the light palette and the values are widened to string, so the dark colours
 * fit the same type.
 */
type Palette = Record<keyof (typeof colors)['light'], string>;

/** A claimable balance as Horizon lists it, with its asset split into code and issuer. */
export interface ClaimableBalance {
  /**
   * Either the word native or CODE:ISSUER in one string.
   */
  asset: string;
  /**
   * A decimal string; it stays text all the way to the screen so that no digits are lost to
   * floating point.
   */
  amount: string;
  claimants?: unknown[];
  sponsor?: string;
  last_modified_time?: string;
  assetCode: string;
  /**
   * Null for the native asset only. An asset string without a colon gives an empty string instead,
   * so null can be used as the test for XLM.
   */
  assetIssuer: string | null;
}

export const claimableBalanceTestIDs = {
  sheet: 'claimable-balances',
  backdrop: 'claimable-balances-backdrop',
  viewAll: 'claimable-balances-view-all',
  noThanks: 'claimable-balances-no-thanks',
  card: 'claimable-balance-card',
  claim: 'claimable-balance-claim',
  next: 'claimable-balance-next',
};
const ids = claimableBalanceTestIDs;

export const INVALID_KEY = 'Invalid Stellar public key';

/** The amount as a number with 7 decimals. */
export function formatAmount(amount: string): string {
  // Works on the text instead of parsing a number, so large amounts keep all their digits. For
  // 10.5 the fraction 5 is padded to 50000000 and cut to 5000000, giving 10.5000000. Digits past
  // the seventh are dropped, not rounded. An empty string gives 0.0000000, and text that is not a
  // plain unsigned decimal, such as -1, comes back unchanged.
  const match = /^(\d*)(?:\.(\d*))?$/.exec(amount.trim());
  if (!match) return amount;
  return `${match[1] || '0'}.${((match[2] ?? '') + '0000000').slice(0, 7)}`;
}

export function formatAsset(asset: string): string {
  // Native has no code of its own in Horizon's string, so it is named here. The fallback below
  // uses || and not ??, because splitting :ISSUER gives an empty code, not a missing one.
  if (asset === 'native') return 'XLM';
  return asset.split(':')[0] || 'Unknown';
}

/** "Mar 5" and "07:08 AM" as the en-US locale writes them, in the device's zone. */
export function formatDate(time: string | undefined): { date: string; time: string } {
  // A missing time becomes an empty string, which parses to an invalid date and so gives two empty
  // texts instead of "Invalid Date" on the card.
  const at = new Date(time ?? '');
  if (Number.isNaN(at.getTime())) return { date: '', time: '' };
  return {
    date: at.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }),
    time: at.toLocaleTimeString('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }),
  };
}

export function withAssetParts<T extends { asset: string }>(record: T) {
  // For USDC:GA5Z the code is USDC and the issuer GA5Z. Whatever follows the first colon is joined
  // again, so further colons would stay in the issuer. The original fields are kept, as the card
  // still reads the unsplit asset.
  const native = record.asset === 'native';
  const [code, ...issuer] = record.asset.split(':');
  return {
    ...record,
    assetCode: native ? 'XLM' : (code ?? ''),
    assetIssuer: native ? null : issuer.join(':'),
  };
}

interface Props {
  publicKey?: string;
  autoFetch?: boolean;
  onClose?: () => void;
  isDark?: boolean;
}

/** The claimable balances waiting for an account, one card at a time; claiming is not offered yet. */
export function ClaimableBalanceChecker({ publicKey, autoFetch = false, onClose, isDark }: Props) {
  const palette = isDark ? colors.dark : colors.light;
  const { height } = useWindowDimensions();
  const [balances, setBalances] = useState<ClaimableBalance[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells an account that was asked about and has nothing from one not asked about yet; the "No
  // claimable balances" text needs the former.
  const [searched, setSearched] = useState(false);
  const [open, setOpen] = useState(false);
  // Chooses between the introduction and the cards; autoFetch goes straight to the cards.
  const [listView, setListView] = useState(false);
  // Position of the card on screen within balances; it has to stay below the list's length for a
  // card to be drawn.
  const [index, setIndex] = useState(0);

  const fetchClaimableBalances = useCallback(async () => {
    // Only presence and length are checked, 56 being the length of a Stellar public key in text
    // form. A key of that length that is otherwise wrong ends in the catch below. Returning here
    // leaves loading and searched untouched, and no request is made.
    if (!publicKey || publicKey.length !== 56) {
      setError(INVALID_KEY);
      return;
    }
    setLoading(true);
    setSearched(true);
    setError(null);
    try {
      const server = await horizonServer();
      // A single page is read, so at most 200 balances are shown.
      const page = await server.claimableBalances().claimant(publicKey).limit(200).call();
      const found = page.records.map((r) => withAssetParts(r as unknown as ClaimableBalance));
      setBalances(found);
      // A shorter list never leaves the card index past its end.
      setIndex(0);
      // Without autoFetch the result is stored but the sheet is not opened.
      if (found.length > 0 && autoFetch) setOpen(true);
    } catch (e) {
      // A thrown value that is not an Error, or one with an empty message, gets the fixed text, so
      // error is never an empty string that the sheet would treat as no error. Emptying the list
      // keeps an old card from standing under the message.
      setError((e instanceof Error && e.message) || 'Failed to fetch claimable balances');
      setBalances([]);
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlive the request.
      setLoading(false);
    }
  }, [publicKey, autoFetch]);

  // Runs on mount and again when the key or autoFetch changes, since the callback is rebuilt from
  // those two. The promise can be dropped because the callback catches its own failures.
  useEffect(() => {
    if (autoFetch && publicKey) {
      setListView(true);
      void fetchClaimableBalances();
    }
  }, [publicKey, autoFetch, fetchClaimableBalances]);

  // Shared by the backdrop, the system's close request and the claim button, so these three also
  // tell the parent. The balances and the index stay in state.
  const close = () => {
    setOpen(false);
    onClose?.();
  };

  // The sheet closes right after the notice is raised, without waiting for OK to be pressed.
  const claim = () => {
    systemAlert.ask('info', 'Comming Soon', [{ text: 'OK' }]);
    close();
  };

  // Undefined while the list is empty, which is what keeps the card from being drawn.
  const current = balances[index];
  const text = { color: palette.headingTx };
  const sub = { color: palette.inactiveTx };

  // The sheet takes between 41% and 50% of the window height, and longer content scrolls inside
  // it. Next is handed to the card only when there is more than one balance; the remainder wraps
  // the index, so with three balances 2 is followed by 0.
  return (
    <Modal
      aria-label="Tokens Are on the Way"
      transparent
      animationType="slide"
      visible={open}
      onRequestClose={close}
    >
      <Pressable style={styles.backdrop} onPress={close} testID={ids.backdrop} />
      <View
        testID={ids.sheet}
        style={[
          styles.sheet,
          { backgroundColor: palette.bg, maxHeight: height * 0.5, minHeight: height * 0.41 },
        ]}
      >
        {balances.length > 0 && !listView ? (
          <View style={styles.intro}>
            <Text style={[styles.icon, text]}>🎁</Text>
            <Text style={[styles.heading, text]}>Tokens Are on the Way</Text>
            <Text style={[styles.centre, sub]}>
              Your wallet has pending transactions that need your attention. Review what’s waiting,
              confirm the activity, and add your new tokens safely.
            </Text>
            <Pressable style={styles.button} onPress={() => setListView(true)} testID={ids.viewAll}>
              <Text style={styles.buttonText}>View all</Text>
            </Pressable>
            <Pressable onPress={() => setOpen(false)} testID={ids.noThanks}>
              <Text style={sub}>No, thanks</Text>
            </Pressable>
          </View>
        ) : null}
        {listView ? (
          <ScrollView contentContainerStyle={styles.list}>
            {loading ? (
              <View style={styles.centreBox}>
                <ActivityIndicator accessibilityLabel="Loading" color={palette.headingTx} />
                <Text style={sub}>Loading claimable balances...</Text>
              </View>
            ) : null}
            {error ? (
              <View style={styles.centreBox}>
                <Text style={styles.icon}>⚠️</Text>
                <Text style={sub}>{error}</Text>
              </View>
            ) : null}
            {searched && !loading && !error && balances.length === 0 ? (
              <View style={styles.centreBox}>
                <Text style={styles.icon}>🔍</Text>
                <Text style={sub}>No claimable balances found for this account.</Text>
              </View>
            ) : null}
            {current ? (
              <BalanceCard
                balance={current}
                palette={palette}
                onClaim={claim}
                onNext={
                  balances.length > 1 ? () => setIndex((i) => (i + 1) % balances.length) : undefined
                }
              />
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    </Modal>
  );
}

function BalanceCard({
  balance,
  palette,
  onClaim,
  onNext,
}: {
  balance: ClaimableBalance;
  palette: Palette;
  onClaim: () => void;
  onNext?: () => void;
}) {
  const label = formatAsset(balance.asset);
  const when = formatDate(balance.last_modified_time);
  // An absent sponsor becomes an empty string, so both slices are empty and only the three dots
  // remain. A sponsor of GCEZ…74JZ is shortened to GCE...4JZ.
  const sponsor = balance.sponsor ?? '';
  const text = { color: palette.headingTx };
  const sub = { color: palette.inactiveTx };
  // XLM has no issuer: the line names the native asset instead.
  const issuerLine =
    balance.assetIssuer === null
      ? 'native'
      : `${balance.assetIssuer.slice(0, 11)}....${balance.asset.slice(-11)}`;
  // The issuer line takes its first 11 characters from the issuer and its last 11 from the whole
  // asset string. That string ends with the issuer, so for a full-length key both ends belong to
  // it.
  return (
    <View style={[styles.card, { backgroundColor: palette.cardBg }]} testID={ids.card}>
      <View style={styles.cardTop}>
        <View style={styles.square}>
          <Text style={styles.buttonText}>{label.charAt(0)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={[styles.amount, text]}>{formatAmount(balance.amount)}</Text>
          <Text style={sub}>{label}</Text>
        </View>
        <Text style={styles.active}>Active</Text>
      </View>
      <Text style={sub}>
        Asset Issuer <Text style={text}>{issuerLine}</Text>
      </Text>
      <View style={styles.figures}>
        <Figure
          value={String(balance.claimants?.length ?? 0)}
          title="CLAIMANTS"
          palette={palette}
        />
        <Figure value={`${when.date} ${when.time}`.trim()} title="CREATED" palette={palette} />
        <Figure
          value={`${sponsor.slice(0, 3)}...${sponsor.slice(-3)}`}
          title="SPONSOR"
          palette={palette}
        />
      </View>
      <Pressable style={styles.button} onPress={onClaim} testID={ids.claim}>
        <Text style={styles.buttonText}>Claim Balance</Text>
      </Pressable>
      {onNext ? (
        <Pressable style={styles.button} onPress={onNext} testID={ids.next}>
          <Text style={styles.buttonText}>Next</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Figure({ value, title, palette }: { value: string; title: string; palette: Palette }) {
  return (
    <View style={styles.figure}>
      <Text style={{ color: palette.headingTx }}>{value}</Text>
      <Text style={[styles.small, { color: palette.inactiveTx }]}>{title}</Text>
    </View>
  );
}

/**
 * Button, badge and backdrop colours are fixed here and look the same in both themes; colours that
 * follow the theme are passed inline from the palette.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  intro: { alignItems: 'center', gap: 12 },
  icon: { fontSize: 32 },
  heading: { fontSize: 18, fontWeight: '700' },
  centre: { textAlign: 'center' },
  centreBox: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  list: { paddingBottom: 16 },
  button: {
    backgroundColor: '#4052D6',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  card: { borderRadius: 12, padding: 16, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#4052D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  amount: { fontSize: 18, fontWeight: '700' },
  active: { color: '#2DBE60', fontWeight: '600' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  small: { fontSize: 10 },
});

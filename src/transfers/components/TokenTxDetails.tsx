/*
 * Previews a token transfer in a bottom sheet and lets the user go on or back out. Opening it with
 * parameters, or changing their content while it is open, runs calculateFees; the answer lands in
 * either the result or the error state. The result is drawn as rows with one button, which hands
 * the plan to the parent or closes the sheet. The parent owns the visibility, so a close begun
 * here plays its animation first and reports through onClose afterwards. An answer overtaken by a
 * newer computation or by a close changes nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Icon } from '@/app/kit/components/Icon';
import { useLatestAnswer } from '@/app/kit/latestAnswer';

import { calculateFees, type TokenPreviewParams, type TokenTransferPreview } from '../tokenPreview';
import type { TokenSendPlan } from '../tokenSend';
import { tokenTxDetailsTestIDs } from './tokenTxDetailsTestIDs';

export interface TokenTxDetailsProps {
  visible: boolean;
  /**
   * Follows only closes begun inside the sheet; it is not called when the parent itself turns
   * visible off.
   */
  onClose: () => void;
  /**
   * Without parameters the sheet still slides in, but nothing is computed.
   */
  params?: TokenPreviewParams;
  /**
   * Overrides the system scheme. When it is left out, any scheme other than dark gives the light
   * palette.
   */
  theme?: 'dark' | 'light';
  /** Goes on with the transaction whose fee the sheet showed. */
  onNextStep: (plan?: TokenSendPlan) => void;
}

export { tokenTxDetailsTestIDs };

const PALETTES = {
  light: {
    background: '#ffffff',
    surface: '#f3f4f6',
    text: '#111827',
    secondary: '#6b7280',
    border: '#e5e7eb',
    success: '#16a34a',
    error: '#dc2626',
    warning: '#ea580c',
    primary: '#2563eb',
    overlay: 'rgba(0,0,0,0.5)',
  },
  dark: {
    background: '#111827',
    surface: '#1f2937',
    text: '#f9fafb',
    secondary: '#9ca3af',
    border: '#374151',
    success: '#22c55e',
    error: '#ef4444',
    warning: '#f97316',
    primary: '#3b82f6',
    overlay: 'rgba(0,0,0,0.7)',
  },
};

/**
 * Derived from the light palette, so the dark one needs the same keys to pass the type check.
 */
type Palette = (typeof PALETTES)['light'];

const OPEN_MS = 300;
/**
 * Shorter than the notice delay below: the slide takes 250 ms and the parent is told at 300 ms,
 * which leaves 50 ms before it can hide the modal.
 */
const CLOSE_MS = 250;
/** `onClose` follows a close the sheet starts itself this long after it begins. */
const CLOSE_NOTICE_MS = 300;

/**
 * With a head of 6, a 42-character address becomes 6 + 5 + 6 = 17 characters. It expects text
 * longer than head + 6, since the two ends of a shorter one would overlap.
 */
const shortened = (text: string, head: number) => `${text.slice(0, head)}.....${text.slice(-6)}`;

/**
 * The label also forms the row's test ID, so labels should differ within the sheet.
 */
export function InfoRow({
  label,
  value,
  highlight = false,
  isError = false,
  palette,
}: {
  label: string;
  value: string;
  highlight?: boolean;
  /**
   * Counts only together with highlight; without it the value keeps the plain text colour.
   */
  isError?: boolean;
  palette: Palette;
}) {
  const color = highlight ? (isError ? palette.error : palette.success) : palette.text;
  return (
    <View style={styles.row} testID={tokenTxDetailsTestIDs.row(label)}>
      <Text style={[styles.label, { color: palette.secondary }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

function Section({
  title,
  palette,
  children,
}: {
  title: string;
  palette: Palette;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.section, { backgroundColor: palette.surface }]}>
      <Text style={[styles.sectionTitle, { color: palette.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws a finished preview and holds no state. The canExecute flag picks the button's handler,
 * colour and text together, so they cannot disagree. The warnings depend on their own list
 * instead, so they can also appear above an enabled "Proceed to Send". A balance line turns red by
 * its own sufficient flag, which shows which of the two falls short.
 */
function Result({
  preview,
  palette,
  onProceed,
  onShort,
}: {
  preview: TokenTransferPreview;
  palette: Palette;
  onProceed: () => void;
  onShort: () => void;
}) {
  const { token, transaction, gas, balances, canExecute, warnings } = preview;
  return (
    <View testID={tokenTxDetailsTestIDs.result}>
      <Section title="Transaction" palette={palette}>
        <InfoRow label="Token" value={`${token.name} (${token.symbol})`} palette={palette} />
        <InfoRow label="Amount" value={transaction.amountFormatted} highlight palette={palette} />
        <InfoRow label="From" value={shortened(transaction.from, 6)} palette={palette} />
        <InfoRow label="To" value={shortened(transaction.to, 10)} palette={palette} />
      </Section>
      <Section title="Gas & Fees" palette={palette}>
        <InfoRow label="Gas Price" value={`${gas.gasPrice} Gwei`} palette={palette} />
        <InfoRow
          label="Estimated Gas"
          value={gas.estimatedGas.toLocaleString()}
          palette={palette}
        />
        <InfoRow
          label="Transaction Fee"
          value={`${gas.txFee} ${gas.symbol}`}
          highlight
          palette={palette}
        />
        <InfoRow label="Fee (USD)" value={`$${gas.txFeeUsd}`} palette={palette} />
      </Section>
      <Section title="Balances" palette={palette}>
        {[balances.native, balances.token].map((line, index) => (
          <InfoRow
            key={index}
            label={`${line.symbol} Balance`}
            value={`${line.current} ${line.symbol}`}
            highlight
            isError={!line.sufficient}
            palette={palette}
          />
        ))}
      </Section>
      {warnings.length ? (
        <Section title="Warnings" palette={palette}>
          {warnings.map((warning, index) => (
            <Text
              key={index}
              testID={tokenTxDetailsTestIDs.warning(index)}
              style={[styles.warning, { color: palette.warning }]}
            >
              {warning}
            </Text>
          ))}
        </Section>
      ) : null}
      <Pressable
        testID={tokenTxDetailsTestIDs.action}
        accessibilityRole="button"
        onPress={canExecute ? onProceed : onShort}
        style={[styles.action, { backgroundColor: canExecute ? palette.success : palette.error }]}
      >
        <Text style={styles.actionText}>
          {canExecute ? 'Proceed to Send' : 'Insufficient Balance'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet between a token send's Send press and its signature: the transfer, the estimated
 * network fee, both balances and any warnings, read afresh on every opening. It signs, sends
 * and stores nothing; "Proceed to Send" hands back to the screen.
 */
export function TokenTxDetails({
  visible,
  onClose,
  params,
  theme,
  onNextStep,
}: TokenTxDetailsProps) {
  const scheme = useColorScheme();
  // An explicit theme wins; the system scheme may be null, which falls to light.
  const palette = PALETTES[theme ?? (scheme === 'dark' ? 'dark' : 'light')];
  const { height } = useWindowDimensions();
  // Starts one window height down, which is out of view, and slides to 0. The ref keeps the same
  // animated value across renders, so a re-render does not disturb a running slide.
  const offset = useRef(new Animated.Value(height)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const [loading, setLoading] = useState(false);
  // Each computation clears both the result and the error before it starts, and its answer fills
  // one of them.
  const [result, setResult] = useState<TokenTransferPreview | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each computation is tagged; only the latest one may set what the sheet shows.
  const latest = useLatestAnswer();
  // Lives in a ref so that a repeated close can replace the timer and an unmount can cancel it,
  // without a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Objects with equal content give the same string, so a parent that builds a new params object
  // on each render does not restart the computation. A changed amount gives a new string and does.
  const paramsKey = params ? JSON.stringify(params) : '';

  useEffect(() => {
    if (!visible) return;
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // Placed after the animation, so the sheet appears even when there is nothing to compute.
    if (!params) return;
    // Taken before the call, so this run's answer can later be checked against any run or close
    // that came after it.
    const isLatest = latest.begin();
    setLoading(true);
    setError(null);
    // The old preview goes at once, and its button with it, so the user cannot go on with figures
    // that belong to earlier parameters.
    setResult(null);
    // Expected failures arrive as a resolved outcome with an error text; the catch turns a
    // rejection into text as well. Every step asks isLatest again, because a close or a newer run
    // can come at any point before it.
    calculateFees(params)
      .then((outcome) => {
        if (!isLatest()) return;
        if ('preview' in outcome) setResult(outcome.preview);
        else setError(outcome.error);
      })
      .catch((e: unknown) => isLatest() && setError(String(e)))
      .finally(() => isLatest() && setLoading(false));
    // The parameters' content, not their identity, decides whether to compute anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, paramsKey]);

  // Slides the sheet out and empties it, but does not tell the parent; handleClose adds that part.
  const closeSheet = () => {
    // A computation still under way no longer counts.
    latest.dropAll();
    Animated.parallel([
      Animated.timing(offset, {
        toValue: height,
        duration: CLOSE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, { toValue: 0, duration: CLOSE_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start(() => {
      // Cleared in the animation's callback rather than at the start, so the sheet does not go
      // blank as it begins to slide.
      setResult(null);
      setError(null);
      // Needed here because a dropped computation skips its own reset of the loading flag.
      setLoading(false);
    });
  };

  // Covers a parent that turns visible off by itself. It also runs on a hidden first mount, and
  // again after handleClose once the parent has reacted; there is then nothing left to clear.
  useEffect(() => {
    if (!visible) closeSheet();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(
    () => () => {
      // Cancels a pending notice, so onClose is not called after the component is gone.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Shared by the backdrop, the cross, the system's close request and the "Insufficient Balance"
  // button. A repeated press restarts the delay instead of adding a second notice: presses at 0
  // and 100 ms give one onClose at about 400 ms.
  const handleClose = () => {
    closeSheet();
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      // Cleared before the callback, so an unmount caused by onClose finds no timer to cancel.
      closeTimer.current = null;
      onClose();
    }, CLOSE_NOTICE_MS);
  };

  // The modal's own animation is off because the two animated views do the moving. The sheet comes
  // after the backdrop and so lies on top of it, which keeps presses on the sheet from closing it.
  // Its height is capped at 85% of the window, 680 of 800 for instance, and longer content
  // scrolls. Proceeding does not close the sheet; that is left to the parent.
  return (
    <Modal
      aria-label="Transaction Details"
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={handleClose}
    >
      <Animated.View style={[styles.backdrop, { backgroundColor: palette.overlay, opacity }]}>
        <Pressable
          accessibilityRole="button"
          testID={tokenTxDetailsTestIDs.backdrop}
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={handleClose}
        />
      </Animated.View>
      <Animated.View
        testID={tokenTxDetailsTestIDs.sheet}
        style={[
          styles.sheet,
          {
            backgroundColor: palette.background,
            maxHeight: height * 0.85,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        <View style={[styles.grabBar, { backgroundColor: palette.border }]} />
        <View style={styles.header}>
          <Text style={[styles.title, { color: palette.text }]}>Transaction Details</Text>
          <Pressable
            testID={tokenTxDetailsTestIDs.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={handleClose}
          >
            <Icon type="ionicon" name="close-circle-outline" size={26} color={palette.secondary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {loading ? (
            <View style={styles.loading} testID={tokenTxDetailsTestIDs.loading}>
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="large"
                color={palette.primary}
              />
              <Text style={[styles.loadingText, { color: palette.secondary }]}>
                Wait Collecting transaction details...
              </Text>
            </View>
          ) : null}
          {error ? (
            <View style={[styles.errorBox, { backgroundColor: palette.surface }]}>
              <Text testID={tokenTxDetailsTestIDs.error} style={{ color: palette.error }}>
                {' ' + error}
              </Text>
            </View>
          ) : null}
          {result ? (
            <Result
              preview={result}
              palette={palette}
              onProceed={() => onNextStep(result.plan)}
              onShort={handleClose}
            />
          ) : null}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The sheet is pinned to the bottom edge, so a vertical offset of 0 is its open position.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
  },
  grabBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  loading: { alignItems: 'center', paddingVertical: 30, gap: 12 },
  loadingText: { fontSize: 14 },
  errorBox: { borderRadius: 10, padding: 12 },
  section: { borderRadius: 12, padding: 12, gap: 8, marginBottom: 12 },
  sectionTitle: { fontSize: 15, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13 },
  value: { fontSize: 13, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  warning: { fontSize: 13 },
  action: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 4 },
  actionText: { color: 'white', fontSize: 16, fontWeight: '700' },
});

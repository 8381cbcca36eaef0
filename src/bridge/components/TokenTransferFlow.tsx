/*
 * Draws a token move in three steps from a map of statuses, with an animated progress bar. The
 * caller owns the map; each render derives the steps, their statuses and the number done from it.
 * An effect turns a change in that number into a bar animation, whose listener feeds the
 * percentage text. With all three done, a closing note and button replace the bar, and hiding the
 * panel resets the progress so that the next showing starts from 0.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';

export type StepStatus = 'done' | 'error' | 'pending' | 'default';

export const tokenTransferFlowTestIDs = {
  panel: 'transfer-flow',
  /** Followed by the step's key. */
  step: 'transfer-flow-step-',
  progress: 'transfer-flow-progress',
  bar: 'transfer-flow-bar',
  okay: 'transfer-flow-okay',
};

interface Props {
  visible?: boolean;
  fistToken?: string;
  /**
   * Values are open strings, so a caller may pass words that are no `StepStatus`; `statusOf`
   * narrows them.
   */
  statusMap?: Readonly<Record<string, string | undefined>>;
  onClose?: () => void;
}

/**
 * The Record type demands an entry for each status, so the lookup while drawing has no missing
 * case. `label` is the text colour, which differs from `color` only for 'pending', where the text
 * is a darker amber.
 */
const LOOKS: Record<
  StepStatus,
  { icon: string; color: string; fill: string; label: string; bold: boolean }
> = {
  done: { icon: 'check-circle', color: '#10B981', fill: '#ECFDF5', label: '#10B981', bold: true },
  error: { icon: 'close-circle', color: '#EF4444', fill: '#FEE2E2', label: '#EF4444', bold: true },
  pending: {
    icon: 'timer-outline',
    color: '#FBBF24',
    fill: '#FEF9C3',
    label: '#F59E0B',
    bold: true,
  },
  default: {
    icon: 'swap-horizontal',
    color: '#9CA3AF',
    fill: '#E5E7EB',
    label: '#9CA3AF',
    bold: false,
  },
};

/**
 * Percent for each finished step: 1 gives 33.3, 2 gives 66.7, 3 gives 100.
 */
const STEP_SHARE = 100 / 3;
const ANIMATION_MS = 600;

/**
 * Part of every step key, so code that fills a status map has to build its keys with this same
 * character.
 */
export const ARROW = '\u2192';

/** The three steps of a move starting from `fistToken`, each with its key. */
export function transferSteps(fistToken: string) {
  // The key joins the two ends, so a start of 'USDT' gives 'USDT→USDT', still distinct from
  // 'USDT→USDC'. The keys must stay distinct, as they serve both as React list keys and for the
  // status lookup.
  return [
    { from: fistToken, to: 'USDT' },
    { from: 'USDT', to: 'USDC' },
    { from: 'USDC', to: 'Wallet' },
  ].map((s) => ({ ...s, key: s.from + ARROW + s.to }));
}

/**
 * A missing map, a missing key and an unknown word all read as 'default', so a bad entry shows a
 * step at rest.
 */
export function statusOf(map: Props['statusMap'], key: string): StepStatus {
  const value = map?.[key];
  return value === 'done' || value === 'error' || value === 'pending' ? value : 'default';
}

/** A token move in three steps, as far as its caller reports it. */
export function TokenTransferFlow({
  visible = false,
  fistToken = 'ETH',
  statusMap = {},
  onClose,
}: Props) {
  const steps = transferSteps(fistToken);
  const statuses = steps.map((s) => statusOf(statusMap, s.key));
  // Counts done steps wherever they stand: a pending first step and a done second one give 1.
  const doneCount = statuses.filter((s) => s === 'done').length;

  const progress = useRef(new Animated.Value(0)).current;
  // The count the bar was last sent towards; comparing with it keeps the effect from starting an
  // animation when the number done has not changed.
  const lastCount = useRef(0);
  const [percent, setPercent] = useState(0);
  const [allDone, setAllDone] = useState(false);

  useEffect(() => {
    // An animated value changes without a React render, so the text needs this listener. It also
    // hears `setValue`, which takes the text back to 0 on hiding.
    const id = progress.addListener(({ value }) => setPercent(Math.round(value)));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    if (!visible) {
      progress.stopAnimation();
      progress.setValue(0);
      // Without this, showing the panel again with the same count would find no change and leave
      // the bar at 0.
      lastCount.current = 0;
      setAllDone(false);
      return;
    }
    // A lower count animates too: when one of two done steps turns to error, the bar runs back
    // from 67 to 33.
    if (doneCount !== lastCount.current) {
      lastCount.current = doneCount;
      Animated.timing(progress, {
        toValue: Math.min(doneCount * STEP_SHARE, 100),
        duration: ANIMATION_MS,
        easing: Easing.out(Easing.quad),
        // The bar's width is a layout property, which the native driver cannot animate.
        useNativeDriver: false,
      }).start();
    }
    // Taken from the count and not from the animation, so the closing note appears without waiting
    // for the bar to fill.
    setAllDone(doneCount === 3);
  }, [visible, doneCount, progress]);

  // Stands after the hooks, which React needs in the same order on each render; the effect above
  // can then do its reset while the panel is hidden.
  if (!visible) return null;

  // Turns the 0 to 100 value into a width in percent, clamped so that the bar stays within its
  // track.
  const width = progress.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View testID={tokenTransferFlowTestIDs.panel} style={styles.card}>
      <Text style={styles.title}>Token Transfer Flow</Text>
      <View style={styles.steps}>
        {steps.map((step, i) => {
          const look = LOOKS[statuses[i]];
          const labelStyle = [
            styles.label,
            { color: look.label, fontWeight: look.bold ? ('700' as const) : ('400' as const) },
          ];
          return (
            <View
              key={step.key}
              testID={tokenTransferFlowTestIDs.step + step.key}
              // Read out as one picture: the mark, the two ends and the state in one name.
              accessibilityRole="image"
              accessibilityLabel={`${step.from} to ${step.to}: ${statuses[i]}`}
              style={styles.step}
            >
              <View style={[styles.mark, { borderColor: look.color, backgroundColor: look.fill }]}>
                <Icon type="materialCommunity" name={look.icon} size={32} color={look.color} />
              </View>
              <View style={styles.labelRow}>
                <Text style={labelStyle}>{step.from} </Text>
                <Icon type="materialCommunity" name="arrow-right" size={15} color={look.color} />
                <Text style={labelStyle}> {step.to}</Text>
              </View>
            </View>
          );
        })}
      </View>
      {allDone ? (
        <View style={styles.closing}>
          <Text style={styles.note}>We&apos;ll notify you when complete.</Text>
          <Pressable
            testID={tokenTransferFlowTestIDs.okay}
            accessibilityRole="button"
            style={styles.okay}
            onPress={onClose}
          >
            <Text style={styles.okayText}>Okay</Text>
          </Pressable>
        </View>
      ) : (
        <View>
          <Text testID={tokenTransferFlowTestIDs.progress} style={styles.progressText}>
            {`Progress: ${percent}%`}
          </Text>
          <View style={styles.track}>
            <Animated.View testID={tokenTransferFlowTestIDs.bar} style={[styles.fill, { width }]} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 16,
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#111827', textAlign: 'center' },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  step: { flex: 1, alignItems: 'center', gap: 8 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 },
  progressText: { fontSize: 13, color: '#374151', marginBottom: 6 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E5E7EB', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#10B981' },
  closing: { alignItems: 'center', gap: 12 },
  note: { fontSize: 14, color: '#374151', textAlign: 'center' },
  okay: {
    backgroundColor: '#10B981',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  okayText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});

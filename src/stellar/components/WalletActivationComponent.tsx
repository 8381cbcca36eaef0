/*
 * Draws the bottom sheet offering ways to fund a Stellar account, and holds the separate step that
 * claims funding from the back end. A change of `isVisible` is the request: raising it checks the
 * store flag once and slides the sheet up, dropping it slides the sheet down and then stops
 * rendering. Closing from inside goes the other way round: `handleClose` clears the flag and tells
 * the caller, who must drop `isVisible` for the sheet to leave. The slide value and the pending
 * animation frame are shared by the effects, so each new request cancels both before starting its
 * own.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { alert } from '@/app/kit/components/alert';
import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import type { RootNavigation } from '@/app/navigation/routeParams';
import {
  useAppDispatch,
  useAppSelector,
  WALLET_ACTIVATION_SHOW,
  type AppDispatch,
  type StoreState,
} from '@/app/store';
import { snackbar } from '@/platform/snackbar';
import { TokenQrCode } from '@/transfers/components/TokenQrCode';

import { activateStellarWallet } from '../activateStellarWallet';
import { walletActivationTestIDs } from './walletActivationTestIDs';

export interface WalletActivationProps {
  isVisible?: boolean;
  onClose?: () => void;
  onActivate?: () => void;
  appTheme?: boolean;
  navigation?: Pick<RootNavigation, 'navigate'>;
  shouldNavigateBack?: boolean;
}

export { walletActivationTestIDs };

/**
 * `variant` picks the set: false gives `claim`, true gives `activate`. A sheet mounted already
 * visible starts with `claim`, while each later request switches to `activate`.
 */
const TEXTS = {
  activate: {
    title: 'Activate Your Stellar Wallet',
    description:
      'Enable Stellar to send, receive, and use assets on the Stellar network.A small network reserve is required to keep your Stellar account active and use on-chain features. This stays in your wallet.',
    primary: 'Buy XLM',
  },
  claim: {
    title: 'Activate Trade Wallet',
    description:
      'Your Stellar wallet isn’t activated yet. Activate it now to automatically trust USDC and start using all features seamlessly!',
    primary: 'Claim 5 XLM Now!',
  },
};

const SLIDE_MS = 300;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const XLM_PICTURE = require('../../../assets/Stellar_(XLM).png');

/**
 * The state and callbacks are passed in, so the step can run outside the component and uses no
 * hooks. `state` is a snapshot: later store changes do not reach it.
 */
export interface ActivationStep {
  dispatch: AppDispatch;
  state: Pick<StoreState, 'STELLAR_PUBLICK_KEY' | 'ETH_KEY'>;
  setBusy: (busy: boolean) => void;
  setVariant: (variant: boolean) => void;
  handleClose: () => void;
  onActivate?: () => void;
}

/**
 * The activation step behind the sheet's claim offer: the back end funds the account through a
 * transaction this device checks and signs. No control of the sheet starts it yet.
 */
export async function active_account(step: ActivationStep): Promise<void> {
  // Without a key there is nothing to fund, so the step ends before calling the back end, with
  // busy cleared and the sheet closing.
  const key = step.state.STELLAR_PUBLICK_KEY;
  if (!key) {
    step.setBusy(false);
    step.handleClose();
    return;
  }
  const outcome = await activateStellarWallet(
    { stellarPublicKey: key, ethAddress: step.state.ETH_KEY },
    step.dispatch,
  );
  // Cleared before the outcomes are told apart, so none of the branches has to do it. The step
  // never sets busy itself; that belongs to whoever starts it.
  step.setBusy(false);
  switch (outcome.kind) {
    // Success does not close the sheet here; what follows is up to `onActivate`.
    case 'activated':
      alert('Success', 'Wallet Activated');
      step.onActivate?.();
      return;
    case 'not-reloaded':
      snackbar.show({ text: 'USDT failed to be added', backgroundColor: 'red', length: 'short' });
      step.handleClose();
      return;
    case 'refused':
      snackbar.show({
        text: "Oops! We couldn't claim your XLM.",
        backgroundColor: '#4CA6EA',
        length: 'long',
      });
      // A refusal keeps the sheet open. A status of 400, for instance, swaps the claim offer for
      // the purchase texts, while 200 or 201 leaves the offer as it was.
      if (outcome.status !== 200 && outcome.status !== 201) step.setVariant(true);
      return;
    // Any other outcome closes the sheet without a message.
    default:
      step.handleClose();
  }
}

/**
 * The sheet that offers to fund an unfunded Stellar account. It shows only while the caller
 * asks for it and the store's `walletActivationShow` is set; closing it clears that flag, so
 * it stays away on every screen until the portfolio loads the account again.
 */
export function WalletActivationComponent({
  isVisible = false,
  onClose,
  appTheme,
  navigation,
}: WalletActivationProps) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY);
  const { height } = useWindowDimensions();
  // The flag is read at the moment of the request, not subscribed to. Otherwise `handleClose`,
  // which clears it, would make the sheet vanish before it could slide away.
  const [shown, setShown] = useState(
    () => isVisible && store.getState().walletActivationShow === true,
  );
  // The last request acted on. It starts equal to the prop, so the request effect skips the mount,
  // and it also keeps a rerun caused by a new window height from counting as a new request.
  const lastRequest = useRef(isVisible);
  const [variant, setVariant] = useState(false);
  const [busy] = useState(false);
  const [receiveOpen, setReceiveOpen] = useState(false);
  // Vertical offset of the sheet: the window height puts it just below the screen, 0 is its
  // resting place. The ref keeps one value across renders.
  const slide = useRef(new Animated.Value(height)).current;
  // Id of the frame that will start the slide up, or null when none is waiting.
  const pendingFrame = useRef<number | null>(null);

  const slideTo = useCallback(
    (toValue: number, done?: () => void) => {
      Animated.timing(slide, {
        toValue,
        duration: SLIDE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A stopped animation reports `finished` as false, so a slide down cut short by a new
        // request cannot hide the sheet that request has just raised.
        if (finished) done?.();
      });
    },
    [slide],
  );

  // Slides up on the next frame, unless a newer request comes first.
  const slideUpSoon = useCallback(() => {
    if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    pendingFrame.current = requestAnimationFrame(() => {
      // Reset first, so later clean-up does not try to cancel a frame that has already run.
      pendingFrame.current = null;
      slideTo(0);
    });
  }, [slideTo]);

  // A sheet mounted already asked for comes up at once.
  useEffect(() => {
    if (shown) slideUpSoon();
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isVisible === lastRequest.current) return;
    lastRequest.current = isVisible;
    // The old movement and any waiting frame must go before the new one starts, or a slide up left
    // over from a quick raise and drop would pull the sheet back into view.
    slide.stopAnimation();
    if (pendingFrame.current !== null) {
      cancelAnimationFrame(pendingFrame.current);
      pendingFrame.current = null;
    }
    if (isVisible) {
      // The sheet stays mounted between requests, so a receive view left open last time is closed
      // here.
      setReceiveOpen(false);
      setVariant(true);
      // With the flag cleared this sets `shown` to false and the component renders nothing, even
      // though the caller asks for it.
      setShown(store.getState().walletActivationShow === true);
      slideUpSoon();
    } else {
      // `shown` stays true until the slide has ended, which keeps the sheet on screen while it
      // moves.
      slideTo(height, () => setShown(false));
    }
  }, [isVisible, height, slide, slideTo, slideUpSoon, store]);

  useEffect(
    () => () => {
      // A frame still waiting at unmount would otherwise start an animation for a sheet that is
      // gone.
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
    },
    [],
  );

  // Does not hide the sheet directly. It clears the flag and calls `onClose`; the slide down
  // starts when the caller sets `isVisible` to false.
  const handleClose = useCallback(() => {
    dispatch({ type: WALLET_ACTIVATION_SHOW, payload: { walletActivationShow: false } });
    onClose?.();
  }, [dispatch, onClose]);

  useEffect(() => {
    // Listens only while the sheet is drawn, so a hidden sheet does not swallow the back button of
    // the screen beneath.
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleClose();
      // Returning true marks the press as handled, so it does not also navigate back or leave the
      // app.
      return true;
    });
    return () => subscription.remove();
  }, [shown, handleClose, navigation]);

  // Must stay below all the hooks, since React needs them to run in the same order on every
  // render.
  if (!shown) return null;

  const texts = variant ? TEXTS.activate : TEXTS.claim;
  // An undefined `appTheme` counts as light.
  const dark = appTheme === true;
  const palette = dark
    ? { sheet: '#1B1B1C', text: '#E6E8EB', sub: '#AAAAAA', badge: '#2A2A2D' }
    : { sheet: '#FFFFFF', text: '#272729', sub: '#6B6B70', badge: '#EEF1F5' };

  // The modal's own animation is off because `slide` moves the sheet; a second animation would run
  // on top of it.
  return (
    <Modal
      aria-label={texts.title}
      visible
      transparent
      animationType="none"
      onRequestClose={handleClose}
    >
      <View style={styles.overlay}>
        {/* Takes taps so nothing behind the sheet gets them; does nothing with them. */}
        <Pressable style={styles.backdrop} testID={walletActivationTestIDs.backdrop} />
        <Animated.View
          testID={walletActivationTestIDs.sheet}
          style={[
            styles.sheet,
            { backgroundColor: palette.sheet, transform: [{ translateY: slide }] },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: palette.sub }]} />
          <View style={[styles.badge, { backgroundColor: palette.badge }]}>
            <Image source={XLM_PICTURE} style={styles.logo} />
          </View>
          <Text style={[styles.title, { color: palette.text }]}>{texts.title}</Text>
          <Text style={[styles.description, { color: palette.sub }]}>{texts.description}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID={walletActivationTestIDs.buy}
              style={[styles.button, styles.primary, busy ? styles.buttonBusy : null]}
              disabled={busy}
              onPress={() => navigation?.navigate('KycComponent', { cryptoRequest: 'XLM' })}
            >
              {busy ? (
                <ActivityIndicator accessibilityLabel="Loading" size="small" color="green" />
              ) : (
                <Text style={styles.primaryText}>{texts.primary}</Text>
              )}
            </Pressable>
            <Pressable
              testID={walletActivationTestIDs.receive}
              style={[styles.button, styles.secondary, busy ? styles.buttonBusy : null]}
              disabled={busy}
              onPress={() => setReceiveOpen(true)}
            >
              {busy ? (
                <ActivityIndicator accessibilityLabel="Loading" size="small" color="green" />
              ) : (
                <Text style={[styles.secondaryText, { color: palette.text }]}>Receive XLM</Text>
              )}
            </Pressable>
          </View>
          <Pressable testID={walletActivationTestIDs.close} disabled={busy} onPress={handleClose}>
            <Text style={[styles.close, { color: palette.sub }]}>I'll do it myself.</Text>
          </Pressable>
          <TokenQrCode
            modalVisible={receiveOpen}
            setModalVisible={setReceiveOpen}
            iconType="XLM"
            qrvalue={stellarKey ?? ''}
            isDark={appTheme}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the overlay and is drawn before the sheet, so the sheet lies above it and
 * keeps its own taps.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000099',
  },
  sheet: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 22,
    paddingTop: 10,
    paddingBottom: 28,
    alignItems: 'center',
  },
  handle: { width: 44, height: 4, borderRadius: 2, marginBottom: 18, opacity: 0.5 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  logo: { width: 44, height: 44, borderRadius: 22 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 22, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { backgroundColor: 'grey' },
  primary: { backgroundColor: '#2F6FED' },
  secondary: { borderWidth: 1, borderColor: '#2F6FED' },
  primaryText: { color: 'white', fontSize: 15, fontWeight: '600' },
  secondaryText: { fontSize: 15, fontWeight: '600' },
  close: { fontSize: 14, marginTop: 18, textDecorationLine: 'underline' },
});

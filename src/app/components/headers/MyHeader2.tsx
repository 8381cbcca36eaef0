/*
 * Draws the Home tab's header and starts the wallet's flows from it. The wallet name, the total
 * and its visibility come from the store, while the open or closed state of each sheet is held
 * locally. A spinner covers the controls at first; then the name opens the wallet switcher, the
 * eye writes visibility back to the store, and the action buttons open a sheet or navigate. Swap
 * is the exception: it first reads the stored wallet type and goes on only for supported types.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  UIManager,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon, type IconType } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors } from '@/app/kit/config';
import { PORTFOLIO_CONFIG, useAppDispatch, useAppSelector } from '@/app/store';
import { readWalletType } from '@/vault/accountRecords';
import { systemAlert } from '@/platform/systemAlert';
import SwapModal from '@/swap/olderSheet/components/SwapModal';
import { RecieveModal } from '@/transfers/components/RecieveModal';
import { SendModal } from '@/transfers/components/SendModal';
import { Wallet_selection_bottom } from '@/vault/components/Wallet_selection_bottom';
import { WalletSyncComponent } from '@/walletconnect/components/WalletSyncComponent';

import { useDarkTheme } from '@/app/kit/useDarkTheme';
import type { DashboardNavigation } from '@/app/navigation/routeParams';

interface Props {
  // Passed by the dashboard; the header uses none of them.
  title?: string;
  changeState?: () => void;
  state?: unknown;
  extended?: unknown;
  setExtended?: unknown;
}

export const myHeader2TestIDs = {
  header: 'my-header2',
  spinner: 'my-header2-spinner',
  walletName: 'my-header2-wallet-name',
  walletNameText: 'my-header2-wallet-name-text',
  scanner: 'my-header2-scanner',
  settings: 'my-header2-settings',
  total: 'my-header2-total',
  eye: 'my-header2-eye',
  eyeIcon: 'my-header2-eye-icon',
  // The label becomes part of the ID as it stands: "Send" gives "my-header2-action-Send", so
  // renaming a button changes its test ID too.
  action: (label: string) => `my-header2-action-${label}`,
  switcher: 'my-header2-switcher',
  addWallet: 'my-header2-add-wallet',
} as const;

/**
 * Exported so that tests can compare an alert with the very same text, including the space that
 * ends the second message.
 */
export const SWAP_GUARD_MESSAGES = {
  noWallet: 'please select a wallet first to swap tokens',
  unsupported: 'Swapping is only supported for Ethereum and Binance ',
} as const;

/**
 * Compared by exact, case-sensitive match with the stored type; "Xrp" and "Matic" are not listed
 * and so are refused.
 */
const SWAPPABLE = ['BSC', 'Ethereum', 'Multi-coin'];
/**
 * The name is cut to this many characters with no ellipsis, so a longer wallet name simply stops.
 */
const NAME_LENGTH = 11;
const SPINNER_MS = 600;

/** "$ " and the total while it shows; a mask while hidden; "0.0" before any total is known. */
export function totalText(visible: boolean | undefined, total: number | undefined): string {
  // Undefined counts as hidden, so the total stays masked until someone has chosen to show it.
  if (visible !== true) return '$ X.XX';
  // Tests for undefined and not for a falsy value, so a real total of 0 reads "$ 0". The number is
  // not rounded or padded: 1234.5 gives "$ 1234.5".
  return '$ ' + (total === undefined ? '0.0' : String(total));
}

/** The stored wallet type; null when none is stored or it cannot be read. */
function storedWalletType(): Promise<string | null> {
  // A failed read becomes null, so the swap check handles it like a missing wallet and the press
  // handler does not reject.
  return readWalletType().catch(() => null);
}

// Android's older architecture needs this opt-in before LayoutAnimation has any effect. It runs
// once when the module loads, and the optional call covers platforms where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The Home tab's header: the current wallet, the total, and the ways into the wallet's flows. */
export function MyHeader2(_props: Props) {
  const dark = useDarkTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DashboardNavigation>();
  const { height } = useWindowDimensions();
  // Undefined if the store holds no wallet; the effect below treats that like an empty name.
  const storeName = useAppSelector((s) => s.wallet?.name);
  const visible = useAppSelector((s) => s.isTotalInUSDVisible);
  const total = useAppSelector((s) => s.totalInUSD);

  // A local copy of the store's name, needed because it must outlive the store's value while that
  // is briefly empty. Until a first name arrives, the button reads "Wallet".
  const [walletName, setWalletName] = useState('');
  // Starts true and is only ever set to false, so the spinner shows once per mount and does not
  // return when the wallet changes.
  const [loading, setLoading] = useState(true);
  const [sendOpen, setSendOpen] = useState(false);
  const [receiveOpen, setReceiveOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [syncOpen, setSyncOpen] = useState(false);
  // The older swap sheet stays mounted and is never shown: only its start-up steps run.
  const [modalVisible, setModalVisible] = useState(false);
  // Held in a ref so that adding a timer causes no render and the same array lasts for the
  // component's whole life.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The cleanup closes over the array itself, not a copy, so timers pushed after this effect has
    // run are cleared as well.
    const pending = timers.current;
    if (Platform.OS === 'android') {
      // Applies to the next layout change only, and only on Android.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    // Clears what is still pending on unmount, so no timer sets state on a header that is gone.
    return () => pending.forEach(clearTimeout);
  }, []);

  // Runs on mount and again on each change of the store's name.
  useEffect(() => {
    // An empty name (a wallet being switched) keeps the last one shown.
    if (storeName) setWalletName(storeName);
    // A name change adds a timer without cancelling the earlier ones, so the 600 ms count from
    // mount. Once the first has fired, later ones set false again and change nothing.
    timers.current.push(setTimeout(() => setLoading(false), SPINNER_MS));
  }, [storeName]);

  // The comparison with true makes a never-set flag turn on at the first press. The current total
  // is sent along so the update carries the amount with it: hiding 42 and showing it again still
  // gives 42.
  const toggleTotal = () =>
    dispatch({
      type: PORTFOLIO_CONFIG,
      payload: { isTotalInUSDVisible: visible !== true, totalInUSD: total },
    });

  // Reads the stored type on every press instead of keeping it, so a wallet chosen since the last
  // press counts. Nothing is closed and no route changes until both checks have passed.
  const openModal3 = async () => {
    const walletType = await storedWalletType();
    // Catches null and an empty string alike.
    if (!walletType) {
      systemAlert.show(SWAP_GUARD_MESSAGES.noWallet);
      return;
    }
    if (!SWAPPABLE.includes(walletType)) {
      systemAlert.show(SWAP_GUARD_MESSAGES.unsupported);
      return;
    }
    // The open flags live in this header and navigation does not reset them, so a sheet left open
    // would stay open after EthSwap is shown.
    setSendOpen(false);
    setReceiveOpen(false);
    navigation.navigate('EthSwap');
  };

  // The label doubles as React key and test ID, so each must be unique. The icon is looked up in
  // the font named by type, so the two have to be changed together.
  const actions: { label: string; type: IconType; icon: string; onPress: () => void }[] = [
    {
      label: 'Send',
      type: 'ionicon',
      icon: 'paper-plane-outline',
      // Closing the other sheets in the same handler keeps two modals from being open at once;
      // React batches the three updates into one render.
      onPress: () => {
        setModalVisible(false);
        setReceiveOpen(false);
        setSendOpen(true);
      },
    },
    {
      label: 'Receive',
      type: 'material',
      icon: 'vertical-align-bottom',
      // The mirror of Send: it closes that sheet before opening its own.
      onPress: () => {
        setModalVisible(false);
        setSendOpen(false);
        setReceiveOpen(true);
      },
    },
    {
      label: 'Bridge',
      type: 'materialCommunity',
      icon: 'arrow-u-down-right',
      onPress: () => navigation.navigate('BridgeAssets'),
    },
    { label: 'Swap', type: 'material', icon: 'swap-vert', onPress: () => void openModal3() },
    {
      label: 'Buy',
      type: 'entypo',
      icon: 'credit-card',
      // The tabName param goes with the route, so this button is tied to the Buy tab by that exact
      // string.
      onPress: () => navigation.navigate('KycComponent', { tabName: 'Buy' }),
    },
  ];

  // Colours the action buttons and the switcher sheet; the header's own background and white
  // foreground are set apart from it.
  const palette = dark ? colors.dark : colors.light;
  const background = dark ? 'black' : '#4CA6EA';
  const fg = '#FFFFFF';
  // Uses the same strict test as totalText, so the eye icon, its spoken label and the text agree
  // when the flag is undefined.
  const shown = visible === true;

  // The spinner replaces only the rows of controls. The sheets sit outside that choice, so they
  // are mounted from the first render, even while loading.
  return (
    <View testID={myHeader2TestIDs.header} style={[styles.header, { backgroundColor: background }]}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={background} />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={myHeader2TestIDs.spinner}
          size="small"
          color="green"
          style={{ height: height * 0.2 }}
        />
      ) : (
        <>
          <View style={[styles.topRow, Platform.OS === 'ios' ? styles.topRowIos : null]}>
            <Pressable
              testID={myHeader2TestIDs.walletName}
              accessibilityRole="button"
              onPress={() => setSwitcherOpen(true)}
              style={styles.nameButton}
            >
              <Text testID={myHeader2TestIDs.walletNameText} style={[styles.name, { color: fg }]}>
                {walletName ? walletName.slice(0, NAME_LENGTH) : 'Wallet'}
              </Text>
              <Icon type="ionicon" name="chevron-down-outline" size={20} color={fg} />
            </Pressable>
            <View style={styles.topRight}>
              <Pressable
                testID={myHeader2TestIDs.scanner}
                accessibilityRole="button"
                accessibilityLabel="WalletConnect"
                onPress={() => setSyncOpen(true)}
                style={styles.iconButton}
              >
                <Icon type="material" name="qr-code-scanner" size={24} color={fg} />
              </Pressable>
              <Pressable
                testID={myHeader2TestIDs.settings}
                accessibilityRole="button"
                accessibilityLabel="Settings"
                onPress={() => navigation.navigate('Settings')}
                style={styles.iconButton}
              >
                <Icon type="feather" name="settings" size={22} color={fg} />
              </Pressable>
            </View>
          </View>

          <View style={styles.totalRow}>
            <Text testID={myHeader2TestIDs.total} style={[styles.total, { color: fg }]}>
              {totalText(visible, total)}
            </Text>
            <Pressable
              testID={myHeader2TestIDs.eye}
              accessibilityRole="button"
              accessibilityLabel={shown ? 'Hide total' : 'Show total'}
              onPress={toggleTotal}
              style={styles.iconButton}
            >
              <Icon
                testID={myHeader2TestIDs.eyeIcon}
                type="ionicon"
                name={shown ? 'eye-off' : 'eye'}
                size={22}
                color={fg}
              />
            </Pressable>
          </View>

          <View style={styles.actions}>
            {actions.map((a) => (
              <Pressable
                key={a.label}
                testID={myHeader2TestIDs.action(a.label)}
                accessibilityRole="button"
                onPress={a.onPress}
                style={[styles.action, { backgroundColor: palette.cardBg }]}
              >
                <Icon type={a.type} name={a.icon} size={22} color={palette.headingTx} />
                <Text style={[styles.actionLabel, { color: palette.headingTx }]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}

      <SendModal modalVisible={sendOpen} setModalVisible={setSendOpen} />
      <SwapModal modalVisible={modalVisible} setModalVisible={setModalVisible} />
      <RecieveModal modalVisible={receiveOpen} setModalVisible={setReceiveOpen} />
      <SlideUpSheet
        visible={switcherOpen}
        label="Choose wallet"
        onClose={() => setSwitcherOpen(false)}
        backgroundColor={palette.bg}
        heightRatio={0.45}
        testID={myHeader2TestIDs.switcher}
      >
        <View style={styles.sheetHead}>
          <View>
            <Text style={[styles.sheetTitle, { color: palette.headingTx }]}>Choose wallet</Text>
            <Text style={[styles.sheetSub, { color: palette.inactiveTx }]}>
              Switch active wallet
            </Text>
          </View>
          <Pressable
            testID={myHeader2TestIDs.addWallet}
            accessibilityRole="button"
            onPress={() => {
              // The sheet is closed here by hand because switching tabs does not reset this
              // header's state, and it would otherwise remain open.
              setSwitcherOpen(false);
              navigation.navigate('Wallet');
            }}
            style={styles.addWallet}
          >
            <Icon type="ionicon" name="add" size={18} color="#4052D6" />
            <Text style={styles.addWalletText}> Add Wallet</Text>
          </Pressable>
        </View>
        <View style={styles.sheetList}>
          <Wallet_selection_bottom onClose={() => setSwitcherOpen(false)} />
        </View>
      </SlideUpSheet>
      <WalletSyncComponent visible={syncOpen} onClose={() => setSyncOpen(false)} isDark />
    </View>
  );
}

/**
 * In topRowIos the padding of 40 overrides topRow's 8, because it comes later in the style array.
 * The gap in actions and flex 1 on each action share the row evenly, whatever the number of
 * buttons.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 14, paddingBottom: 12, justifyContent: 'center' },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  topRowIos: { paddingTop: 40 },
  nameButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 18, fontWeight: 'bold' },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 6 },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  total: { fontSize: 30, fontWeight: 'bold' },
  actions: { flexDirection: 'row', gap: 8, marginTop: 14 },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 12,
  },
  actionLabel: { fontSize: 12, marginTop: 4 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold' },
  sheetSub: { fontSize: 13, marginTop: 2 },
  addWallet: { flexDirection: 'row', alignItems: 'center' },
  addWalletText: { color: '#4052D6', fontSize: 14, fontWeight: '600' },
  sheetList: { flex: 1 },
});

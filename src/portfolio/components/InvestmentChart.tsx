import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CustomInfoProvider } from '@/app/components/CustomInfoProvider';
import { Icon } from '@/app/components/Icon';
import { InfoComponent } from '@/app/components/InfoComponent';
import { SlideUpSheet } from '@/app/components/SlideUpSheet';
import { colors } from '@/app/config';
import {
  MULTICHAIN_PORTFOLIO,
  PORTFOLIO_CONFIG,
  RAPID_STELLAR,
  SET_ASSET_DATA,
  useAppDispatch,
  useAppSelector,
  WALLET_ACTIVATION_SHOW,
  type StoreState,
} from '@/app/store';
import { APP_STATUS_KEY } from '@/backend/CheckAppAvailable';
import { retryUnregisteredWallets } from '@/backend/walletRegistration';
import { keyValue } from '@/platform/keyValue';
import { BIOMETRIC_KEY, enableBiometrics } from '@/vault/biometricHelpers';

import { getStoreTokes } from '../customTokens';
import {
  GetWalletTokens,
  TemporaryTokens,
  type PortfolioToken,
  type WalletTokensResult,
} from '../GetWalletTokens';
import { loadHorizonAccount } from '../loadHorizonAccount';
import { logoUrl } from '../logoUrl';
import { findStellarKeyEntry, type StellarKeyEntry } from '@/vault/accountRecords';
import { registerPortfolioTestHooks } from '../portfolioTestHooks';

export const btcPlaceholderToken: PortfolioToken = Object.freeze({
  chain: 'BTC',
  name: 'Bitcoin',
  symbol: 'BTC',
  balance: 0,
  balanceUSD: 0,
  decimals: 7,
  contractAddress: 'Native',
  price: 0,
  imageUrl:
    'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains/bitcoin/info/logo.png',
}) as PortfolioToken;

export const PORTFOLIO_TEXTS = {
  failure: 'Portfolio currently unavailable, please try again',
  btcRow: 'Direct wallet support coming soon.',
  btcBanner:
    'Direct BTC wallet support is not yet available. You can still access BTC through on-chain swaps via SDEX.',
  sheetLine1: 'Keep your crypto safe without slowing down.',
  sheetLine2: 'Quick access with fingerprint or Face ID.',
} as const;

export const investmentChartTestIDs = {
  list: 'portfolio-list',
  row: (i: number) => `portfolio-row-${i}`,
  symbol: (i: number) => `portfolio-row-${i}-symbol`,
  price: (i: number) => `portfolio-row-${i}-price`,
  amount: (i: number) => `portfolio-row-${i}-amount`,
  value: (i: number) => `portfolio-row-${i}-value`,
  biometricSheet: 'portfolio-biometric-sheet',
  biometricContinue: 'portfolio-biometric-continue',
  biometricSkip: 'portfolio-biometric-skip',
} as const;

const BATCH = 39;

const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** "$" and the price in its shortest decimal form. */
export function priceText(row: PortfolioToken): string {
  return row.chain === 'BTC' ? PORTFOLIO_TEXTS.btcRow : '$' + String(num(row.price));
}

export function amountText(row: PortfolioToken, visible: boolean): string {
  if (!visible) return 'X.XXX';
  // A stand-in row of discovery: its zero is not what the wallet holds.
  if (row.unavailable) return 'unavailable';
  return num(row.balance).toFixed(3);
}

export function valueText(row: PortfolioToken, visible: boolean): string {
  if (!visible) return '$X.XXXXX';
  return '$' + (num(row.balance) * num(row.price)).toFixed(5);
}

/** The wallet a run works for, as the store named it when the run started. */
interface RunInputs {
  address?: string;
  /** Whatever Stellar key the store holds; its presence is what lets a run go on. */
  storeStellarKey?: string;
  /** The store's Stellar key when it was loaded for this wallet. */
  ownStellarKey?: string;
  dydxAddress?: string;
}

const sameAddress = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

function inputsOf(state: StoreState): RunInputs {
  const address = state.wallet?.address;
  // The store's Stellar key and dYdX address count only while they belong to this wallet;
  // right after a switch they still name the previous one.
  const storeStellarKey = state.STELLAR_PUBLICK_KEY;
  const ownStellarKey = sameAddress(state.ETH_KEY, address) ? storeStellarKey : undefined;
  const active = state.selectedActiveWallet;
  const dydxAddress =
    !active?.address || sameAddress(active.address, address)
      ? active?.dydx?.dydxAddress
      : undefined;
  return { address, storeStellarKey, ownStellarKey, dydxAddress };
}

const TokenIcon = memo(function TokenIcon({ row }: { row: PortfolioToken }) {
  if (row.imageUrl) return <Image source={{ uri: logoUrl(row.imageUrl) }} style={styles.icon} />;
  return (
    <View style={styles.icon}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="badge" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#3B82F6" />
            <Stop offset="1" stopColor="#8B5CF6" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx="8" fill="url(#badge)" />
      </Svg>
      <Text style={styles.badgeLetter}>{(row.name ?? '').charAt(0)}</Text>
    </View>
  );
});

interface RowProps {
  row: PortfolioToken;
  index: number;
  dark: boolean;
  visible: boolean;
  onPress: (row: PortfolioToken) => void;
}

const TokenRow = memo(function TokenRow({ row, index, dark, visible, onPress }: RowProps) {
  const palette = dark ? colors.dark : colors.light;
  const ids = investmentChartTestIDs;
  return (
    <Pressable
      testID={ids.row(index)}
      onPress={() => onPress(row)}
      style={[styles.row, { backgroundColor: palette.cardBg }]}
    >
      <TokenIcon row={row} />
      <View style={styles.middle}>
        <Text testID={ids.symbol(index)} style={[styles.symbol, { color: palette.headingTx }]}>
          {String(row.symbol ?? '').toUpperCase()}
          <Text style={[styles.chain, { color: palette.inactiveTx }]}> ({row.chain})</Text>
        </Text>
        <Text testID={ids.price(index)} style={[styles.sub, { color: palette.inactiveTx }]}>
          {priceText(row)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID={ids.amount(index)} style={[styles.amount, { color: palette.headingTx }]}>
          {amountText(row, visible)}
        </Text>
        <Text testID={ids.value(index)} style={[styles.sub, { color: palette.inactiveTx }]}>
          {valueText(row, visible)}
        </Text>
      </View>
    </Pressable>
  );
});

function showFailure() {
  CustomInfoProvider.show('info', PORTFOLIO_TEXTS.failure);
}

/**
 * The "Assets" list of the Home tab: the current wallet's discovered rows, the BTC row and the
 * hand-added tokens; it also feeds the header total and the Stellar fields of the store.
 */
export function InvestmentChart() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  const visible = useAppSelector((s) => s.isTotalInUSDVisible === true);
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY);
  const address = useAppSelector((s) => s.wallet?.address);
  const name = useAppSelector((s) => s.wallet?.name);

  const [rows, setRows] = useState<readonly PortfolioToken[]>(TemporaryTokens);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [bannerOpen, setBannerOpen] = useState(false);

  const mounted = useRef(true);
  // Every run and every account load gets a number; an answer older than one already shown,
  // or for a wallet that is no longer current, is dropped.
  const runSeq = useRef(0);
  const shownRun = useRef(0);
  const loadSeq = useRef(0);
  const appliedLoad = useRef(0);

  const isCurrent = useCallback(
    (wallet?: string) => mounted.current && store.getState().wallet?.address === wallet,
    [store],
  );

  const loadStellarAccount = useCallback(async (): Promise<void> => {
    const tag = ++loadSeq.current;
    const wallet = store.getState().wallet?.address;
    try {
      if (!wallet) return;
      let entry: StellarKeyEntry | undefined;
      try {
        entry = await findStellarKeyEntry(wallet);
      } catch {
        return;
      }
      if (!entry) return;
      let lines: unknown[] = [];
      let funded = false;
      try {
        lines = await loadHorizonAccount(entry.publicKey);
        funded = true;
      } catch {
        // Not yet funded, or Horizon out of reach: both leave the account unknown.
      }
      if (!isCurrent(wallet) || tag < appliedLoad.current) return;
      appliedLoad.current = tag;
      dispatch({ type: SET_ASSET_DATA, payload: lines });
      dispatch({
        type: RAPID_STELLAR,
        payload: {
          ETH_KEY: entry.Ether_address,
          STELLAR_PUBLICK_KEY: entry.publicKey,
          STELLAR_ADDRESS_STATUS: funded,
        },
      });
      dispatch({ type: WALLET_ACTIVATION_SHOW, payload: { walletActivationShow: true } });
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [dispatch, isCurrent, store]);

  /** The rows of a discovery with more than one row, the BTC row, then the hand-added ones. */
  const showResult = useCallback(
    async (tag: number, wallet: string, result: WalletTokensResult): Promise<boolean> => {
      const custom = await getStoreTokes(wallet);
      if (!isCurrent(wallet) || tag < shownRun.current) return false;
      shownRun.current = tag;
      setRows([...result.tokens, btcPlaceholderToken, ...(custom.status ? custom.data : [])]);
      return true;
    },
    [isCurrent],
  );

  const firstShowRun = useCallback(async () => {
    const tag = ++runSeq.current;
    const inputs = inputsOf(store.getState());
    await loadStellarAccount();
    if (!inputs.address || !inputs.ownStellarKey) return;
    try {
      const result = await GetWalletTokens(
        inputs.address,
        inputs.ownStellarKey,
        inputs.dydxAddress,
      );
      if (result.tokens.length > 1) await showResult(tag, inputs.address, result);
    } catch {
      if (isCurrent(inputs.address) && tag >= shownRun.current) showFailure();
    }
  }, [isCurrent, loadStellarAccount, showResult, store]);

  const portfolioRun = useCallback(async () => {
    const tag = ++runSeq.current;
    const inputs = inputsOf(store.getState());
    dispatch({ type: PORTFOLIO_CONFIG, payload: { isTotalInUSDVisible: true, totalInUSD: 0 } });
    setRows(TemporaryTokens);
    await loadStellarAccount();
    if (!inputs.address || !inputs.storeStellarKey) return;
    const wallet = inputs.address;
    try {
      // The entry gives discovery the new wallet's key before the store has caught up.
      const entry = await findStellarKeyEntry(wallet);
      const result = await GetWalletTokens(
        wallet,
        entry?.publicKey ?? inputs.ownStellarKey,
        inputs.dydxAddress ?? entry?.dydxAddress,
      );
      if (result.tokens.length <= 1) return;
      if (!(await showResult(tag, wallet, result))) return;
      dispatch({
        type: PORTFOLIO_CONFIG,
        payload: { isTotalInUSDVisible: true, totalInUSD: result.totalValueUSD },
      });
      dispatch({ type: MULTICHAIN_PORTFOLIO, payload: { activeWalletPortFolio: result } });
    } catch {
      if (isCurrent(wallet) && tag >= shownRun.current) showFailure();
    }
  }, [dispatch, isCurrent, loadStellarAccount, showResult, store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    firstShowRun();
    retryUnregisteredWallets();
    // Started together with the first-show run, not after it.
    const checkBiometric = async () => {
      try {
        const status = JSON.parse((await keyValue.getItem(APP_STATUS_KEY)) as string);
        if (status.isRestricted || status.maintenance === 'true') {
          navigation.navigate('AppCheck', { info: status.isRestricted ? 0 : 1 });
        }
        const biometric = await keyValue.getItem(BIOMETRIC_KEY);
        if (mounted.current && biometric !== 'SET') setSheetOpen(true);
      } catch {
        // No availability record yet: neither the redirect nor the offer.
      }
    };
    checkBiometric();
    // Once per mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    portfolioRun();
    // A run per change of the wallet, its Stellar key or the refreshing flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stellarKey, address, name, refreshing]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    loadStellarAccount();
  }, [loadStellarAccount]);

  useEffect(() => registerPortfolioTestHooks({ pull: onRefresh }), [onRefresh]);

  const onRowPress = useCallback(
    (row: PortfolioToken) => {
      if (row.chain === 'BTC') setBannerOpen(true);
      else navigation.navigate('Asset_info', { asset_type: row });
    },
    [navigation],
  );

  const palette = dark ? colors.dark : colors.light;
  const biometricTitle =
    'Activate ' +
    (Platform.OS === 'android' ? 'Biometric Authentication' : 'Face ID Authentication');

  return (
    <View style={[styles.container, { backgroundColor: palette.bg }]}>
      <InfoComponent
        visible={bannerOpen}
        type="plain"
        message={PORTFOLIO_TEXTS.btcBanner}
        duration={4000}
        onClose={() => setBannerOpen(false)}
      />
      <FlatList
        testID={investmentChartTestIDs.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <TokenRow row={item} index={index} dark={dark} visible={visible} onPress={onRowPress} />
        )}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        windowSize={21}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      />
      <SlideUpSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        backgroundColor={palette.cardBg}
        testID={investmentChartTestIDs.biometricSheet}
      >
        <View style={styles.sheet}>
          <Icon type="feather" name="alert-circle" size={44} color="#F59E0B" />
          <Text style={[styles.sheetTitle, { color: palette.headingTx }]}>{biometricTitle}</Text>
          <Text style={[styles.sheetText, { color: palette.inactiveTx }]}>
            {PORTFOLIO_TEXTS.sheetLine1}
            {'\n'}
            {PORTFOLIO_TEXTS.sheetLine2}
          </Text>
          <Pressable
            testID={investmentChartTestIDs.biometricContinue}
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() => {
              setSheetOpen(false);
              enableBiometrics().catch(() => undefined);
            }}
          >
            <Text style={styles.primaryLabel}>Continue</Text>
          </Pressable>
          <Pressable
            testID={investmentChartTestIDs.biometricSkip}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => setSheetOpen(false)}
          >
            <Text style={[styles.skipLabel, { color: palette.headingTx }]}>Skip</Text>
          </Pressable>
        </View>
      </SlideUpSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 4,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLetter: { color: 'white', fontWeight: '700', fontSize: 16 },
  middle: { flex: 1, marginLeft: 12 },
  right: { alignItems: 'flex-end' },
  symbol: { fontSize: 15, fontWeight: '600' },
  chain: { fontSize: 11, fontWeight: '400' },
  sub: { fontSize: 12, marginTop: 2 },
  amount: { fontSize: 15, fontWeight: '600' },
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  sheetTitle: { fontSize: 18, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  sheetText: { fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 12,
  },
  primary: { backgroundColor: '#4052D6', marginTop: 24 },
  primaryLabel: { color: 'white', fontWeight: '600', fontSize: 16 },
  skipLabel: { fontWeight: '600', fontSize: 16 },
});

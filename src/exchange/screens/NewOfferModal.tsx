/*
 * Shows either the instant swap or a form for placing an offer, with market tabs beside them and a
 * bridge panel that can take the swap's place. The screen owns the tab, the mode and the bridge
 * flag, while useAdvanceSwap holds the pair, rate, balance and typed input that the form works on.
 * A route parameter can preselect an asset, and every focus change refreshes the pair data.
 * Pressing the form's button hands the current values to submitOffer, which reports back through
 * callbacks.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { InfoComponent } from '@/app/kit/components/InfoComponent';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { colors, type Palette } from '@/app/kit/config';
import type { RootNavigation, RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { useFocusChange } from '@/backend/useFocusChange';
import { CrossChainTx } from '@/bridge/components/CrossChainTx';
// The one-tap pay panel's module comes with this screen, though the screen never shows it.
import '@/bridge/components/OneTapComponet';
import { InstentTradeHistory } from '@/stellar/components/InstentTradeHistory';
import { StellarAccountReserve } from '@/stellar/components/StellarAccountReserve';
import { WalletActivationComponent } from '@/stellar/components/WalletActivationComponent';
import { AMMSwap } from '@/stellar/swap/AMMSwap';

import { CustomOrderBook } from '../components/CustomOrderBook';
import { useAdvanceSwap } from '../components/useAdvanceSwap';
import { newOfferTestIDs as ids } from '../exchangeTestIDs';
import {
  chipAmount,
  cleanOfferInput,
  exceedsBalance,
  flipPair,
  isZeroBalance,
  shownBalance,
  shownRate,
  totalOf,
} from '../offerForm';
import { offerMessages } from '../placeOffer';
import {
  stellarConfig,
  type TradeType,
  type TradingPair,
  tradingPairsConfig,
} from '../tradingPairs';

import { submitOffer } from './submitOffer';

export { stellarConfig, tradingPairsConfig };

/**
 * The ids are kept in state and also build the test ids. Advance Swap has id 0, which is falsy, so
 * compare a mode with === and never test it for truth. The freeze is shallow: it protects the two
 * entries from being replaced, not the fields inside them.
 */
export const tradeModes = Object.freeze({
  INSTANT_TRADE: { id: 1, label: 'Instant Swap', icon: 'lightning-bolt' },
  LARGE_ORDER_TRADE: { id: 0, label: 'Advance Swap', icon: 'chart-timeline-variant' },
});

/**
 * The ids are neither in display order nor without gaps, so they can't serve as array positions.
 * Both Details tabs share a label but show different panels, and the mode decides which one is
 * offered.
 */
export const tradeTabs = Object.freeze({
  TRADE: { id: 0, label: 'Swap' },
  OVERVIEW: { id: 1, label: 'Overview' },
  TRANSACTIONS: { id: 4, label: 'Details' },
  LAST_TRADE: { id: 3, label: 'Details' },
});

const INSTANT = tradeModes.INSTANT_TRADE.id;
const ADVANCE = tradeModes.LARGE_ORDER_TRADE.id;
/**
 * Time for one colour change of the prompt's border. A full cycle has three steps, so it takes 3 ×
 * 1200 = 3600 ms.
 */
const BORDER_STEP_MS = 1200;
const BLUE = '#3B82F6';
const VIOLET = '#8B5CF6';
const ACCENT = '#1D6CE0';

/** The exchange's swap screen: the instant swap, or an offer on one of six fixed pairs. */
export function NewOfferModal() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'newOffer_modal'>>();
  const tradeAssetType = route.params?.tradeAssetType;
  // Falls back to an empty string while the store has no key, so the hook and the form can rely on
  // a string.
  const publicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  // Only a stored value of exactly true selects the dark palette; a missing theme gives the light
  // one.
  const dark = useAppSelector((s) => s.THEME)?.THEME === true;
  const palette = dark ? colors.dark : colors.light;

  const [tab, setTab] = useState<number>(tradeTabs.TRADE.id);
  // The initial value counts on mount only. With an asset such as BTC the first render already
  // shows the offer form; later changes of mode come from the focus handler or the mode buttons.
  const [mode, setMode] = useState<number>(tradeAssetType ? ADVANCE : INSTANT);
  // Kept apart from tab and mode, so closing the bridge panel brings back whatever swap was
  // showing before.
  const [bridgeOpen, setBridgeOpen] = useState(false);
  // Called here and not in the form, because the form unmounts whenever another tab, the other
  // mode or the bridge is shown. The typed amount and the chosen pair outlive that, and the
  // activation sheet below can read its flag in both modes.
  const form = useAdvanceSwap(publicKey);
  const { refreshPairData, applyPreselectedAsset, setActivation } = form;

  // The back handler further down subscribes once and would keep seeing the bridgeOpen of the
  // first render. The ref is rewritten on each render, so the handler reads the current value.
  const bridgeRef = useRef(bridgeOpen);
  bridgeRef.current = bridgeOpen;

  useFocusChange(() => {
    // The same callback serves gaining and losing focus, so it asks the navigation which of the
    // two happened.
    const gained = navigation.isFocused();
    if (gained) setBridgeOpen(false);
    // Without a preselected asset, either direction of the change puts the screen back on the
    // instant swap.
    if (!tradeAssetType) setMode(INSTANT);
    else if (gained && applyPreselectedAsset(tradeAssetType)) {
      // Reached only on gaining focus and only if the hook accepted the asset; the && keeps
      // applyPreselectedAsset from running on the way out. For BTC the pair becomes BTC to USDC,
      // and the swap tab is brought forward so that it can be seen.
      setMode(ADVANCE);
      setTab(tradeTabs.TRADE.id);
    }
    // Runs whichever branch was taken, and after the preselected asset has been applied, so the
    // refresh is asked for once the new pair is set.
    refreshPairData();
  });

  // The system back action closes the bridge panel first; otherwise it goes back as usual.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the event on to handlers registered earlier, such as the
      // navigator's; returning true ends it here. Returning true with the panel closed would trap
      // the user on this screen.
      if (!bridgeRef.current) return false;
      setBridgeOpen(false);
      return true;
    });
    // Without the removal the handler would go on answering back presses after the screen has
    // unmounted.
    return () => sub.remove();
  }, []);

  // The header arrow keeps the same order as the system back action. It can read bridgeOpen
  // directly because it is created anew on each render.
  const back = () => {
    if (bridgeOpen) setBridgeOpen(false);
    else navigation.goBack();
  };

  // Returns to the swap tab because the third tab differs between modes. Going from instant to
  // advance while on tab 4 would otherwise leave a tab selected that the bar no longer offers.
  const chooseMode = (id: number) => {
    setTab(tradeTabs.TRADE.id);
    setMode(id);
  };

  const tabsShown = [
    tradeTabs.TRADE,
    tradeTabs.OVERVIEW,
    mode === INSTANT ? tradeTabs.TRANSACTIONS : tradeTabs.LAST_TRADE,
  ];

  // Stays null only for a tab id that none of the branches below handles.
  let content: React.ReactNode = null;
  if (tab === tradeTabs.TRADE.id) {
    // On the swap tab an open bridge wins over both modes.
    content = bridgeOpen ? (
      <CrossChainTx />
    ) : mode === INSTANT ? (
      <AMMSwap />
    ) : (
      <AdvanceSwapForm form={form} publicKey={publicKey} palette={palette} />
    );
  } else if (tab === tradeTabs.OVERVIEW.id) {
    // Each tab mounts a panel of its own: the panel picks its view when it mounts.
    content = <CustomOrderBook key="overview" visibleTabs={['chart']} />;
  } else if (tab === tradeTabs.TRANSACTIONS.id) {
    content = <InstentTradeHistory />;
  } else if (tab === tradeTabs.LAST_TRADE.id) {
    // Both order books sit at the same place in the tree. Without different keys React would keep
    // one instance when switching between them, and it would go on showing its first view.
    content = <CustomOrderBook key="details" visibleTabs={['trades']} />;
  }

  // The activation sheet stands outside the scrolled content, so it can appear over any tab and in
  // both modes; closing and activating both just lower the hook's flag. The scroll view lets
  // handled taps through while the keyboard is open, so a button reacts to the first tap instead
  // of merely dismissing the keyboard. The prompt hides while the bridge is open, since its button
  // has already done its work.
  return (
    <View style={[styles.root, { backgroundColor: palette.bg }]} testID={ids.screen}>
      <Exchange_screen_header title="" onLeftIconPress={back} />
      <View style={styles.modeBar}>
        {[tradeModes.INSTANT_TRADE, tradeModes.LARGE_ORDER_TRADE].map((m) => (
          <Pressable
            key={m.id}
            testID={ids.mode(m.id)}
            accessibilityRole="radio"
            aria-checked={mode === m.id}
            onPress={() => chooseMode(m.id)}
            style={[styles.modeButton, mode === m.id && { backgroundColor: ACCENT }]}
          >
            <Icon
              type="materialCommunity"
              name={m.icon}
              size={18}
              color={mode === m.id ? '#FFFFFF' : palette.inactiveTx}
            />
            <Text
              style={[styles.modeLabel, { color: mode === m.id ? '#FFFFFF' : palette.headingTx }]}
            >
              {m.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabsShown.map((t) => (
          <Pressable
            key={t.id}
            testID={ids.tab(t.id)}
            accessibilityRole="tab"
            aria-selected={tab === t.id}
            onPress={() => setTab(t.id)}
            style={[styles.tab, tab === t.id && { borderBottomColor: ACCENT }]}
          >
            <Text style={{ color: tab === t.id ? palette.headingTx : palette.inactiveTx }}>
              {t.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {!bridgeOpen && <PromptCard palette={palette} onAdd={() => setBridgeOpen(true)} />}
        {content}
      </ScrollView>
      <WalletActivationComponent
        isVisible={form.activation}
        onClose={() => setActivation(false)}
        onActivate={() => setActivation(false)}
        navigation={navigation}
        appTheme
        shouldNavigateBack
      />
    </View>
  );
}

/** "Add USDC to get started." under a border whose colour keeps cycling. */
function PromptCard({ palette, onAdd }: { palette: Palette; onAdd: () => void }) {
  // Made by a state initializer so that one animated value lasts for the life of the card; a value
  // created on each render would cut the border loose from the running loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can't animate colours, so the animation has to run in JavaScript.
    const step = (toValue: number) =>
      Animated.timing(phase, { toValue, duration: BORDER_STEP_MS, useNativeDriver: false });
    // Each pass starts again from 0. The jump from 3 back to 0 can't be seen because both ends map
    // to the same transparent colour.
    const loop = Animated.loop(Animated.sequence([step(1), step(2), step(3)]));
    loop.start();
    // Stops the endless loop on unmount, which happens each time the bridge panel opens.
    return () => loop.stop();
  }, [phase]);
  // With steps of 1200 ms the border is blue at 1.2 s, violet at 2.4 s and transparent again at
  // 3.6 s, with blends in between.
  const borderColor = phase.interpolate({
    inputRange: [0, 1, 2, 3],
    outputRange: ['rgba(0,0,0,0)', BLUE, VIOLET, 'rgba(0,0,0,0)'],
  });
  return (
    <Animated.View
      testID={ids.prompt}
      style={[styles.prompt, { borderColor, backgroundColor: palette.cardBg }]}
    >
      <Text style={[styles.promptText, { color: palette.headingTx }]}>
        Add USDC to get started.
      </Text>
      <Pressable
        testID={ids.addFunds}
        accessibilityRole="button"
        onPress={onAdd}
        style={styles.addButton}
      >
        <Text style={styles.addLabel}>Add</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Stellar's own currency can be listed as 'native' instead of by a code, so it is turned into XLM
 * for display; a code such as USDC passes through unchanged.
 */
const shownCode = (code: string) => (code === 'native' ? 'XLM' : code);

/**
 * The form receives the hook's result from the screen. Calling the hook again inside the form
 * would create a second, separate state that the screen never sees. Deriving the type from the
 * hook keeps the two in step when the hook gains or loses a field.
 */
interface FormProps {
  form: ReturnType<typeof useAdvanceSwap>;
  publicKey: string;
  palette: Palette;
}

/** The offer form: pair, account, amount, rate, total and the button that places the offer. */
function AdvanceSwapForm({ form, publicKey, palette }: FormProps) {
  const navigation = useNavigation<RootNavigation>();
  const { pair, setPair, rate, setRate, balance, balanceLoading, insufficient, missingTrust } =
    form;
  const { side, setSide, amount, setAmount, rateMode, setRateMode, submitting, setSubmitting } =
    form;
  // These three live only as long as the form does: a visit to another tab closes the sheet and
  // drops the banner, while the amount stays in the hook.
  const [pairSheet, setPairSheet] = useState(false);
  const [reserveVisible, setReserveVisible] = useState(false);
  const [banner, setBanner] = useState({ visible: false, type: 'success', message: '' });

  // True for a balance of exactly 0, for example 1.522 XLM less 1.5 reserved and 0.022 kept back.
  // It locks both inputs and the button. An asset without a balance line does not count as zero,
  // even though its balance is displayed as 0.00000.
  const zeroBalance = isZeroBalance(balance);
  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  const box = { backgroundColor: palette.cardBg };

  // The updater form flips the latest pair instead of the one this render saw, so quick presses
  // add up: three of them turn XLM/USDC into USDC/XLM.
  const reves_fun = () => setPair((p) => flipPair(p));
  // A chosen row replaces the pair in the direction it is listed, whatever flips came before, and
  // leaves the side as it was.
  const selectPair = (row: TradingPair) => {
    setPairSheet(false);
    setPair(row);
  };
  // Changing the side also turns the pair round: going from Send to Receive on XLM/USDC gives
  // USDC/XLM, and the hook then has a different asset to read the balance of.
  const chooseSide = (next: TradeType) => {
    setSide(next);
    reves_fun();
  };

  // Cleaning comes first so that the stored text and the comparison agree; '0,2' becomes 0.2. An
  // amount over the balance is kept and only reported: with 12.5 available, typing 13 leaves 13 in
  // the field and raises the banner. The comparison uses the local value because the amount in
  // state does not change until the next render.
  const changeAmount = (typed: string) => {
    const cleaned = cleanOfferInput(typed);
    setAmount(cleaned);
    if (exceedsBalance(cleaned, balance)) {
      setBanner({ visible: true, type: 'error', message: 'Inputed Balance not found in account.' });
    }
  };

  // A 50% chip on a balance of 12.5 writes 6.2500000. It sets the amount directly, without the
  // balance check that typing goes through.
  const applyAmountSuggestion = (chip: string) => setAmount(chipAmount(balance, chip));

  // Asks for the rate in the direction shown, from the asset given to the asset received. The
  // issuers go along because a code alone does not identify a Stellar asset. The promise is
  // deliberately not awaited, so the button switches at once while the request runs.
  const networkRate = () => {
    setRateMode(0);
    void form.fetchNetworkRate(
      pair.visible_0,
      pair.visible0Issuer,
      pair.visible_1,
      pair.visible1Issuer,
    );
  };
  // Empties the field so that the user's own rate does not start from the network's figure; the
  // placeholder 0.0 shows until something is typed.
  const preferredRate = () => {
    setRateMode(1);
    setRate('');
  };

  // The flag is raised before the call, so the button is disabled and shows a spinner while the
  // offer is being placed.
  const press = () => {
    setSubmitting(true);
    // The values are those of the render in which the button was pressed, so edits made while the
    // request runs do not reach this offer.
    void submitOffer(
      { publicKey, pair, side, amount, rate, balance, missingTrust },
      {
        // In this form, done is the only thing that lowers the flag again. submitOffer has to call
        // it on failure as well as success, or the button would stay disabled.
        done: () => setSubmitting(false),
        clearAmount: () => setAmount(''),
        openOffers: () => navigation.navigate(stellarConfig.NAVIGATION.STELLAR_OFFERS),
      },
    );
  };

  // The order matters: lack of funds hides a missing trust line, since adding trust would not help
  // an account with nothing to give. With funds but without the configured USDC line, XLM/USDC
  // reads 'Trust & Swap'; once every needed line exists it reads 'Swap'. The label does not decide
  // whether the button can be pressed.
  const label = insufficient
    ? offerMessages.INSUFFICIENT_FUNDS
    : missingTrust.length > 0
      ? offerMessages.MULTIOP_OFFER
      : offerMessages.CREATE_OFFER;

  // While the balance loads, a spinner replaces its text, so the balance element exists only when
  // no load is running. The account key is long and gets its own sideways scroll instead of
  // wrapping. In the pair sheet the outer Pressable closes the sheet when the space around the
  // rows is tapped; a tap on a row goes to that row alone, which closes the sheet itself. Both
  // inputs hold text, not numbers, so a half-typed decimal survives a render.
  return (
    <View testID={ids.form} style={styles.form}>
      <InfoComponent
        visible={banner.visible}
        type={banner.type}
        message={banner.message}
        onClose={() => setBanner((b) => ({ ...b, visible: false }))}
      />
      <View style={[styles.card, box]}>
        <View style={styles.pairRow}>
          <View style={[styles.assetBox, { borderColor: palette.smallCardBorderColor }]}>
            <Text testID={ids.giveCode} style={[styles.code, text]}>
              {pair.visible_0}
            </Text>
            <Text style={[styles.small, subText]}>{pair.asset_dom}</Text>
          </View>
          <Pressable
            testID={ids.flip}
            accessibilityRole="button"
            onPress={reves_fun}
            style={styles.flip}
          >
            <Icon type="material" name="swap-horiz" size={22} color="#FFFFFF" />
          </Pressable>
          <View style={[styles.assetBox, { borderColor: palette.smallCardBorderColor }]}>
            <Text testID={ids.getCode} style={[styles.code, text]}>
              {pair.visible_1}
            </Text>
            <Text style={[styles.small, subText]}>{pair.asset_dom_1}</Text>
          </View>
        </View>
        <Pressable
          testID={ids.pairSelector}
          accessibilityRole="button"
          onPress={() => setPairSheet(true)}
          style={styles.selector}
        >
          <Text style={text}>{pair.visible_0}</Text>
          <Icon type="feather" name="arrow-right" size={16} color={palette.headingTx} />
          <Text style={text}>{pair.visible_1}</Text>
          <Icon type="feather" name="chevron-down" size={16} color={palette.headingTx} />
        </Pressable>
      </View>

      <View style={[styles.card, box, styles.accountCard]}>
        <View style={styles.accountFacts}>
          <View style={styles.line}>
            <Text style={[styles.small, subText]}>Account : </Text>
            <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
              <Text testID={ids.account} style={[styles.small, text]}>
                {publicKey}
              </Text>
            </ScrollView>
          </View>
          <View style={styles.line}>
            <Text style={[styles.small, subText]}>Balance : </Text>
            {balanceLoading ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                testID={ids.balanceLoading}
                size="small"
                color={ACCENT}
              />
            ) : (
              <Text testID={ids.balance} style={[styles.small, text]}>
                {shownBalance(balance)}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.sides}>
          {(
            [
              ['SELL', 'Send', ids.sideSend],
              ['BUY', 'Receive', ids.sideReceive],
            ] as const
          ).map(([value, caption, testID]) => (
            <Pressable
              key={value}
              testID={testID}
              accessibilityRole="radio"
              aria-checked={side === value}
              onPress={() => chooseSide(value)}
              style={[styles.side, side === value && { backgroundColor: ACCENT }]}
            >
              <Text style={{ color: side === value ? '#FFFFFF' : palette.headingTx }}>
                {caption}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>

      <View style={[styles.card, box]}>
        <View style={styles.line}>
          <Text style={[styles.heading, text]}>Amount </Text>
          <Text style={subText}>{'Swap ' + shownCode(pair.visible_0)}</Text>
          <Icon type="feather" name="arrow-right" size={14} color={palette.inactiveTx} />
          <Text style={subText}>{shownCode(pair.visible_1)}</Text>
        </View>
        <TextInput
          testID={ids.amount}
          value={amount}
          onChangeText={changeAmount}
          keyboardType="numeric"
          returnKeyType="done"
          contextMenuHidden
          editable={!zeroBalance}
          aria-disabled={zeroBalance}
          placeholder={'Enter ' + pair.visible_0 + ' amount'}
          placeholderTextColor={palette.inactiveTx}
          style={[styles.input, text, { borderColor: palette.smallCardBorderColor }]}
        />
        <View style={styles.chips}>
          {stellarConfig.AMOUNT_SUGGESTIONS.map((chip) => (
            <Pressable
              key={chip.id}
              testID={ids.chip(chip.amountSuggest)}
              accessibilityRole="button"
              onPress={() => applyAmountSuggestion(chip.amountSuggest)}
              style={[styles.chip, { borderColor: palette.smallCardBorderColor }]}
            >
              <Text style={text}>{chip.amountSuggest}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.line}>
          <Text style={[styles.heading, text]}>Conversion Rate </Text>
          {(
            [
              [0, 'Network Rate', ids.networkRate, networkRate],
              [1, 'Preferred Rate', ids.preferredRate, preferredRate],
            ] as const
          ).map(([value, caption, testID, onPress]) => (
            <Pressable
              key={value}
              testID={testID}
              accessibilityRole="radio"
              aria-checked={rateMode === value}
              onPress={onPress}
              style={[styles.rateButton, rateMode === value && { backgroundColor: ACCENT }]}
            >
              <Text
                style={[
                  styles.small,
                  { color: rateMode === value ? '#FFFFFF' : palette.headingTx },
                ]}
              >
                {caption}
              </Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          testID={ids.rate}
          value={shownRate(rate)}
          onChangeText={(typed) => setRate(cleanOfferInput(typed))}
          keyboardType="numeric"
          returnKeyType="done"
          editable={!zeroBalance}
          aria-disabled={zeroBalance}
          placeholder="0.0"
          placeholderTextColor={palette.inactiveTx}
          style={[styles.input, text, { borderColor: palette.smallCardBorderColor }]}
        />
      </View>

      <View style={[styles.card, box, styles.line]}>
        <Text style={[styles.heading, text]}>Total </Text>
        <Text testID={ids.total} style={text}>
          {totalOf(rate, amount)}
        </Text>
      </View>

      <StellarAccountReserve
        title="Reserved"
        isVisible={reserveVisible}
        onClose={() => setReserveVisible(false)}
      />

      <Pressable
        testID={ids.submit}
        accessibilityRole="button"
        disabled={submitting || zeroBalance}
        aria-disabled={submitting || zeroBalance}
        onPress={press}
        style={[styles.submit, (submitting || zeroBalance) && styles.submitDisabled]}
      >
        {submitting ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={ids.submitting}
            size="small"
            color="#FFFFFF"
          />
        ) : (
          <Text style={styles.submitLabel}>{label}</Text>
        )}
      </Pressable>

      <SlideUpSheet
        visible={pairSheet}
        label="Select Swap Pair"
        onClose={() => setPairSheet(false)}
        backgroundColor={palette.bg}
        testID={ids.pairSheet}
      >
        <Pressable onPress={() => setPairSheet(false)} style={styles.sheetBody}>
          <Text style={[styles.sheetTitle, text]}>Select Swap Pair</Text>
          {tradingPairsConfig.PAIRS.map((row) => (
            <Pressable
              key={row.id}
              testID={ids.pairRow(row.name)}
              accessibilityRole="button"
              onPress={() => selectPair(row)}
              style={[styles.sheetRow, { borderColor: palette.smallCardBorderColor }]}
            >
              <Text style={text}>{row.name}</Text>
            </Pressable>
          ))}
        </Pressable>
      </SlideUpSheet>
    </View>
  );
}

/**
 * Styles that depend on the palette or on a selection are added inline after these, and the later
 * entry wins. A tab always has its 2-unit bottom border, transparent until selected, so marking it
 * changes a colour and does not shift the layout. The line style may wrap, which lets the rate
 * buttons move below their heading on a narrow display.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  modeBar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 8 },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  modeLabel: { fontSize: 14, fontWeight: '600' },
  tabBar: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  scroll: { paddingBottom: 32 },
  prompt: {
    margin: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  promptText: { fontSize: 15, fontWeight: '500' },
  addButton: {
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  addLabel: { color: '#FFFFFF', fontWeight: '600' },
  form: { paddingHorizontal: 16, gap: 12 },
  card: { borderRadius: 12, padding: 14 },
  pairRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  assetBox: { flex: 1, borderWidth: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  code: { fontSize: 18, fontWeight: '700' },
  small: { fontSize: 12 },
  flip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
  },
  accountCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  accountFacts: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  sides: { gap: 6 },
  side: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  heading: { fontSize: 15, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
  },
  chips: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  chip: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 6, alignItems: 'center' },
  rateButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
  submit: { backgroundColor: ACCENT, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  submitDisabled: { opacity: 0.5 },
  submitLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  sheetBody: { padding: 16, gap: 8 },
  sheetTitle: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  sheetRow: { borderWidth: 1, borderRadius: 10, padding: 12 },
});

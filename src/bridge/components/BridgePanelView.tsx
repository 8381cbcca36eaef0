/*
 * Draws a whole bridge form from one panel object that the caller builds with a hook. Values flow
 * down from that object into cards and sheets, and presses and typed text go straight back to its
 * handlers, so the view holds no form state and renders whatever the panel says next. Small render
 * helpers inside the component build the picker rows and sheets, sharing the theme colours by
 * closure. The three sheets sit beside the scrolling form and open or close by flags on the panel,
 * and a second prop locks the destination half.
 */
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors } from '@/app/kit/config';
import { logoUrl } from '@/portfolio/logoUrl';
import { WalletActivationComponent } from '@/stellar/components/WalletActivationComponent';

import type { BridgeNetwork, BridgeToken } from '../bridgeTables';
import { bridgeTokensOf } from '../bridgeTables';
import { shownAmount } from '@/transfers/decimalText';
import type { BridgePanel } from '../useBridgePanel';

/**
 * Handles for finding elements from outside the component. Several exist only in some states:
 * `balanceLine` and `tokenBalance` give way to a spinner while the balance loads, `swap` and `buy`
 * need the options open, `toAsset` and both fee halves need a destination asset, and
 * `quoteDetails` needs a quote that is not being reloaded.
 */
export const bridgePanelTestIDs = {
  balanceLine: 'bridge-balance-line',
  fromNetwork: 'bridge-from-network',
  toNetwork: 'bridge-to-network',
  fromAsset: 'bridge-from-asset',
  toAsset: 'bridge-to-asset',
  options: 'bridge-options',
  swap: 'bridge-swap-shortcut',
  buy: 'bridge-buy-shortcut',
  amount: 'bridge-amount',
  available: 'bridge-available',
  tokenBalance: 'bridge-token-balance',
  activeWallet: 'bridge-active-wallet',
  feeNative: 'bridge-fee-native',
  feeStable: 'bridge-fee-stablecoin',
  expected: 'bridge-expected',
  quoteLoading: 'bridge-quote-loading',
  quoteDetails: 'bridge-quote-details',
  confirm: 'bridge-confirm',
  networkPicker: 'bridge-network-picker',
  fromAssetPicker: 'bridge-from-asset-picker',
  toAssetPicker: 'bridge-to-asset-picker',
  // Built from the numeric network id, so id 1 gives `bridge-network-row-1`. The same id is the
  // list key and decides the tick, so it has to be unique among the networks offered.
  networkRow: (id: number) => `bridge-network-row-${id}`,
  // Built from the token address rather than the symbol. The address is also the list key and what
  // the tick compares, so two tokens with one address in the same list would clash on all three.
  tokenRow: (address: string) => `bridge-token-row-${address}`,
};
const ids = bridgePanelTestIDs;

/**
 * Used in both themes, unlike the palette colours. It has to stand above the style sheet at the
 * bottom, which reads it once while the module loads.
 */
const ACCENT = '#4F46E5';

/**
 * The caller owns the panel and passes it in, as `CrossChainTx` does with the result of
 * `useBridgePanel`. `destinationFixed` only changes how the destination is drawn and whether it
 * can be pressed; it does not choose a network, so the panel itself must already hold Stellar as
 * its destination.
 */
interface Props {
  panel: BridgePanel;
  /** `classic` and the embedded panel keep Stellar as the fixed destination. */
  destinationFixed: boolean;
}

/**
 * Drops trailing zeros by a round trip through a number: "12.500000" becomes 12.5 and prints as
 * "12.5". An empty string prints "0" and text that is not a number prints "NaN". Digits beyond
 * double precision are lost, so the result is for display and must not be fed back into an amount
 * calculation.
 */
const numberText = (text: string) => String(Number(text));

/** The bridge panel as the three bridge screens draw it. */
export function BridgePanelView({ panel, destinationFixed }: Props) {
  // One flag drives both the palette below and the `appTheme` prop of the activation sheet, which
  // keeps the two in the same theme.
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  // These two style objects depend on the palette, so they are built on each render instead of
  // living in the static style sheet. The row helpers below pick them up by closure.
  const text = { color: palette.headingTx };
  const muted = { color: palette.inactiveTx };
  const p = panel;
  // This is the `walletBalance` half of the source balance, shown under the network name; the
  // `tokenBalance` half appears beside the amount field. Both fall back to "0.000" when no balance
  // is held, so a zero on screen can also mean that nothing has been loaded.
  const balance = p.sourceBalance ? shownAmount(p.sourceBalance.walletBalance) : '0.000';
  const quote = p.currentQuote;
  // The quote carries a fee entry per fee mode, and the toggle picks which one the Relayer Fee row
  // prints. Without a quote this stays undefined, which is harmless because the row is drawn only
  // inside the quote branch.
  const feeEntry = quote ? quote.fee[p.feeMode] : undefined;
  // The choice follows the chain id of the source asset, not the selected network. An asset with
  // `chainId` 56 or 1 shows `evmAddress`; any other id shows `stellarKey`. A further EVM chain
  // would have to be added to this test, or its users would see the Stellar key.
  const activeWallet =
    p.fromAsset.chainId === 56 || p.fromAsset.chainId === 1 ? p.evmAddress : p.stellarKey;

  // A new function on each render, which matters: `FlatList` skips rendering when its props are
  // unchanged, so a memoised version with incomplete dependencies could leave the tick on the old
  // network.
  const networkRow = ({ item }: { item: BridgeNetwork }) => {
    // One sheet serves both sides, so the side being edited decides which selection gets the tick.
    // With the side at 'from', the row whose id equals `fromNetwork.id` is ticked. The press
    // handler receives only the network, so the panel has to work out the side for itself.
    const chosen = (p.networkPickerSide === 'from' ? p.fromNetwork : p.toNetwork).id === item.id;
    return (
      <Pressable
        testID={ids.networkRow(item.id)}
        style={styles.pickerRow}
        onPress={() => p.handleNetworkSelect(item)}
      >
        <Image source={{ uri: item.url }} style={styles.icon} />
        <Text style={[styles.rowText, text]}>{item.name}</Text>
        {chosen ? <Icon type="ionicon" name="checkmark-circle" size={20} color={ACCENT} /> : null}
      </Pressable>
    );
  };

  // Takes the selection and the handler first and returns the row renderer, so the two asset
  // sheets share one row layout while each ticks and updates its own side.
  const tokenRow = (chosen: BridgeToken | undefined, pick: (t: BridgeToken) => void) =>
    function Row({ item }: { item: BridgeToken }) {
      // The tick compares addresses, not object identity, so an equal token from another array
      // still matches. With no token chosen, the optional access gives undefined and no row is
      // ticked.
      return (
        <Pressable
          testID={ids.tokenRow(item.address)}
          style={styles.pickerRow}
          onPress={() => pick(item)}
        >
          <Image source={{ uri: logoUrl(item.logoURI) }} style={styles.icon} />
          <View style={styles.grow}>
            <Text style={[styles.rowText, text]}>{item.symbol}</Text>
            <Text style={muted}>{item.name}</Text>
          </View>
          {chosen?.address === item.address ? (
            <Icon type="ionicon" name="checkmark-circle" size={20} color={ACCENT} />
          ) : null}
        </Pressable>
      );
    };

  // Called as a plain function rather than used as a component. A component declared in here would
  // be a new type on every render, and React would remount the sheet and lose its list's scroll
  // position. The title is both the heading and the sheet's label, and the close icon runs the
  // same `onClose` as the sheet itself.
  const sheet = (
    visible: boolean,
    onClose: () => void,
    title: string,
    testID: string,
    children: React.ReactNode,
  ) => (
    <SlideUpSheet
      visible={visible}
      label={title}
      onClose={onClose}
      backgroundColor={palette.cardBg}
      heightRatio={0.7}
      testID={testID}
    >
      <View style={styles.sheetHeader}>
        <Text style={[styles.sheetTitle, text]}>{title}</Text>
        <Icon type="ionicon" name="close" size={22} color={palette.headingTx} onPress={onClose} />
      </View>
      {children}
    </SlideUpSheet>
  );

  // Tokens are looked up by the network's `subName`, so changing a network changes what its sheet
  // offers. The lookup runs on every render for both sides, even while the sheets are hidden, so
  // it should stay cheap.
  const assetSheet = (
    visible: boolean,
    onClose: () => void,
    title: string,
    testID: string,
    network: BridgeNetwork,
    chosen: BridgeToken | undefined,
    pick: (t: BridgeToken) => void,
  ) =>
    sheet(
      visible,
      onClose,
      title,
      testID,
      <FlatList
        data={bridgeTokensOf(network.subName)}
        keyExtractor={(t) => t.address}
        renderItem={tokenRow(chosen, pick)}
      />,
    );

  // With a fixed destination both destination buttons are disabled, their chevrons go, and the
  // network label is the literal "Stellar", while the logo still comes from `toNetwork`. Loading
  // is tested before the quote, so an earlier quote is hidden while a new one is fetched.
  // `keyboardShouldPersistTaps` lets a button react to the first tap while the keyboard is open.
  return (
    <View style={[styles.grow, { backgroundColor: palette.bg }]}>
      <WalletActivationComponent
        isVisible={p.activationSheetVisible}
        appTheme={dark}
        navigation={p.navigation}
        shouldNavigateBack
        onClose={p.closeActivationSheet}
        onActivate={p.activate}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={muted}>From Network</Text>
              {p.balanceLoading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="small" />
              ) : (
                <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
                  <Text testID={ids.balanceLine} style={text}>
                    {p.fromNetwork.subName} Balance : {balance}
                  </Text>
                </ScrollView>
              )}
            </View>
            <Pressable
              testID={ids.fromNetwork}
              style={[styles.button, { borderColor: palette.smallCardBorderColor }]}
              onPress={() => p.openNetworkModal('from')}
            >
              <Image source={{ uri: p.fromNetwork.url }} style={styles.icon} />
              <Text style={text}>{p.fromNetwork.subName}</Text>
              <Icon type="ionicon" name="chevron-down" size={16} color={palette.headingTx} />
            </Pressable>
          </View>

          <View style={styles.row}>
            <Pressable
              testID={ids.fromAsset}
              style={[styles.button, { borderColor: palette.smallCardBorderColor }]}
              onPress={p.openFromAssetPicker}
            >
              <Image source={{ uri: logoUrl(p.fromAsset.logoURI) }} style={styles.icon} />
              <View>
                <Text style={[styles.small, muted]}>Assets</Text>
                <Text style={[styles.large, text]}>{p.fromAsset.symbol}</Text>
              </View>
              <Icon type="ionicon" name="chevron-down" size={16} color={palette.headingTx} />
            </Pressable>
            {p.optionsOpen ? (
              <>
                <Pressable testID={ids.swap} style={styles.shortcut} onPress={p.openSwap}>
                  <Text style={styles.white}>Swap</Text>
                </Pressable>
                <Pressable testID={ids.buy} style={styles.shortcut} onPress={p.openBuy}>
                  <Text style={styles.white}>Buy</Text>
                </Pressable>
              </>
            ) : null}
            <Icon
              type="ionicon"
              name={p.optionsOpen ? 'close-circle-outline' : 'add-circle-outline'}
              size={28}
              color={palette.headingTx}
              onPress={p.toggleOptions}
              testID={ids.options}
            />
          </View>

          <View style={styles.row}>
            <TextInput
              testID={ids.amount}
              style={[styles.input, text, { borderColor: palette.smallCardBorderColor }]}
              placeholder={`Enter ${p.fromAsset.symbol} amount`}
              placeholderTextColor={palette.inactiveTx}
              keyboardType="numeric"
              returnKeyType="done"
              value={p.amountText}
              onChangeText={p.handleInputChange}
            />
            <View style={styles.available}>
              <Pressable
                testID={ids.available}
                style={styles.row}
                onPress={p.fetchSelectedTokenBalance}
              >
                <Text style={muted}>Available </Text>
                <Icon type="ionicon" name="refresh" size={14} color={palette.inactiveTx} />
              </Pressable>
              {p.balanceLoading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="small" />
              ) : (
                <Text testID={ids.tokenBalance} selectable style={text}>
                  {p.sourceBalance ? shownAmount(p.sourceBalance.tokenBalance) : '0.000'}
                </Text>
              )}
            </View>
          </View>
          <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
            <Text testID={ids.activeWallet} numberOfLines={1} style={[styles.small, muted]}>
              Active Wallet : {activeWallet}
            </Text>
          </ScrollView>
        </View>

        <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
          <View style={styles.row}>
            <Text style={[styles.grow, muted]}>To Network</Text>
            <Pressable
              testID={ids.toNetwork}
              disabled={destinationFixed}
              style={[styles.button, { borderColor: palette.smallCardBorderColor }]}
              onPress={() => p.openNetworkModal('to')}
            >
              <Image source={{ uri: p.toNetwork.url }} style={styles.icon} />
              <Text style={text}>{destinationFixed ? 'Stellar' : p.toNetwork.subName}</Text>
              {destinationFixed ? null : (
                <Icon type="ionicon" name="chevron-down" size={16} color={palette.headingTx} />
              )}
            </Pressable>
          </View>

          {p.toAsset ? (
            <View style={styles.row}>
              <Pressable
                testID={ids.toAsset}
                disabled={destinationFixed}
                style={[
                  styles.button,
                  destinationFixed
                    ? styles.borderless
                    : { borderColor: palette.smallCardBorderColor },
                ]}
                onPress={p.openToAssetPicker}
              >
                <Image source={{ uri: logoUrl(p.toAsset.logoURI) }} style={styles.icon} />
                <View>
                  <Text style={[styles.small, muted]}>Assets</Text>
                  <Text style={[styles.large, text]}>{p.toAsset.symbol}</Text>
                </View>
                {destinationFixed ? null : (
                  <Icon type="ionicon" name="chevron-down" size={16} color={palette.headingTx} />
                )}
              </Pressable>
              <View style={styles.fees}>
                <View style={styles.row}>
                  <Text style={[styles.small, muted]}>Relayer Fee </Text>
                  <Icon
                    type="materialCommunity"
                    name="gas-station"
                    size={14}
                    color={palette.inactiveTx}
                  />
                </View>
                <View style={styles.toggle}>
                  {(['native', 'stablecoin'] as const).map((mode) => {
                    // The `as const` on the list keeps `mode` a literal type, so it can be
                    // compared with `feeMode` and passed to `setFeeMode` without a cast. When the
                    // half is off, the style entry evaluates to false, which React Native ignores.
                    const on = p.feeMode === mode;
                    // The native half borrows the source network's logo and the other half the
                    // source asset's logo and symbol. The leading space in each label separates it
                    // from the icon, since `togglePart` sets no gap.
                    return (
                      <Pressable
                        key={mode}
                        testID={mode === 'native' ? ids.feeNative : ids.feeStable}
                        style={[styles.togglePart, on && { backgroundColor: ACCENT }]}
                        onPress={() => p.setFeeMode(mode)}
                      >
                        <Image
                          source={{
                            uri:
                              mode === 'native' ? p.fromNetwork.url : logoUrl(p.fromAsset.logoURI),
                          }}
                          style={styles.smallIcon}
                        />
                        <Text style={on ? styles.white : text}>
                          {mode === 'native' ? ' Native' : ` ${p.fromAsset.symbol}`}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            </View>
          ) : null}

          <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
            <Text testID={ids.expected} style={[styles.large, text]}>
              ≈ {p.expectedAmount}
            </Text>
          </ScrollView>

          {p.quoteLoading ? (
            <View testID={ids.quoteLoading} style={styles.row}>
              <ActivityIndicator accessibilityLabel="Loading" size="small" />
              <Text style={muted}> Please wait...</Text>
            </View>
          ) : quote ? (
            <View testID={ids.quoteDetails}>
              <Text style={[styles.large, text]}>Quote Details</Text>
              {[
                ['Provider', 'Allbridge'],
                [
                  'Conversion Rate',
                  `1 ${p.fromAsset.symbol} = ${quote.conversionRate} ${p.toAsset?.symbol ?? ''}`,
                ],
                ['Slippage', '1%'],
                [
                  'Minimum Received',
                  `${numberText(quote.minimumAmountOut)} ${p.toAsset?.symbol ?? ''}`,
                ],
                ['Relayer Fee', `${feeEntry?.amount} ${feeEntry?.symbol}`],
                ['Estimated time', quote.completionTime],
              ].map(([label, value]) => (
                <View key={label} style={styles.detail}>
                  <Text style={muted}>{label}</Text>
                  <Text selectable={label === 'Relayer Fee'} style={text}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}

          <Pressable
            testID={ids.confirm}
            disabled={p.confirmDisabled}
            aria-disabled={p.confirmDisabled}
            style={[
              styles.confirm,
              { backgroundColor: p.confirmDisabled ? palette.inactiveTx : ACCENT },
            ]}
            onPress={p.swapManager}
          >
            <Text style={styles.white}>{p.confirmLabel}</Text>
          </Pressable>
        </View>
      </ScrollView>

      {sheet(
        p.networkPickerVisible,
        p.closeNetworkModal,
        `Select ${p.networkPickerSide === 'from' ? 'From' : 'To'} Network`,
        ids.networkPicker,
        <FlatList
          data={p.pickerNetworks}
          keyExtractor={(n) => String(n.id)}
          renderItem={networkRow}
        />,
      )}
      {assetSheet(
        p.fromAssetPickerVisible,
        p.closeFromAssetPicker,
        'Select From Asset',
        ids.fromAssetPicker,
        p.fromNetwork,
        p.fromAsset,
        p.handleFromAssetSelect,
      )}
      {assetSheet(
        p.toAssetPickerVisible,
        p.closeToAssetPicker,
        'Select To Asset',
        ids.toAssetPicker,
        p.toNetwork,
        p.toAsset,
        p.handleToAssetSelect,
      )}
    </View>
  );
}

/**
 * Only values that do not depend on the theme belong here; palette colours are added where a style
 * is used. Later entries in a style array win, which is how `borderless` cancels the border width
 * of `button`. In `toggle`, `overflow: 'hidden'` clips the filled half to the rounded corners, and
 * `flex: 1` in `rowText` pushes a network row's tick to the far edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { padding: 16, gap: 12 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  borderless: { borderWidth: 0 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  smallIcon: { width: 14, height: 14, borderRadius: 7 },
  small: { fontSize: 12 },
  large: { fontSize: 18, fontWeight: '600' },
  white: { color: '#FFFFFF', fontWeight: '600' },
  shortcut: {
    backgroundColor: ACCENT,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  input: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, height: 44 },
  available: { alignItems: 'flex-end' },
  fees: { flex: 1, alignItems: 'flex-end', gap: 4 },
  toggle: {
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: ACCENT,
  },
  togglePart: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  confirm: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowText: { fontSize: 16, flex: 1 },
  sheetHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  sheetTitle: { fontSize: 18, fontWeight: '600' },
});

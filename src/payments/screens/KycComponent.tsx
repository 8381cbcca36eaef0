/*
 * Lays out the screen for buying or selling crypto: two side tabs, a pay card, a get card, the
 * quote, the order button, the row picker and a guest alert. It keeps no state of its own.
 * `useFiatAccess` supplies the side, rows, amount, quote and handlers, and each press or key goes
 * back to it and returns as new values. The store adds the wallet keys that decide which crypto
 * rows are offered. The side determines which card gets the fiat button and which the crypto
 * button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors, type Palette } from '@/app/kit/config';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';

import { FiatPicker } from '../components/FiatPicker';
import { InfoCustomAlert } from '../components/InfoCustomAlert';
import { QuoteSummary } from '../components/QuoteSummary';
import { fiatAccessTestIDs as ids } from '../fiatAccessTestIDs';
import {
  flagImageUrl,
  offeredCryptoRows,
  type PartnerCryptoRow,
  type PaymentMethodRow,
  type Side,
} from '../partnerTables';
import { GUEST_ALERT, useFiatAccess } from '../useFiatAccess';

const ACCENT = '#5B65E1';
const ACTIVE_TAB = '#4052D6';

/**
 * Leaves 15 on each side of a narrow window and stops growing at 380: a 360-wide window gives 330,
 * and from 410 upwards the result is 380.
 */
export function getContainerWidth(windowWidth: number): number {
  return Math.min(380, windowWidth - 30);
}

/**
 * Width of one of the two side tabs. For a container of 330 it is (330 - 20) / 2 = 155. The tab
 * bar's padding takes 12 of those 20, so 8 remain as the gap between the tabs; subtracting less
 * than 12 would make them overflow the bar.
 */
export function getPairButtonWidth(windowWidth: number): number {
  return (getContainerWidth(windowWidth) - 20) / 2;
}

type ScreenProps = NativeStackScreenProps<RootStackParamList, 'KycComponent'>;

/**
 * Without a row it shows the word 'Fiat' and no flag. The flag is looked up by the row's country
 * while the text is its currency.
 */
function FiatButton({
  row,
  onPress,
  palette,
}: {
  row?: PaymentMethodRow;
  onPress: () => void;
  palette: Palette;
}) {
  return (
    <Pressable
      testID={ids.fiatButton}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.picker, { backgroundColor: palette.bg, borderColor: palette.inactiveTx }]}
    >
      {row ? <Image source={{ uri: flagImageUrl(row.country) }} style={styles.picture} /> : null}
      <Text testID={ids.fiatButtonText} style={[styles.pickerText, { color: palette.headingTx }]}>
        {row ? row.currency : 'Fiat'}
      </Text>
      <Icon type="materialCommunity" name="chevron-down" size={22} color={palette.headingTx} />
    </Pressable>
  );
}

/**
 * The stock icon covers two cases, no row and a row without a picture. The network line appears
 * only with a row, because the same crypto is offered on more than one network.
 */
function CryptoButton({
  row,
  onPress,
  palette,
}: {
  row?: PartnerCryptoRow;
  onPress: () => void;
  palette: Palette;
}) {
  return (
    <Pressable
      testID={ids.cryptoButton}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.picker, { backgroundColor: palette.bg, borderColor: palette.inactiveTx }]}
    >
      {row?.icon ? (
        <Image source={{ uri: row.icon }} style={styles.picture} />
      ) : (
        <Icon type="materialCommunity" name="ethereum" size={32} color={palette.headingTx} />
      )}
      <View>
        <Text
          testID={ids.cryptoButtonText}
          style={[styles.pickerText, { color: palette.headingTx }]}
        >
          {row ? row.crypto : 'Crypto'}
        </Text>
        {row ? (
          <Text
            testID={ids.cryptoButtonNetwork}
            style={[styles.network, { color: palette.inactiveTx }]}
          >
            {row.network}
          </Text>
        ) : null}
      </View>
      <Icon type="materialCommunity" name="chevron-down" size={22} color={palette.headingTx} />
    </Pressable>
  );
}

/** Buying crypto with fiat money, or selling it, through the payment partner. */
export function KycComponent({ navigation, route }: ScreenProps) {
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  const { width } = useWindowDimensions();
  const containerWidth = getContainerWidth(width);
  const tabWidth = getPairButtonWidth(width);
  // The one source of the screen's changing values. It gets the route parameters for the starting
  // row and amount, and the navigation object.
  const fiat = useFiatAccess(route.params, navigation);

  const evm = useAppSelector((s) => s.ETH_KEY);
  const stellar = useAppSelector((s) => s.STELLAR_PUBLICK_KEY);
  // Recomputed only when one of the two keys changes, so the picker gets the same array across the
  // renders that typing causes. A wallet without a Stellar key is offered no rows on the XLM
  // network.
  const cryptoRows = useMemo(() => offeredCryptoRows({ evm, stellar }), [evm, stellar]);

  // Both buttons are built once and placed further down: buying puts fiat in the pay card and
  // crypto in the get card, selling swaps them.
  const fiatButton = (
    <FiatButton row={fiat.fiatRow} onPress={() => fiat.openPicker('fiat')} palette={palette} />
  );
  const cryptoButton = (
    <CryptoButton
      row={fiat.cryptoRow}
      onPress={() => fiat.openPicker('crypto')}
      palette={palette}
    />
  );
  const buying = fiat.side === 'BUY';
  // The quantity on the receiving side. For a quote of 160.12 crypto and 1100 fiat, buying shows
  // 160.12 and selling 1100. It is empty without a quote and may be undefined or a number, so the
  // field below turns it into text.
  const received = fiat.quote ? (buying ? fiat.quote.cryptoQuantity : fiat.quote.fiatQuantity) : '';

  // The two tabs act as a radio pair: `active` is derived from the hook's side, so exactly one is
  // checked. Pressing the active tab calls `setSide` as well.
  const tab = (side: Side, label: string) => {
    const active = fiat.side === side;
    return (
      <Pressable
        testID={ids.tab(side)}
        accessibilityRole="radio"
        aria-checked={active}
        onPress={() => fiat.setSide(side)}
        style={[
          styles.tab,
          { width: tabWidth, backgroundColor: active ? ACTIVE_TAB : palette.cardBg },
        ]}
      >
        <Text style={[styles.tabText, { color: active ? 'white' : palette.headingTx }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every render, so React would remount the input and the keyboard focus would
  // be lost after each key. The amount box takes 40% of the container, 132 of 330, and the button
  // sits at the other end of the row.
  const card = (label: string, field: React.ReactNode, button: React.ReactNode) => (
    <View style={[styles.card, { backgroundColor: palette.cardBg }]}>
      <Text style={[styles.cardLabel, { color: palette.inactiveTx }]}>{label}</Text>
      <View style={styles.cardRow}>
        <View
          style={[
            styles.amountBox,
            { width: containerWidth * 0.4, borderBottomColor: palette.smallCardBorderColor },
          ]}
        >
          {field}
        </View>
        {button}
      </View>
    </View>
  );

  // The outer Pressable dismisses the keyboard on a tap beside the controls, and `handled` lets a
  // button react to the first tap while the keyboard is open. The spinner shows only while quoting
  // without a quote; an existing quote takes precedence. `canOrder` drives the disabled state, the
  // accessibility state and the colour together. The picker and the alert sit outside the scroll
  // view: the picker stays mounted and is switched by `visible`, while the alert is mounted only
  // when needed.
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Exchange_screen_header title="Fiat Access" onLeftIconPress={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 20 : 0}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss}>
            <View style={[styles.content, { width: containerWidth }]}>
              <View style={[styles.tabs, { backgroundColor: palette.cardBg }]}>
                {tab('BUY', 'Buy')}
                {tab('SELL', 'Sell')}
              </View>
              {card(
                'You Pay',
                <TextInput
                  testID={ids.amount}
                  value={fiat.amountText}
                  onChangeText={fiat.handleChange}
                  placeholder="0.00"
                  placeholderTextColor={palette.inactiveTx}
                  keyboardType="decimal-pad"
                  returnKeyType="done"
                  style={[styles.amount, { color: palette.headingTx }]}
                />,
                buying ? fiatButton : cryptoButton,
              )}
              {fiat.amountError !== '' ? (
                <Text testID={ids.amountError} style={styles.error}>
                  {fiat.amountError}
                </Text>
              ) : null}
              {card(
                'You Get',
                <TextInput
                  testID={ids.receive}
                  value={received === undefined || received === '' ? '' : String(received)}
                  editable={false}
                  placeholder="0.0"
                  placeholderTextColor={palette.inactiveTx}
                  style={[styles.amount, styles.readOnly]}
                />,
                buying ? cryptoButton : fiatButton,
              )}
              {fiat.quoting && !fiat.quote ? (
                <View testID={ids.fetching} style={styles.fetching}>
                  <ActivityIndicator accessibilityLabel="Loading" size="large" color={ACCENT} />
                  <Text style={{ color: palette.headingTx }}>Fetching Qoutes Details....</Text>
                </View>
              ) : fiat.quote ? (
                <QuoteSummary
                  quote={fiat.quote}
                  side={fiat.side}
                  amountText={fiat.amountText}
                  rowCrypto={fiat.cryptoRow?.crypto ?? ''}
                  palette={palette}
                />
              ) : null}
              <Pressable
                testID={ids.order}
                accessibilityRole="button"
                aria-disabled={!fiat.canOrder}
                disabled={!fiat.canOrder}
                onPress={fiat.handleUser}
                style={[
                  styles.order,
                  { backgroundColor: fiat.canOrder ? ACCENT : palette.inactiveTx },
                ]}
              >
                {fiat.ordering ? (
                  <ActivityIndicator
                    accessibilityLabel="Loading"
                    testID={ids.orderSpinner}
                    size="small"
                    color="white"
                  />
                ) : (
                  <Text style={styles.orderText}>{buying ? 'Buy Crypto' : 'Sell Crypto'}</Text>
                )}
              </Pressable>
              <Text style={[styles.footer, { color: palette.inactiveTx }]}>
                Powered by Alchemy Pay
              </Text>
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <FiatPicker
        visible={fiat.pickerVisible}
        kind={fiat.pickerKind}
        side={fiat.side}
        cryptoRows={cryptoRows}
        searchText={fiat.searchText}
        onSearch={fiat.setSearchText}
        onChoose={fiat.chooseRow}
        onClose={fiat.closePicker}
        palette={palette}
      />
      {fiat.alertVisible ? (
        <InfoCustomAlert
          heading={GUEST_ALERT.heading}
          subHeading={GUEST_ALERT.subHeading}
          btnText={GUEST_ALERT.btnText}
          loading={fiat.alertLoading}
          onclose={fiat.visibleClose}
          onskip={fiat.closeAlert}
        />
      ) : null}
    </View>
  );
}

/**
 * The order button has a fixed height, so swapping its label for the spinner moves nothing. The
 * picture's radius is half its size, which makes it round. `amount` sets no colour: the pay field
 * adds the palette's, and the get field adds `readOnly`. The tab bar's padding of 6 is part of the
 * sum in `getPairButtonWidth`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignSelf: 'center', paddingVertical: 16, gap: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', padding: 6, borderRadius: 12 },
  tab: { paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
  tabText: { fontSize: 16, fontWeight: '600' },
  card: { borderRadius: 14, padding: 14, gap: 8 },
  cardLabel: { fontSize: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountBox: { borderBottomWidth: 1 },
  amount: { fontSize: 22, fontWeight: '600', paddingVertical: 6 },
  readOnly: { color: 'grey' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  picture: { width: 32, height: 32, borderRadius: 16 },
  pickerText: { fontSize: 16, fontWeight: '600' },
  network: { fontSize: 11 },
  error: { color: 'red', fontSize: 13 },
  fetching: { alignItems: 'center', gap: 8, marginTop: 12 },
  order: {
    marginTop: 16,
    borderRadius: 12,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { color: 'white', fontSize: 16, fontWeight: '600' },
  footer: { textAlign: 'center', marginTop: 8, fontSize: 13 },
});

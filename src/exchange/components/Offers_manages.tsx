/*
 * Lists the account's open Stellar offers and lets the user change or delete them. A focus change
 * clears the screen and loads the list; a successful update or delete loads it again, so rows are
 * never patched locally. Editing copies an offer into draft fields and fetches the spendable
 * balance of the asset it sells, and the update stays disabled until that answer is in. List and
 * balance requests each have their own latest-answer guard, so late replies cannot overwrite newer
 * state. `rowIndex` with the `updating` and `deleting` flags decides which row shows a spinner.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import { useAppSelector } from '@/app/store';
import { useFocusChange } from '@/backend/useFocusChange';
import { snackbar } from '@/platform/snackbar';
import {
  GetStellarAvilabelBalance,
  GetStellarUSDCAvilabelBalance,
} from '@/stellar/stellarBalances';

import { roundDecimal } from '../decimals';
import { openOffersTestIDs as ids } from '../exchangeTestIDs';
import {
  assetLabel,
  changeOffer,
  cleanEditInput,
  deleteOfferOnNetwork,
  fetchOffers,
  fitsBalance,
  type HorizonOfferAsset,
  type HorizonOfferRecord,
  isValidNumber,
} from '../openOffers';

const ACCENT = '#1D6CE0';
const RED = '#EA3943';

/** An amount or price as the list shows it: 5 decimals, or "NaN" for no number. */
const fixed = (value: unknown, places: number) => roundDecimal(value, places) ?? 'NaN';

/**
 * Used for input rejected before anything is sent; failures of the network calls go through
 * `CustomInfoProvider` instead.
 */
const showError = (text: string) =>
  snackbar.show({ text, backgroundColor: 'red', length: 'short' });

/** The account's open offers with their edit sheet and cancel confirmation. */
/** The open offers could not be read from Horizon. */
export const OFFERS_FAILED = 'Adv. Swaps could not be loaded';

export function Offers_manages() {
  // A missing key becomes an empty string, so the calls below always receive a string.
  const publicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  const dark = useAppSelector((s) => s.THEME)?.THEME === true;
  const palette = dark ? colors.dark : colors.light;

  const [offers, setOffers] = useState<HorizonOfferRecord[]>([]);
  // Starts true, so the first render shows the spinner and not the "No Pending" text before
  // anything has been asked.
  const [loading, setLoading] = useState(true);
  // The last list request failed: the list is not known, which must not read as no offers.
  const [failed, setFailed] = useState(false);
  // The offer as it was when Edit was pressed. It stays set after the sheet closes, so
  // `sheetVisible` alone tells whether the sheet shows.
  const [selected, setSelected] = useState<HorizonOfferRecord | null>(null);
  // The row last edited or asked to be deleted. On its own it shows nothing; a spinner also needs
  // `updating` or `deleting`.
  const [rowIndex, setRowIndex] = useState<number | null>(null);
  // The drafts are strings, filtered by `cleanEditInput` at every keystroke, so a half-typed
  // number is not forced through a numeric conversion.
  const [newAmount, setNewAmount] = useState('');
  const [newPrice, setNewPrice] = useState('');
  // The rounded balance for display; empty means not read yet and is shown as "0".
  const [available, setAvailable] = useState('');
  // The balance rule works on the exact amount on offer and the exact spendable balance, not
  // on the 5-decimal figures shown.
  const exact = useRef({ current: '', available: '' });
  const [balanceLoading, setBalanceLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Two separate guards: with a shared one, opening the edit sheet would make a running list
  // request look outdated, and its rows would be dropped.
  const listTag = useLatestAnswer();
  const balanceTag = useLatestAnswer();

  // Holds the key of the latest render. Callbacks read it when they run, so `loadOffers` can keep
  // its identity when the account changes and still ask for the current one.
  const keyRef = useRef(publicKey);
  keyRef.current = publicKey;

  // Starting a load outdates every earlier one. A failure sets `failed` but keeps the rows, so
  // after a failed reload the user still sees the previous list.
  const loadOffers = useCallback(async () => {
    const isCurrentList = listTag.begin();
    setLoading(true);
    try {
      const records = await fetchOffers(keyRef.current);
      if (isCurrentList()) {
        setOffers(records);
        setFailed(false);
      }
    } catch {
      // The list keeps what it had.
      if (isCurrentList()) setFailed(true);
    } finally {
      // Only the newest request may end the spinner; otherwise an older one finishing first would
      // hide it while the current load is still running.
      if (isCurrentList()) setLoading(false);
    }
  }, [listTag]);

  // Brings the screen back to its unloaded state before reading again, so rows and balances from
  // before the focus change are not shown as current.
  useFocusChange(() => {
    setLoading(true);
    setOffers([]);
    setAvailable('');
    exact.current = { current: '', available: '' };
    // Has to be reset by hand, because a balance request dropped by the next line returns before
    // it would clear this flag.
    setBalanceLoading(false);
    // Without this, a balance answer still on its way could fill the figures that were just
    // emptied. The list needs no such call, since `loadOffers` outdates its own earlier requests.
    balanceTag.dropAll();
    setRowIndex(null);
    setDeleting(false);
    setUpdating(false);
    void loadOffers();
  });

  // Reads what the account can still spend of one asset. Any failure ends as "NaN" in both the
  // exact and the shown figure, never as a zero that could pass for a real balance.
  const fetchAvilableBalance = async (side: HorizonOfferAsset) => {
    const isCurrentBalance = balanceTag.begin();
    let value: unknown;
    try {
      // The native asset has no code or issuer, so it has its own lookup; other assets are
      // identified by both.
      if (side.asset_type === 'native') {
        value = (await GetStellarAvilabelBalance(keyRef.current)).availableBalance;
      } else {
        const result = await GetStellarUSDCAvilabelBalance(
          keyRef.current,
          side.asset_code ?? '',
          side.asset_issuer ?? '',
        );
        // The result may lack the balance field, so its presence is tested; without it the balance
        // counts as unknown.
        value = 'availableBalance' in result ? result.availableBalance : undefined;
      }
    } catch {
      value = undefined;
    }
    // Must come before the writes: when Edit is pressed on a second offer while the first balance
    // is pending, the first answer belongs to a different asset.
    if (!isCurrentBalance()) return;
    // Seven decimals is the full precision of Stellar amounts. A balance of 0.0000001 is kept
    // whole for the check, though the five decimals on screen cannot show it.
    const known = roundDecimal(value, 7) ?? 'NaN';
    exact.current.available = known;
    setAvailable(fixed(value, 5));
    setBalanceLoading(false);
  };

  // Prepares the sheet and opens it without waiting for the balance. Until the answer comes,
  // `exact` may still hold the available figure of the offer edited before; `balanceLoading`
  // disables the update button for that time.
  const handleEdit = (offer: HorizonOfferRecord, index: number) => {
    exact.current.current = offer.amount;
    setBalanceLoading(true);
    void fetchAvilableBalance(offer.selling);
    setRowIndex(index);
    setSelected(offer);
    // Prefilled with seven decimals, not the five of the list, so changing only the price does not
    // shorten the amount.
    setNewAmount(fixed(offer.amount, 7));
    setNewPrice(fixed(offer.price, 7));
    setSheetVisible(true);
  };

  // Checks the drafts, sends the change and reloads. Both checks come before `updating` is set, so
  // rejected input leaves the sheet open and usable.
  const updateOffer = async () => {
    Keyboard.dismiss();
    if (!selected) return;
    // The check gets the amount already on offer as well as the free balance, both in their exact
    // form. It runs before the number check, so when both would fail the user reads "Insufficient
    // balance".
    if (!fitsBalance(newAmount, exact.current.current, exact.current.available)) {
      showError('Insufficient balance');
      return;
    }
    if (!isValidNumber(newAmount) || !isValidNumber(newPrice)) {
      showError('Invalid value provided');
      return;
    }
    // While set, it locks both inputs and the update button, disables Delete on the rows and
    // replaces the edited row's Edit icon with a spinner.
    setUpdating(true);
    try {
      await changeOffer(keyRef.current, selected, newAmount, newPrice);
    } catch {
      // The sheet stays open with the drafts intact, so the user can try again without retyping.
      setUpdating(false);
      CustomInfoProvider.show('Info', 'Failed to update the request.');
      return;
    }
    setUpdating(false);
    // Not awaited: the success message and the closing of the sheet do not depend on the new list
    // arriving.
    void loadOffers();
    CustomInfoProvider.show('Success', 'Request updated successfully.');
    setSheetVisible(false);
  };

  // Called from the confirmation's OK button. While it runs, Edit is disabled on the rows and the
  // deleted row shows a spinner; the row itself disappears when the reload brings a list without
  // it.
  const deleteOffer = async (offer: HorizonOfferRecord) => {
    setDeleting(true);
    try {
      await deleteOfferOnNetwork(keyRef.current, offer);
    } catch {
      // Clears the flag before the message, so the row has its buttons back; no reload follows,
      // since the deletion did not succeed.
      setDeleting(false);
      CustomInfoProvider.show('Info', 'Failed to delete the request.');
      return;
    }
    setDeleting(false);
    void loadOffers();
    CustomInfoProvider.show('Success', 'Request successfull.');
  };

  // Sends nothing by itself. Setting the row before the answer has no visible effect if the user
  // cancels, since the spinner also waits for `deleting`.
  const handleDelete = (offer: HorizonOfferRecord, index: number) => {
    setRowIndex(index);
    CustomInfoProvider.show('Delete Request', 'Are you sure you want to delete this request?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void deleteOffer(offer) },
    ]);
  };

  // The system back action closes the sheet while it shows.
  const sheetRef = useRef(sheetVisible);
  // The listener below is registered once and would otherwise see `sheetVisible` from the first
  // render, which is false. The ref gives it the current value.
  sheetRef.current = sheetVisible;
  React.useEffect(() => {
    // Returning true consumes the back press; returning false passes it on, so with the sheet
    // closed normal back navigation goes ahead.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!sheetRef.current) return false;
      setSheetVisible(false);
      return true;
    });
    // Removes the listener on unmount, so a screen that is gone cannot react to a back press.
    return () => sub.remove();
  }, []);

  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };

  // Draws one card. `index` is compared with `rowIndex`, so the spinner follows the position in
  // the list and not the offer's id. Amount and price are rounded to five decimals here for
  // display only; Edit receives the unrounded record.
  const renderItem = (offer: HorizonOfferRecord, index: number) => (
    <View
      key={String(offer.id)}
      testID={ids.row(offer.id)}
      style={[styles.card, { backgroundColor: palette.cardBg }]}
    >
      <View style={styles.top}>
        <Text style={[styles.id, text]}>{'Swap ID: ' + offer.id}</Text>
        <Text style={styles.badge}>Active</Text>
        <View style={styles.actions}>
          {updating && rowIndex === index ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ids.editBusy(offer.id)}
              size="small"
              color={ACCENT}
            />
          ) : (
            <Pressable
              testID={ids.edit(offer.id)}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              disabled={deleting}
              onPress={() => handleEdit(offer, index)}
            >
              <Icon type="feather" name="edit" size={18} color={ACCENT} />
            </Pressable>
          )}
          {deleting && rowIndex === index ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={ids.removeBusy(offer.id)}
              size="small"
              color={RED}
            />
          ) : (
            <Pressable
              testID={ids.remove(offer.id)}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              disabled={updating}
              onPress={() => handleDelete(offer, index)}
            >
              <Icon type="feather" name="trash-2" size={18} color={RED} />
            </Pressable>
          )}
        </View>
      </View>
      <ScrollView horizontal tabIndex={0} showsHorizontalScrollIndicator={false}>
        {(
          [
            ['Send Asset', assetLabel(offer.selling)],
            ['Receive Asset', assetLabel(offer.buying)],
            ['Amount', fixed(offer.amount, 5)],
            ['Price', fixed(offer.price, 5)],
          ] as const
        ).map(([caption, value]) => (
          <View key={caption} style={styles.fact}>
            <Text style={[styles.small, subText]}>{caption}</Text>
            <Text style={[styles.value, text]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );

  // The order of the cases decides what a mixed state shows. The spinner hides everything else
  // during a load, existing rows win over a failed reload, and the failure text comes before the
  // empty text, so an unread list is not reported as having no offers.
  return (
    <View style={styles.body}>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID={ids.loading}
          size="large"
          color={ACCENT}
          style={styles.spinner}
        />
      ) : offers.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>{offers.map(renderItem)}</ScrollView>
      ) : failed ? (
        <View testID={ids.failed} style={styles.empty}>
          <Icon type="feather" name="cloud-off" size={48} color={palette.inactiveTx} />
          <Text style={[styles.emptyText, subText]}>{OFFERS_FAILED}</Text>
        </View>
      ) : (
        <View testID={ids.empty} style={styles.empty}>
          <Icon type="feather" name="shopping-cart" size={48} color={palette.inactiveTx} />
          <Text style={[styles.emptyText, subText]}>No Pending Adv. Swaps</Text>
        </View>
      )}

      <SlideUpSheet
        visible={sheetVisible}
        label="Edit Swap"
        onClose={() => setSheetVisible(false)}
        backgroundColor={palette.bg}
        heightRatio={0.7}
        testID={ids.sheet}
        avoidKeyboard
      >
        <View style={styles.sheet}>
          <Pressable
            testID={ids.sheetClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setSheetVisible(false)}
            style={styles.close}
          >
            <Icon type="antDesign" name="close" size={22} color={palette.headingTx} />
          </Pressable>
          <Text style={[styles.title, text]}>Edit Swap</Text>
          <Text style={subText}>{'Swap ID: ' + (selected?.id ?? '')}</Text>
          <TextInput
            testID={ids.newAmount}
            value={newAmount}
            onChangeText={(t) => setNewAmount(cleanEditInput(t))}
            placeholder="New Amount"
            placeholderTextColor={palette.inactiveTx}
            keyboardType="numeric"
            returnKeyType="done"
            editable={!updating}
            style={[styles.input, text, { borderColor: palette.smallCardBorderColor }]}
          />
          <TextInput
            testID={ids.newPrice}
            value={newPrice}
            onChangeText={(t) => setNewPrice(cleanEditInput(t))}
            placeholder="New Price"
            placeholderTextColor={palette.inactiveTx}
            keyboardType="numeric"
            returnKeyType="done"
            editable={!updating}
            style={[styles.input, text, { borderColor: palette.smallCardBorderColor }]}
          />
          <View style={styles.line}>
            <Text style={subText}>Balance: </Text>
            {balanceLoading ? (
              <ActivityIndicator accessibilityLabel="Loading" size="small" color={ACCENT} />
            ) : (
              <Text testID={ids.sheetBalance} style={text}>
                {(available === '' ? '0' : available) + ' '}
              </Text>
            )}
          </View>
          <Pressable
            testID={ids.update}
            accessibilityRole="button"
            disabled={updating || balanceLoading}
            aria-disabled={updating || balanceLoading}
            onPress={() => void updateOffer()}
            style={[styles.update, (updating || balanceLoading) && styles.disabled]}
          >
            {updating ? (
              <ActivityIndicator accessibilityLabel="Loading" size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.updateLabel}>Update Swap</Text>
            )}
          </Pressable>
        </View>
      </SlideUpSheet>
    </View>
  );
}

/**
 * Holds layout and fixed colours only; colours that follow the theme are added inline from
 * `palette`.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { marginTop: 48 },
  list: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 14, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  id: { fontWeight: '600' },
  badge: {
    color: '#16C784',
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#16C784',
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  actions: { flexDirection: 'row', gap: 16, marginLeft: 'auto' },
  fact: { marginRight: 24 },
  small: { fontSize: 12 },
  value: { fontSize: 14, fontWeight: '600' },
  empty: { alignItems: 'center', marginTop: 64, gap: 12 },
  emptyText: { fontSize: 16 },
  sheet: { padding: 20, gap: 12 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  update: { backgroundColor: ACCENT, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  updateLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});

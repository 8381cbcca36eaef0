/*
 * Lets an exchange user add funds by one of two paths: Ether sent from the wallet and then
 * credited as XETH, or a fiat choice that leads to the Payment route. Picking an entry with a
 * value sets crypto or fiat and clears the other, and that change makes the effect copy the
 * balance and read the account e-mail. A crypto deposit then passes through the anchors sheet and
 * the amount sheet to deposit_Ether, which checks amount and e-mail, sends the Ether with the
 * credit recorded first, and finally asks for the credit.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { goHome } from '@/app/navigation/goHome';
import { alert } from '@/app/kit/components/alert';
import { logo } from '@/app/kit/headers/logo';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { removeUserToken } from '@/backend/credentials';
import { systemAlert } from '@/platform/systemAlert';
import { cleanAmount } from '@/transfers/decimalText';

import { depositEther, depositWei, INVALID_DEPOSIT_AMOUNT } from '../escrowDeposit';
import { readAccountEmail } from '../exchangeProfile';
import { creditXeth, recordXethCredit } from '../xethCredits';

/** One deposit anchor of the anchors sheet. */
export interface DepositAnchor {
  /**
   * Must be unique: it is the React key and part of the test ID, and anchor_res decides by it
   * whether a deposit can go on.
   */
  name: string;
  /**
   * Drives the card's colours and icon. It does not open the amount sheet; setting an entry to
   * Verified changes its look, while anchor_res still goes by the name.
   */
  status: 'Verified' | 'Pending';
  /** The app's own logo; anchors without a shipped logo show their initial. */
  image?: ImageSourcePropType;
  city: string;
  Crypto_Assets: string;
  Fiat_Assets: string;
  Payment_Rails?: string;
}

/**
 * Cards appear in this order. The freeze covers the array, not the objects in it. Renaming the
 * Velmora entry also means changing the comparison in anchor_res.
 */
export const DEPOSIT_ANCHORS: readonly DepositAnchor[] = Object.freeze([
  {
    name: 'Velmora',
    status: 'Verified',
    image: logo,
    city: 'Global',
    Crypto_Assets: 'ETH, XETH',
    Fiat_Assets: 'USD, INR',
    Payment_Rails: 'Card, Bank transfer',
  },
  {
    name: 'APS',
    status: 'Pending',
    city: 'Brazil / Colombia',
    Crypto_Assets: 'USDC',
    Fiat_Assets: 'BRL, COP',
  },
  {
    name: 'BILIRA',
    status: 'Pending',
    city: 'Turkey',
    Crypto_Assets: 'TRYB',
    Fiat_Assets: 'TRY',
    Payment_Rails: 'Bank transfer',
  },
  {
    name: 'ALFRED',
    status: 'Pending',
    city: 'Mexico / Argentina',
    Crypto_Assets: 'USDC',
    Fiat_Assets: 'MXN, ARS',
  },
  {
    name: 'ANCLAP',
    status: 'Pending',
    city: 'Argentina / Chile / Peru',
    Crypto_Assets: 'ARST, USDC',
    Fiat_Assets: 'ARS, CLP, PEN',
    Payment_Rails: 'Bank transfer',
  },
  {
    name: 'ARF',
    status: 'Pending',
    city: 'Global',
    Crypto_Assets: 'USDC',
    Fiat_Assets: 'USD',
  },
]);

/** One entry of the crypto and fiat pickers. */
export interface DepositChoice {
  /**
   * React key within one list. The two lists reuse the same numbers, which works because the
   * picker renders one of them at a time.
   */
  id: number;
  name: string;
  /**
   * What the screen's logic compares. Left out on the "Select …" entries, so picking one of those
   * clears the choice.
   */
  value?: string;
}

/**
 * The name is shown and the value is stored: picking "USDC/ETH" puts "XETH" into crypto, and the
 * balance line then starts with "Ether". The effect, the deposit button and the notices branch on
 * these values, so a new entry needs a look at each of them.
 */
const CRYPTO_CHOICES: readonly DepositChoice[] = [
  { id: 1, name: 'Select Crypto' },
  { id: 2, name: 'USDC/ETH', value: 'XETH' },
  { id: 3, name: 'USDC/BNB', value: 'BNB' },
];
/**
 * On this screen a fiat value matters just by being set: it shows the Add Funds button and
 * replaces the balance figure.
 */
const FIAT_CHOICES: readonly DepositChoice[] = [
  { id: 1, name: 'Select Fiat' },
  { id: 2, name: 'INR', value: 'INR' },
  { id: 3, name: 'AUD', value: 'AUD' },
  { id: 4, name: 'USD', value: 'USD' },
  { id: 5, name: 'AED', value: 'AED' },
];

/**
 * Exported so that tests find elements by the same IDs the screen renders. Those for choices and
 * anchors are built from the displayed names, for example "add-funds-choice-INR", so a renamed
 * entry changes its ID too.
 */
export const addFundsTestIDs = {
  menuButton: 'add-funds-menu',
  logout: 'add-funds-logout',
  cryptoButton: 'add-funds-crypto',
  fiatButton: 'add-funds-fiat',
  search: 'add-funds-search',
  choice: (name: string) => `add-funds-choice-${name}`,
  balance: 'add-funds-balance',
  deposit: 'add-funds-deposit',
  addFunds: 'add-funds-fiat-button',
  anchor: (name: string) => `add-funds-anchor-${name}`,
  amount: 'add-funds-amount',
  depositEth: 'add-funds-deposit-eth',
  bridge: 'add-funds-bridge',
} as const;
const ids = addFundsTestIDs;

/**
 * How long the information tip stays on screen, in milliseconds.
 */
const TIP_MS = 1000;
/**
 * Shown when a deposit is refused because no account e-mail has been read. The tests compare this
 * wording literally.
 */
const NO_PROFILE = 'getting error in fatching data.';

/** The exchange account's deposit screen: Ether into the escrow contract, or fiat by card. */
export function AddFunds_screen() {
  const navigation = useNavigation<RootNavigation>();
  // Falls back to an empty string while no wallet is selected.
  const walletAddress = useAppSelector((s) => s.wallet?.address ?? '');
  const EthBalance = useAppSelector((s) => s.EthBalance);
  const walletBalance = useAppSelector((s) => s.walletBalance);

  // At most one of crypto and fiat is set, because chooseRenderItem clears the other one. Both are
  // undefined at the start and after a "Select …" entry is picked.
  const [crypto, setCrypto] = useState<string | undefined>();
  const [fiat, setFiat] = useState<string | undefined>();
  // The labels are kept apart from the choices, so the button of the cleared side goes on showing
  // what was last picked there.
  const [cryptoLabel, setCryptoLabel] = useState('Select Crypto');
  const [fiatLabel, setFiatLabel] = useState('Select Fiat');
  // One modal serves both pickers; this tells it which list to show and chooseRenderItem which
  // side to set.
  const [pickerMode, setPickerMode] = useState<'crypto' | 'fiat'>('crypto');
  const [search, setSearch] = useState('');
  // A copy taken when the crypto choice changes, not a live view of the store. An empty string
  // means nothing has been copied yet, or the store had no figure, and is shown as 0.
  const [balance, setBalance] = useState('');
  // Filled when XETH is chosen. The anchors sheet, and through it the deposit, is opened from the
  // XETH button, so the address has been copied before deposit_Ether uses it.
  const [sender, setSender] = useState('');
  // Empty until a profile read succeeds, and deposit_Ether refuses to send anything while it is.
  const [email, setEmail] = useState('');
  // Holds the text after cleanAmount, so a typed "1,5" is stored, shown and credited as "1.5". It
  // lives in the screen and not in the sheet, so Cancel hides the sheet without losing the entry.
  const [amount, setAmount] = useState('');
  // Disables the Deposit ETH button and turns its label into a spinner, which keeps a second press
  // from starting another deposit while the first is being sent.
  const [busy, setBusy] = useState(false);
  // Shows the spinner beside the balance line; it is switched on while depositEther is pending.
  const [loadingBalance, setLoadingBalance] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  const [anchorsVisible, setAnchorsVisible] = useState(false);
  const [amountVisible, setAmountVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [tipVisible, setTipVisible] = useState(false);
  // Width of the whole row of cards, not of the visible part. Zero means it has not been measured
  // yet, and the arrows are grey and do nothing until it has.
  const [rowWidth, setRowWidth] = useState(0);
  const anchorRow = useRef<ScrollView>(null);
  // A ref and not state, because it changes with each scroll event and nothing rendered depends on
  // it.
  const rowOffset = useRef(0);
  const profile = useLatestAnswer();

  // Runs on the first render as well, when no choice is made yet: no balance is copied then, but
  // the e-mail is already being read.
  useEffect(() => {
    try {
      if (crypto === 'XETH') {
        setSender(walletAddress);
        setBalance(String(EthBalance ?? ''));
      } else if (crypto === 'BNB') {
        setBalance(String(walletBalance ?? ''));
      }
    } catch {
      alert('error', 'Something went wrong.');
      setLoadingBalance(false);
    }
    // Choices can change faster than the profile answers. The check handed out here lets a reply
    // count only while it belongs to the latest read.
    const isLatest = profile.begin();
    void readAccountEmail().then((found) => {
      // A read that yields undefined leaves an e-mail found earlier in place, so one failed
      // request does not block a deposit that was already possible. After a failure with no e-mail
      // yet, the next change of choice tries again.
      if (isLatest() && found !== undefined) setEmail(found);
    });
    // Runs before the effect's next run and on unmount, so a pending read is given up in both
    // cases.
    return profile.dropAll;
    // Runs when the choice changes; the store figures are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [crypto, fiat]);

  const openPicker = (mode: 'crypto' | 'fiat') => {
    setPickerMode(mode);
    setPickerVisible(true);
  };

  // Picking "INR" after "USDC/ETH" sets fiat to "INR" and crypto to undefined, which removes the
  // Deposit button and shows Add Funds, while the crypto button still reads "USDC/ETH". Picking
  // the entry that is already chosen changes neither value, so the effect does not run again.
  const chooseRenderItem = (entry: DepositChoice) => {
    if (pickerMode === 'crypto') {
      setCryptoLabel(entry.name);
      setFiat(undefined);
      setCrypto(entry.value);
    } else {
      setFiatLabel(entry.name);
      setFiat(entry.value);
      setCrypto(undefined);
    }
    setPickerVisible(false);
  };

  // Closes the anchors sheet whichever card was pressed; the amount sheet opens for Velmora alone.
  const anchor_res = (name: string) => {
    setAnchorsVisible(false);
    if (name === 'Velmora') {
      alert('success', 'This anchor is Ready.');
      setAmountVisible(true);
    } else {
      alert('error', 'This anchor in Pending.');
    }
  };

  // Takes the text as an argument and works on it to the end, so edits made in the field while the
  // deposit is pending affect neither the wei sent nor the amount credited.
  const deposit_Ether = async (text: string) => {
    setBusy(true);
    // Gives whole wei as a bigint, so "1.5" becomes 1500000000000000000, or undefined for text
    // that is no usable amount, such as "0" or ".". The two refusals that follow leave the typed
    // amount in the field.
    const wei = depositWei(text);
    if (wei === undefined) {
      alert('error', INVALID_DEPOSIT_AMOUNT);
      setBusy(false);
      return;
    }
    // The credit names the account by its e-mail: without one the Ether would reach the escrow
    // with no account to credit, so nothing is sent until the profile has been read.
    if (email === '') {
      alert('error', NO_PROFILE);
      setBusy(false);
      return;
    }
    // The credit names what the user deposited, as typed when the deposit began.
    const credit = { email, amount: text };
    setLoadingBalance(true);
    // Declared outside the try because the credit request below needs it. The catch returns, so it
    // is set whenever that code is reached.
    let hash: string;
    try {
      // The credit is owed from before the Ether goes out, so a lost answer or a failed credit
      // leaves it to be sent again (retryXethCredits) once the chain shows the deposit.
      hash = await depositEther(sender, wei, (depositHash) =>
        recordXethCredit({ depositHash, ...credit }),
      );
    } catch (e) {
      setBusy(false);
      // A thrown value need not be an Error; anything else is turned into text so that the alert
      // still has a message.
      alert('error', e instanceof Error ? e.message : String(e));
      setLoadingBalance(false);
      // Unlike the refusals above, a failed deposit empties the field, which also disables the
      // button until an amount is typed again.
      setAmount('');
      // Without this return a credit would be requested for Ether that may never have arrived. If
      // the hash had already been recorded, the stored credit stays for a later retry.
      return;
    }
    setLoadingBalance(false);
    alert('success', 'Ether Deposited.');
    // The button is released once the Ether is confirmed as deposited and does not wait for the
    // credit.
    setBusy(false);
    // Uses the same hash, e-mail and amount as the record made before the broadcast, so the
    // request matches the credit that is owed. A refusal comes back as a result with a message and
    // is shown after "Ether Deposited.", which remains true.
    const credited = await creditXeth({ depositHash: hash, ...credit });
    if (credited.ok) alert('success', 'XETH Recived');
    else alert('error', credited.message);
  };

  const showTip = () => {
    setTipVisible(true);
    setTimeout(() => setTipVisible(false), TIP_MS);
  };

  // Removes the exchange user's token and leaves the device credential alone. A failed removal is
  // swallowed, so the menu closes and the login screen opens in either case.
  const logout = async () => {
    await removeUserToken().catch(() => undefined);
    setMenuVisible(false);
    navigation.navigate('exchangeLogin');
  };

  // Moves by half the row's full width from the current offset and never below zero. Six cards of
  // 110 with margins of 8 on both sides make 756, so the right arrow goes from 0 to 378, and the
  // left arrow from 100 would give -278 and stops at 0.
  const scrollAnchors = (direction: 1 | -1) => {
    const x = Math.max(0, rowOffset.current + (direction * rowWidth) / 2);
    anchorRow.current?.scrollTo({ x, animated: true });
  };

  // Matches the search text anywhere in the name, ignoring case: "bnb" finds "USDC/BNB". An empty
  // search keeps the full list.
  const choices = (pickerMode === 'crypto' ? CRYPTO_CHOICES : FIAT_CHOICES).filter((c) =>
    c.name.toLowerCase().includes(search.toLowerCase()),
  );
  // Compares the store's text exactly, so just "0.0" counts as empty. It is read live, unlike the
  // copied balance, and it disables the deposit button for either crypto, while the "Insufficient
  // Balance" notice is limited to XETH.
  const empty = EthBalance === '0.0';
  // A chosen fiat wins over any balance left from an earlier crypto choice. Otherwise the figure
  // is rounded to eight decimals for display, "2.5" becoming "2.50000000"; the deposit does not
  // use this text.
  const balanceFigure = fiat ? 'Add Funds' : balance === '' ? '0' : Number(balance).toFixed(8);

  // With a crypto chosen, the main button opens the anchors sheet for XETH and a "currently
  // Pending" dialog for BNB; with a fiat chosen, it leads to Payment. The menu, both sheets and
  // the picker stay in the tree and are shown by their flags, so closing one leaves the screen's
  // state as it was. Pressing outside the picker's entries closes it without a choice.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityLabel="Back"
        >
          <Icon type="materialCommunity" name="arrow-left" size={24} color="#ffffff" />
        </Pressable>
        <Text style={styles.title}>Exchange</Text>
        <Pressable onPress={() => goHome(navigation, 'Home')}>
          <Image source={logo} style={styles.logo} />
        </Pressable>
        <Pressable testID={ids.menuButton} onPress={() => setMenuVisible(true)}>
          <Icon type="materialCommunity" name="menu" size={24} color="#ffffff" />
        </Pressable>
      </View>

      <Modal aria-label="Menu" visible={menuVisible} transparent animationType="fade">
        <View style={styles.menu}>
          <Text style={styles.menuItem}>Anchor Settings</Text>
          <Text style={styles.menuItem}>KYC</Text>
          <Text style={styles.menuItem}>My Subscription</Text>
          <Text testID={ids.logout} style={styles.menuItem} onPress={logout}>
            Logout
          </Text>
          <Text style={styles.menuItem} onPress={() => setMenuVisible(false)}>
            Close Menu
          </Text>
        </View>
      </Modal>

      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.caption}>Crypto Deposit</Text>
          <Pressable
            testID={ids.cryptoButton}
            style={styles.choice}
            onPress={() => openPicker('crypto')}
          >
            <Text style={styles.text}>{cryptoLabel}</Text>
          </Pressable>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>Fiat Deposit</Text>
          <Pressable
            testID={ids.fiatButton}
            style={styles.choice}
            onPress={() => openPicker('fiat')}
          >
            <Text style={styles.text}>{fiatLabel}</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.balanceLine}>
        <Text testID={ids.balance} style={styles.text}>
          {`${crypto === 'XETH' ? 'Ether' : (crypto ?? '')} Balance: ${balanceFigure}`}
        </Text>
        {loadingBalance ? <ActivityIndicator accessibilityLabel="Loading" color="#ffffff" /> : null}
        <Pressable accessibilityRole="button" onPress={showTip} accessibilityLabel="Information">
          <Icon type="materialCommunity" name="information-outline" size={18} color="#C9D1E3" />
        </Pressable>
      </View>
      {tipVisible ? (
        <Text style={styles.tip}>Deposit Funds to increase account balance.</Text>
      ) : null}

      {crypto ? (
        <Pressable
          testID={ids.deposit}
          accessibilityRole="button"
          aria-disabled={empty}
          disabled={empty}
          onPress={() =>
            crypto === 'XETH'
              ? setAnchorsVisible(true)
              : systemAlert.ask('Anchor', crypto + ' Anchor currently Pending.', [{ text: 'OK' }])
          }
          style={[
            styles.action,
            { backgroundColor: crypto === 'XETH' && balance !== '0.0' ? '#10b981' : '#6B7280' },
          ]}
        >
          <Text style={styles.actionText}>{crypto === 'XETH' ? 'Deposit' : 'Available Soon'}</Text>
        </Pressable>
      ) : null}
      {fiat ? (
        <Pressable
          testID={ids.addFunds}
          onPress={() => navigation.navigate('Payment')}
          style={[styles.action, { backgroundColor: '#10b981' }]}
        >
          <Text style={styles.actionText}>Add Funds</Text>
        </Pressable>
      ) : null}
      {empty && crypto === 'XETH' ? (
        <Text style={[styles.notice, { borderColor: '#ef4444', color: '#ef4444' }]}>
          Insufficient Balance
        </Text>
      ) : null}
      {crypto && crypto !== 'XETH' ? (
        <Text style={[styles.notice, { borderColor: '#f59e0b', color: '#f59e0b' }]}>
          Available Soon
        </Text>
      ) : null}

      <View style={styles.footer}>
        <Text style={styles.caption}>Your Crypto not supported by the Anchor ?</Text>
        <Text
          testID={ids.bridge}
          style={styles.text}
          onPress={() => navigation.navigate('classic')}
        >
          Get your wrapped tokens here <Text style={styles.link}>Bridge Tokens</Text>
        </Text>
      </View>

      <SlideUpSheet
        visible={anchorsVisible}
        label="Anchors"
        onClose={() => setAnchorsVisible(false)}
        backgroundColor="#131E3A"
      >
        <View style={styles.sheetHead}>
          <Text style={styles.title}>Anchors</Text>
          <Icon
            type="entypo"
            name="cross"
            size={24}
            color="#ffffff"
            onPress={() => setAnchorsVisible(false)}
          />
        </View>
        <View style={styles.arrows}>
          <Icon
            type="materialCommunity"
            name="chevron-left"
            size={28}
            color={rowWidth ? '#ffffff' : '#4A5670'}
            onPress={rowWidth ? () => scrollAnchors(-1) : undefined}
          />
          <Icon
            type="materialCommunity"
            name="chevron-right"
            size={28}
            color={rowWidth ? '#ffffff' : '#4A5670'}
            onPress={rowWidth ? () => scrollAnchors(1) : undefined}
          />
        </View>
        <ScrollView
          ref={anchorRow}
          horizontal
          onContentSizeChange={(width) => setRowWidth(width)}
          onScroll={(e) => (rowOffset.current = e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={16}
        >
          {DEPOSIT_ANCHORS.map((a) => {
            // Affects appearance alone: Pending cards are dimmed and carry a clock, yet they stay
            // pressable so that anchor_res can explain why they lead nowhere.
            const verified = a.status === 'Verified';
            return (
              <Pressable
                key={a.name}
                testID={ids.anchor(a.name)}
                onPress={() => anchor_res(a.name)}
                style={[styles.card, { backgroundColor: verified ? '#0B1430' : '#2F3B5C' }]}
              >
                {a.image ? (
                  <Image source={a.image} style={styles.anchorLogo} />
                ) : (
                  <View style={styles.initial}>
                    <Text style={styles.initialText}>{a.name.slice(0, 1)}</Text>
                  </View>
                )}
                <Icon
                  type="materialCommunity"
                  name={verified ? 'check-decagram' : 'clock-outline'}
                  size={16}
                  color={verified ? '#10b981' : '#facc15'}
                />
                <Text style={styles.text}>{a.name}</Text>
                <Text style={{ color: verified ? '#10b981' : '#facc15' }}>{a.status}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </SlideUpSheet>

      <SlideUpSheet
        visible={amountVisible}
        label="Ether Amount"
        onClose={() => setAmountVisible(false)}
        backgroundColor="#131E3A"
        avoidKeyboard
      >
        <View style={styles.amountSheet}>
          <Text style={styles.title}>Ether Amount</Text>
          <TextInput
            testID={ids.amount}
            value={amount}
            onChangeText={(text) => setAmount(cleanAmount(text))}
            placeholder="10.999"
            placeholderTextColor="#8A93A6"
            keyboardType="numeric"
            style={styles.input}
          />
          <View style={styles.columns}>
            <Pressable style={styles.cancel} onPress={() => setAmountVisible(false)}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID={ids.depositEth}
              accessibilityRole="button"
              aria-disabled={amount === '' || busy}
              disabled={amount === '' || busy}
              onPress={() => deposit_Ether(amount)}
              style={[styles.action, styles.grow, { backgroundColor: '#10b981' }]}
            >
              {busy ? (
                <ActivityIndicator accessibilityLabel="Loading" color="#ffffff" />
              ) : (
                <Text style={styles.actionText}>Deposit ETH</Text>
              )}
            </Pressable>
          </View>
        </View>
      </SlideUpSheet>

      <Modal
        aria-label="Select Country"
        visible={pickerVisible}
        transparent
        animationType="slide"
        onRequestClose={() => setPickerVisible(false)}
      >
        <Pressable style={styles.pickerOverlay} onPress={() => setPickerVisible(false)}>
          <View style={styles.picker}>
            <TextInput
              testID={ids.search}
              value={search}
              onChangeText={setSearch}
              placeholder="Search..."
              placeholderTextColor="#8A93A6"
              autoCapitalize="none"
              style={styles.input}
            />
            {choices.map((c) => (
              <Pressable
                key={c.id}
                testID={ids.choice(c.name)}
                onPress={() => chooseRenderItem(c)}
                style={styles.pickerItem}
              >
                <Text style={styles.text}>{c.name}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Colours that depend on state, such as the green or grey of the action button and the red or
 * amber of a notice, are set inline where they are used. The card's width and margin fix how far
 * the anchor arrows move, and grow overrides the side margins of action so that the deposit button
 * fits beside Cancel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#010C66' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  logo: { width: 32, height: 32, resizeMode: 'contain' },
  menu: {
    marginTop: 80,
    marginHorizontal: 24,
    borderRadius: 12,
    padding: 16,
    backgroundColor: '#131E3A',
  },
  menuItem: { color: '#ffffff', paddingVertical: 10, fontSize: 16 },
  columns: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  column: { flex: 1 },
  caption: { color: '#C9D1E3', marginVertical: 6 },
  choice: { borderWidth: 1, borderColor: '#4A5670', borderRadius: 8, padding: 12 },
  text: { color: '#ffffff' },
  link: { color: '#4CA6EA', textDecorationLine: 'underline' },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  tip: { color: '#C9D1E3', paddingHorizontal: 16, marginTop: 4 },
  action: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  actionText: { color: '#ffffff', fontWeight: '700' },
  notice: {
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    textAlign: 'center',
  },
  footer: { marginTop: 'auto', padding: 16 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  card: { width: 110, margin: 8, borderRadius: 12, padding: 10, alignItems: 'center', gap: 4 },
  anchorLogo: { width: 48, height: 48, resizeMode: 'contain' },
  initial: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4A5670',
  },
  initialText: { color: '#ffffff', fontSize: 20, fontWeight: '700' },
  amountSheet: { padding: 16, paddingBottom: 24 },
  input: {
    color: '#ffffff',
    borderWidth: 1,
    borderColor: '#4A5670',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 10,
  },
  cancel: {
    marginTop: 16,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
    backgroundColor: '#4A5670',
  },
  grow: { flex: 1, marginHorizontal: 0 },
  pickerOverlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  picker: {
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#131E3A',
  },
  pickerItem: { paddingVertical: 12 },
});

/*
 * Lets the user pick a network, type or paste a contract address and add that token to the current
 * wallet. The component holds only form state; `addCustomToken` does the validation, the duplicate
 * check, the chain read and the storing. Its outcome comes back here and decides whether the field
 * is emptied and what the dialog says. `busy` drives what is drawn, while the `running` ref blocks
 * a second add, because a ref changes at once and state only with the next render.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { CustomInfoProvider } from '@/app/kit/components/CustomInfoProvider';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';
import { Paste } from '@/transfers/Paste';

import { addCustomToken, type CustomTokenChain } from '../customTokens';
import { logoUrl } from '../logoUrl';
import { tokenImportTestIDs } from './tokenImportTestIDs';

const LOGOS = 'https://raw.githubusercontent.com/trustwallet/assets/master/blockchains';

/**
 * `id` links a card to its test IDs and to the selection, `label` and `subtitle` are shown, and
 * `name` decides the chain code in `onContinue`. That mapping knows two outcomes, so a further
 * entry needs a branch of its own there or it would be added as BSC.
 */
export const NETWORKS = [
  {
    id: 1,
    name: 'Ethereum',
    label: 'Ethereum',
    subtitle: 'ERC-20',
    logo: `${LOGOS}/ethereum/assets/0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2/logo.png`,
  },
  {
    id: 2,
    name: 'Binance',
    label: 'BNB Chain',
    subtitle: 'BEP-20',
    logo: `${LOGOS}/smartchain/assets/0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c/logo.png`,
  },
] as const;

type Network = (typeof NETWORKS)[number];

export { tokenImportTestIDs };

/** The "Add Assets" form: a token added by its contract address on Ethereum or BNB Chain. */
export function Token_Import() {
  // Only an explicit `false` gives the light palette; while the theme is missing, `undefined !==
  // false` holds and the form is dark.
  const dark = useAppSelector((s) => s.THEME?.THEME !== false);
  // May be undefined. It is passed on as it is, and the add then ends in an error outcome.
  const walletAddress = useAppSelector((s) => s.wallet?.address);
  const palette = dark ? colors.dark : colors.light;
  const [address, setAddress] = useState('');
  const [network, setNetwork] = useState<Network>(NETWORKS[0]);
  // Turned on by the `onBusy` callback after the address and duplicate checks, so input refused
  // there never shows the spinner.
  const [busy, setBusy] = useState(false);
  // A second press can arrive before the render that disables the button.
  const running = useRef(false);

  const handleAddToken = async (text: string, chain: CustomTokenChain) => {
    // The test and the assignment run with no `await` between them, so of two quick presses just
    // the first gets through.
    if (running.current) return;
    running.current = true;
    try {
      const outcome = await addCustomToken(text, chain, walletAddress, () => setBusy(true));
      // The one outcome that keeps the text is the unreadable list, where the address itself was
      // not at fault.
      if (outcome.clearField) setAddress('');
      CustomInfoProvider.show(outcome.type, outcome.message);
    } finally {
      // Runs on failure too; a `running` left true would make every later press return at once.
      running.current = false;
      setBusy(false);
    }
  };

  const onContinue = () => {
    Keyboard.dismiss();
    handleAddToken(address, network.name === 'Ethereum' ? 'ETH' : 'BSC');
  };

  // Blanks count as text here: three spaces enable the button, and `addCustomToken` then answers
  // with the invalid-address message.
  const disabled = address.length === 0 || busy;
  // Kept as an array so the input row can add its own style after it; React Native flattens nested
  // style arrays, later entries winning.
  const card = [styles.card, { backgroundColor: palette.cardBg }];

  return (
    <View style={styles.container}>
      <View style={[styles.notice, { borderColor: palette.smallCardBorderColor }]}>
        <Icon type="feather" name="info" size={18} color="#3B82F6" />
        <Text style={[styles.noticeText, { color: palette.cardSubTx }]}>
          Make sure to verify the contract address before adding.
        </Text>
      </View>

      <View style={card}>
        <Text style={[styles.heading, { color: palette.headingTx }]}>Select Network</Text>
        <View style={styles.networks}>
          {NETWORKS.map((n) => {
            const chosen = n.id === network.id;
            return (
              <Pressable
                key={n.id}
                testID={tokenImportTestIDs.network(n.id)}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => setNetwork(n)}
                style={[
                  styles.network,
                  {
                    backgroundColor: palette.smallCardBg,
                    borderColor: palette.smallCardBorderColor,
                  },
                  chosen && styles.networkChosen,
                ]}
              >
                {chosen && (
                  <View style={styles.check} testID={tokenImportTestIDs.selected(n.id)}>
                    <Icon type="ionicon" name="checkmark-circle" size={18} color="#4052D6" />
                  </View>
                )}
                <Image source={{ uri: logoUrl(n.logo) }} style={styles.logo} />
                <Text style={[styles.networkName, { color: palette.headingTx }]}>{n.label}</Text>
                <Text style={[styles.networkSub, { color: palette.inactiveTx }]}>{n.subtitle}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={[card, styles.inputRow]}>
        <TextInput
          testID={tokenImportTestIDs.address}
          value={address}
          onChangeText={setAddress}
          placeholder="Enter Contract Address"
          placeholderTextColor={palette.inactiveTx}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, { color: palette.headingTx }]}
        />
        <Pressable
          testID={tokenImportTestIDs.paste}
          accessibilityRole="button"
          onPress={() => Paste(setAddress)}
          style={styles.paste}
        >
          <Text style={styles.pasteLabel}>Paste</Text>
        </Pressable>
      </View>

      <Pressable
        testID={tokenImportTestIDs.continue}
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onContinue}
        style={[styles.continue, disabled && styles.continueDisabled]}
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={tokenImportTestIDs.spinner}
            size="small"
            color="white"
          />
        ) : (
          <Text style={styles.continueLabel}>Continue</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `networkChosen` comes last in a card's style list, so its blue border of width 2 replaces the
 * palette's border of width 1. `check` is positioned absolutely, so the mark takes no room in the
 * card's layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, padding: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
  },
  noticeText: { marginLeft: 8, flex: 1, fontSize: 13 },
  card: { borderRadius: 12, padding: 14, marginBottom: 12 },
  heading: { fontSize: 15, fontWeight: '600', marginBottom: 10 },
  networks: { flexDirection: 'row', justifyContent: 'space-between' },
  network: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14,
    marginHorizontal: 4,
  },
  networkChosen: { borderColor: '#4052D6', borderWidth: 2 },
  check: { position: 'absolute', top: 6, right: 6 },
  logo: { width: 36, height: 36, borderRadius: 18, marginBottom: 6 },
  networkName: { fontSize: 14, fontWeight: '600' },
  networkSub: { fontSize: 12, marginTop: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
  paste: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: '#4052D6' },
  pasteLabel: { color: 'white', fontWeight: '600' },
  continue: {
    backgroundColor: '#4052D6',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  continueDisabled: { opacity: 0.5 },
  continueLabel: { color: 'white', fontWeight: '600', fontSize: 16 },
});

/*
 * Offers the coins that can be sent and leads to the matching send screen. The wallet type is used
 * in two separate ways: a copy read once on mount decides which rows look grey, while a tap on a
 * restricted row runs its own check before anything happens. If that check passes, the sheet is
 * closed and navigation follows; if not, the sheet stays open. The list is its own component and
 * needs nothing but the closing function, so it can be placed without the sheet around it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text } from 'react-native';

import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { readWalletType } from '@/vault/accountRecords';

import { acceptsWalletType } from './acceptsWalletType';
import { sheetRowStyles as styles, TransferSheet } from './TransferSheet';

interface Props {
  modalVisible: boolean;
  /** Called with false to close. */
  setModalVisible: (visible: boolean) => void;
}

export const sendModalTestID = 'send-modal';
/**
 * The argument is the row's visible text, so renaming a coin also changes its test id.
 */
export const chooseTokensTestIDs = { row: (text: string) => `choose-tokens-${text}` };

/**
 * One entry describes both the look of a row and what a tap does, so a coin that goes to one of
 * the two existing screens needs no new code.
 */
interface SendRow {
  text: string;
  logo: ImageSourcePropType;
  /** Wallet types that may send it; none means any. */
  accepted?: string[];
  /**
   * Text handed to the wallet type check, needed just for rows that have accepted.
   */
  refusal?: string;
  /**
   * XLM has a screen of its own that takes no parameters; the other coins share 'Send' and are
   * told apart by params.
   */
  route: 'SendXLM' | 'Send';
  params?: { token: 'BNB' | 'Ethereum' };
}

// Metro resolves bundled pictures only through require.
/* eslint-disable @typescript-eslint/no-require-imports */
const SEND_ROWS: SendRow[] = [
  { text: 'XLM', logo: require('../../../assets/Stellar_(XLM).png'), route: 'SendXLM' },
  {
    text: 'BNB',
    logo: require('../../../assets/bnb.png'),
    accepted: ['BSC', 'Multi-coin'],
    refusal: 'Please select a bnb wallet',
    route: 'Send',
    params: { token: 'BNB' },
  },
  {
    text: 'Ethereum',
    logo: require('../../../assets/ethereum.png'),
    accepted: ['Ethereum', 'Multi-coin'],
    refusal: 'please select an ethereum wallet',
    route: 'Send',
    params: { token: 'Ethereum' },
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

// Only the rows' look follows these; the Ethereum row always looks available.
const FULL_LOOK_TYPES = ['BSC', 'Multi-coin'];

/** The coins the Send sheet offers; every tap checks the stored wallet type afresh. */
export function ChooseTokens({ setModalVisible }: { setModalVisible: (visible: boolean) => void }) {
  const navigation = useNavigation<RootNavigation>();
  const palette = useDarkUnlessLight() ? colors.dark : colors.light;
  // Null until the read finishes, and it stays null if the read fails.
  const [walletType, setWalletType] = useState<string | null>(null);

  // Runs once on mount, so a later change of wallet type does not recolour rows already on screen.
  // A failed read is just logged, because the value affects nothing but their look.
  useEffect(() => {
    readWalletType()
      .then(setWalletType)
      .catch((e) => console.log('wallet type unreadable', e));
  }, []);

  // Rows without accepted skip the check, so XLM goes straight on whatever the wallet type is.
  const choose = async (row: SendRow) => {
    if (row.accepted && !(await acceptsWalletType(row.accepted, row.refusal ?? ''))) return;
    // Comes after the check, so a refusal leaves the list open for another choice, and before
    // navigating, so the sheet is already told to close when the next screen opens.
    setModalVisible(false);
    // Split into two calls so that the parameters are passed to the one route that takes them.
    if (row.route === 'Send') navigation.navigate('Send', row.params);
    else navigation.navigate('SendXLM');
  };

  // An unknown type counts as greyed, so rows may start grey and brighten once the read is done.
  // With 'BSC' no row is grey; with 'Ethereum' XLM and BNB are. A grey row still reacts to a tap.
  const greyed = walletType === null || !FULL_LOOK_TYPES.includes(walletType);
  return (
    <>
      {SEND_ROWS.map((row) => (
        <Pressable
          key={row.text}
          testID={chooseTokensTestIDs.row(row.text)}
          accessibilityRole="button"
          onPress={() => void choose(row)}
          style={[
            styles.row,
            greyed && row.text !== 'Ethereum'
              ? styles.greyed
              : { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
          ]}
        >
          <Image source={row.logo} style={styles.logo} />
          <Text style={[styles.text, { color: palette.headingTx }]}>{row.text}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** The Home header's send sheet. */
export function SendModal({ modalVisible, setModalVisible }: Props) {
  // The sheet and the list inside it get the same setter, so choosing a coin closes the window
  // just as the sheet's own closing does.
  return (
    <TransferSheet
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="Send"
      subtitle="Send crypto directly to from your wallet"
      note="Always double-check the wallet address before sending crypto."
      testID={sendModalTestID}
    >
      <ChooseTokens setModalVisible={setModalVisible} />
    </TransferSheet>
  );
}

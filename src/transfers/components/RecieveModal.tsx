/*
 * Lists the chains a user can receive on and opens a QR sheet for the one tapped. A tap first
 * passes the wallet type check if the row has one, then the chain is stored as the label and the
 * QR sheet is shown. The address is not stored with it: it is looked up from the label on each
 * render, so it follows the store while the sheet is open. The QR sheet is nested inside the list
 * sheet and has its own visibility flag, so closing it returns to the list.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';
import { useAppSelector } from '@/app/store';
import { logoUrl } from '@/portfolio/logoUrl';

import { TokenQrCode } from './TokenQrCode';
import { acceptsWalletType } from './acceptsWalletType';
import { sheetRowStyles as styles, TransferSheet } from './TransferSheet';

interface Props {
  modalVisible: boolean;
  /** Called with false to close. */
  setModalVisible: (visible: boolean) => void;
}

export const recieveModalTestID = 'recieve-modal';
/**
 * Built from the row's name and not its type: the Ethereum row is 'recieve-row-Ethereum', not
 * 'recieve-row-ETH'.
 */
export const recieveModalTestIDs = { row: (name: string) => `recieve-row-${name}` };

/**
 * Serves as the key of the address lookup and as the QR sheet's iconType.
 */
type Chain = 'XLM' | 'BNB' | 'ETH' | 'DYDX';

interface ReceiveRow {
  icon: string;
  /**
   * Shown to the user and also used as the React key, in the test id and in the refusal text, so
   * it must be unique among the rows.
   */
  name: string;
  type: Chain;
  /** Wallet types that can receive on it; absent for XLM, which every wallet has. */
  walletTypes?: string[];
}

/**
 * A new row needs a type from Chain. Adding a member there makes the compiler demand an entry in
 * addressFor too.
 */
export const RECEIVE_ROWS: ReceiveRow[] = [
  {
    icon: 'https://assets.coingecko.com/coins/images/100/small/Stellar_symbol_black_RGB.png',
    name: 'XLM',
    type: 'XLM',
  },
  {
    icon: 'https://assets.coingecko.com/coins/images/825/small/bnb-icon2_2x.png',
    name: 'BNB',
    type: 'BNB',
    walletTypes: ['BSC', 'Multi-coin'],
  },
  {
    icon: 'https://assets.coingecko.com/coins/images/279/small/ethereum.png',
    name: 'Ethereum',
    type: 'ETH',
    walletTypes: ['Ethereum', 'eth', 'Multi-coin'],
  },
  {
    icon: 'https://assets.coingecko.com/coins/images/17500/small/hjnIm9bV.jpg',
    name: 'DYDX',
    type: 'DYDX',
    walletTypes: ['Ethereum', 'eth', 'Multi-coin'],
  },
];

/** The Home header's receive sheet: one row per chain, each opening its QR sheet on top. */
export function RecieveModal({ modalVisible, setModalVisible }: Props) {
  const dark = useDarkUnlessLight();
  const palette = dark ? colors.dark : colors.light;
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY);
  const evmAddress = useAppSelector((s) => s.wallet?.address);
  const dydxAddress = useAppSelector((s) => s.selectedActiveWallet?.dydx?.dydxAddress);
  // Kept apart from the label, so closing the QR sheet changes just this flag and the last chosen
  // chain stays in place.
  const [qrVisible, setQrVisible] = useState(false);
  // Empty until the first successful choice; the lookup has an entry for that case, so the hidden
  // QR sheet gets an empty value.
  const [label, setLabel] = useState<Chain | ''>('');

  // BNB and ETH share one address because both are EVM chains. The other two come from their own
  // places in the store, and one that is missing reaches the QR sheet as an empty string.
  const addressFor: Record<Chain | '', string | undefined> = {
    '': '',
    XLM: stellarKey,
    BNB: evmAddress,
    ETH: evmAddress,
    DYDX: dydxAddress,
  };

  // A refused check returns before any state changes, so no QR sheet opens. The label is set ahead
  // of the flag so that the sheet is not rendered open with the previous chain's address.
  const choose = async (row: ReceiveRow) => {
    // For the BNB row this reads "Please select BNB wallet to receive BNB".
    const refusal = 'Please select ' + row.name + ' wallet to receive ' + row.name;
    if (row.walletTypes && !(await acceptsWalletType(row.walletTypes, refusal))) return;
    setLabel(row.type);
    setQrVisible(true);
  };

  return (
    <TransferSheet
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="Receive"
      subtitle="Receive crypto directly to your wallet  "
      note="Always double-check the wallet address before receiving crypto."
      testID={recieveModalTestID}
    >
      {RECEIVE_ROWS.map((row) => (
        <Pressable
          key={row.name}
          testID={recieveModalTestIDs.row(row.name)}
          accessibilityRole="button"
          onPress={() => void choose(row)}
          style={[
            styles.row,
            { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
          ]}
        >
          <Image source={{ uri: logoUrl(row.icon) }} style={styles.logo} />
          <Text style={[styles.text, { color: palette.headingTx }]}>{row.name}</Text>
        </Pressable>
      ))}
      <TokenQrCode
        modalVisible={qrVisible}
        setModalVisible={setQrVisible}
        iconType={label}
        qrvalue={addressFor[label] ?? ''}
        isDark={dark}
      />
    </TransferSheet>
  );
}

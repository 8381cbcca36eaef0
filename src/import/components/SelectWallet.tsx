/*
 * Slides in a panel of wallet kinds and keeps the import sheets mounted beside it. `visible` comes
 * from the parent and drives the slide, while `shown` keeps the modal up until the slide out has
 * ended. Each sheet has its own flag in `open`: a row raises it, and the sheet lowers it through
 * the callbacks from `sheetProps`. Those callbacks also include the panel's setter, so a finished
 * import can close the panel as well.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Icon } from '@/app/kit/components/Icon';
import { Wallet_screen_header } from '@/app/kit/headers/Wallet_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';

import { ImportBinanceWallet, ImportEthereumModal } from './ImportEvmWalletSheet';
import { ImportMultiCoinWalletModal } from './ImportMultiCoinWalletModal';
import { ImportPolygonWalletModal } from './ImportPolygonWalletModal';
import { ImportStellarModal } from './ImportStellarModal';
import { ImportXrpWalletModal } from './ImportXrpWalletModal';

// The Polygon and XRP sheets are mounted with flags of their own that no row sets.
type Sheet = 'multi' | 'binance' | 'ethereum' | 'stellar' | 'polygon' | 'xrp';

/**
 * A new row needs a member in `Sheet`, a flag in `open` and a mounted sheet below. The compiler
 * insists on the flag but not on the sheet, and without it a press would show nothing.
 */
const ROWS: { sheet: Sheet; label: string; icon: string }[] = [
  { sheet: 'multi', label: 'Multi Chain ', icon: 'wallet-outline' },
  { sheet: 'binance', label: 'Binance', icon: 'alpha-b-circle-outline' },
  { sheet: 'ethereum', label: 'Ethereum', icon: 'ethereum' },
  { sheet: 'stellar', label: 'Stellar', icon: 'star-four-points-outline' },
];

export const selectWalletTestIDs = {
  panel: 'select-wallet',
  // Built from the sheet's key, not its label: 'stellar' gives "select-wallet-stellar".
  row: (sheet: Sheet) => `select-wallet-${sheet}`,
};

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Accepted for the hub's sake; the panel's visibility is `visible`. */
  setModalVisible?: (visible: boolean) => void;
}

/** The hub's panel of wallet kinds to import; each row opens its sheet over it. */
export function SelectWallet({ visible, setVisible }: Props) {
  const { width } = useWindowDimensions();
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  // Starts one window width to the right, out of view. The ref keeps the same animated value
  // across renders, so a new slide starts from wherever the last one stopped.
  const slide = useRef(new Animated.Value(width)).current;
  // Trails `visible` on closing: it stays true for the 650 ms slide, since hiding the modal at
  // once would cut the animation off.
  const [shown, setShown] = useState(visible);
  const [open, setOpen] = useState<Record<Sheet, boolean>>({
    multi: false,
    binance: false,
    ethereum: false,
    stellar: false,
    polygon: false,
    xrp: false,
  });

  useEffect(() => {
    if (visible) {
      // Raised before the slide starts so that the panel is on screen while it moves in.
      setShown(true);
      Animated.timing(slide, { toValue: 0, duration: 100, useNativeDriver: NATIVE_DRIVER }).start();
    } else {
      // On a window 400 wide, the panel travels from 0 to 400 and ends just past the right edge.
      // `width` is a dependency, so a hidden panel is moved out again after the window is resized
      // or rotated.
      Animated.timing(slide, {
        toValue: width,
        duration: 650,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A close cut short by an opening (the first one runs on mount) leaves the sheet up.
        if (finished) setShown(false);
      });
    }
  }, [visible, slide, width]);

  // Builds a setter for one sheet. It updates from the previous state, so two flags changed in the
  // same batch do not overwrite each other.
  const flag = (sheet: Sheet) => (value: boolean) => setOpen((o) => ({ ...o, [sheet]: value }));
  // The same props suit all the sheets. `setWalletVisible` and the cross affect one sheet's flag;
  // `setModalVisible` affects the panel and leaves the sheet flags as they are.
  const sheetProps = (sheet: Sheet) => ({
    Visible: open[sheet],
    onCrossPress: () => flag(sheet)(false),
    setWalletVisible: flag(sheet),
    setModalVisible: setVisible,
    setVisible,
  });
  // Shared by the backdrop, the header arrow and the system back request. It just asks the parent;
  // the slide starts when `visible` comes back false.
  const close = () => setVisible(false);

  // The sheets are siblings of the modal, not children, so a sheet does not depend on `shown`.
  // They stay mounted while closed, which is why they clear their secrets on the `Visible` flag
  // and not on unmount.
  return (
    <>
      <Modal
        aria-label="Select Wallet"
        visible={shown}
        transparent
        animationType="none"
        onRequestClose={close}
      >
        <Pressable
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="Close"
        />
        <Animated.View
          testID={selectWalletTestIDs.panel}
          style={[
            styles.panel,
            { backgroundColor: palette.bg, transform: [{ translateX: slide }] },
          ]}
        >
          <Wallet_screen_header title="Select Wallet" onLeftIconPress={close} />
          {ROWS.map((row) => (
            <Pressable
              key={row.sheet}
              testID={selectWalletTestIDs.row(row.sheet)}
              accessibilityRole="button"
              onPress={() => flag(row.sheet)(true)}
              style={styles.row}
            >
              <Icon type="materialCommunity" name={row.icon} size={28} color="#4CA6EA" />
              <Text style={[styles.label, { color: palette.headingTx }]}>{row.label}</Text>
            </Pressable>
          ))}
        </Animated.View>
      </Modal>
      <ImportMultiCoinWalletModal {...sheetProps('multi')} />
      <ImportBinanceWallet {...sheetProps('binance')} />
      <ImportEthereumModal {...sheetProps('ethereum')} />
      <ImportStellarModal {...sheetProps('stellar')} />
      <ImportPolygonWalletModal {...sheetProps('polygon')} />
      <ImportXrpWalletModal {...sheetProps('xrp')} />
    </>
  );
}

/**
 * The panel fills the window and is drawn after the backdrop, so the backdrop shows just while the
 * panel is sliding.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { ...StyleSheet.absoluteFill },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  label: { marginLeft: 14, fontSize: 17 },
});

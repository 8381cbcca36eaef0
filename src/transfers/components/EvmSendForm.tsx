/*
 * Draws a complete send form from props and reports what the user does through callbacks, holding
 * no state of its own. Text typed into the recipient and amount fields goes up through the change
 * callbacks and shows once the parent passes it back as a prop. Paste, MAX, scan and submit are
 * bare signals, so the parent does the work behind them and returns new texts or flags. The
 * scanner window is part of the same tree: scannerOpen shows it, and the codes and camera states
 * it produces go straight to the parent.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import { type CameraStatus, QrCameraView } from '@/platform/camera';

import { QRScannerComponent } from './QRScannerComponent';

/** The test ids of one screen's form; each screen keeps its own. */
export interface EvmSendFormIDs {
  /**
   * These strings are put on the elements unchanged, so two forms mounted at once need different
   * values for a test to tell them apart.
   */
  recipient: string;
  paste: string;
  scan: string;
  balance: string;
  /**
   * Present in the tree just while balanceLoading is true.
   */
  balanceSpinner: string;
  coin: string;
  amount: string;
  max: string;
  message: string;
  submit: string;
  /**
   * Present just while busy is true, when the spinner stands in for the button's label and arrow.
   */
  submitSpinner: string;
  scanner: string;
  camera: string;
}

interface Props {
  ids: EvmSendFormIDs;
  /**
   * Picks the palette for cards, fields and labels; the link blue, the red message and the button
   * colour are the same in both themes.
   */
  dark: boolean;
  /**
   * Both text fields are controlled: if the parent ignores a change callback, the field goes back
   * to the value held here.
   */
  recipient: string;
  recipientPlaceholder: string;
  onRecipientChange: (text: string) => void;
  onPaste: () => void;
  onScan: () => void;
  /**
   * Drawn exactly as given, with no rounding or formatting. It sits in a sideways scroller, so a
   * long figure can be read in full instead of being cut.
   */
  balanceText: string;
  /**
   * Adds a spinner beside the "Available Balance" label without hiding balanceText, so the parent
   * decides what figure stands there during loading.
   */
  balanceLoading: boolean;
  symbol: string;
  amount: string;
  amountPlaceholder: string;
  /**
   * Receives the raw text. The numeric keyboard is a hint to the system and filters nothing, so
   * pasted letters or a comma can arrive here and have to be handled by the parent.
   */
  onAmountChange: (text: string) => void;
  onMax: () => void;
  /**
   * An empty string still takes up a line at least 18 high, so a short message can appear without
   * moving the cards above it.
   */
  message: string;
  /**
   * The one switch that blocks presses; it also marks the button as disabled for accessibility
   * tools. It changes no colours, which come from submitStyle.
   */
  submitDisabled: boolean;
  /** The button's look beyond its own (greyed, dimmed). */
  submitStyle?: StyleProp<ViewStyle>;
  /**
   * Swaps the button's content for a spinner and does nothing else. To stop a second press during
   * a send, submitDisabled has to be true as well.
   */
  busy: boolean;
  onSubmit: () => void;
  /**
   * There are two ways out, the system back action and the overlay's arrow, each with its own
   * callback. Neither hides the window until the parent sets this to false.
   */
  scannerOpen: boolean;
  /** The scanner window's system back action. */
  onScannerBack: () => void;
  /**
   * The form neither checks the code, fills in the recipient nor closes the scanner after a read;
   * all of that is left to this callback.
   */
  onCodeRead: (code: string) => void;
  onCameraStatus: (status: CameraStatus) => void;
  /**
   * Handed to the overlay as its setModalVisible. The overlay calls it with false, an argument
   * this signature leaves out because closing is the sole request.
   */
  onScannerClose: () => void;
}

/**
 * The form of the EVM send screens: the recipient card with paste, scan and the balance, the
 * amount card with MAX, the message, "Send Transaction", and the scanner window. The screens
 * keep the rules; this draws them.
 */
export function EvmSendForm(props: Props) {
  const { ids } = props;
  const palette = props.dark ? colors.dark : colors.light;
  const cardStyle = [styles.card, { backgroundColor: palette.cardBg }];
  // Used as a nested array in both inputs. React Native flattens it and lets later entries win, so
  // styles.grow can be added behind it.
  const fieldStyle = [
    styles.field,
    { color: palette.headingTx, borderColor: palette.smallCardBorderColor },
  ];
  // A fragment, so the cards, message and button become direct children of the parent's own
  // layout, which the button's automatic top margin relies on.
  return (
    <>
      <View style={cardStyle}>
        <View style={styles.labelRow}>
          <Text style={[styles.label, { color: palette.headingTx }]}>Recipient Address</Text>
          <Pressable
            testID={ids.paste}
            accessibilityRole="button"
            onPress={props.onPaste}
            style={styles.inline}
          >
            <Icon type="feather" name="copy" size={14} color="#4CA6EA" />
            <Text style={styles.link}>PASTE</Text>
          </Pressable>
        </View>
        <View style={styles.fieldRow}>
          <TextInput
            testID={ids.recipient}
            value={props.recipient}
            onChangeText={props.onRecipientChange}
            placeholder={props.recipientPlaceholder}
            placeholderTextColor={palette.inactiveTx}
            autoCapitalize="none"
            autoCorrect={false}
            style={[fieldStyle, styles.grow]}
          />
          <Pressable
            testID={ids.scan}
            accessibilityRole="button"
            accessibilityLabel="Scan QR code"
            onPress={props.onScan}
            style={styles.scan}
          >
            <Icon type="material" name="qr-code-scanner" size={22} color={palette.headingTx} />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.smallCardBorderColor }]} />
        <View style={styles.inline}>
          <Text style={[styles.label, { color: palette.inactiveTx }]}>Available Balance</Text>
          {props.balanceLoading ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color="green"
              testID={ids.balanceSpinner}
            />
          ) : null}
        </View>
        <View style={styles.inline}>
          <ScrollView
            horizontal
            tabIndex={0}
            showsHorizontalScrollIndicator={false}
            style={styles.grow}
          >
            <Text testID={ids.balance} style={[styles.balance, { color: palette.headingTx }]}>
              {props.balanceText}
            </Text>
          </ScrollView>
          <Text testID={ids.coin} style={[styles.coin, { color: palette.inactiveTx }]}>
            {props.symbol}
          </Text>
        </View>
      </View>
      <View style={cardStyle}>
        <Text style={[styles.label, { color: palette.headingTx }]}>Amount</Text>
        <View style={styles.fieldRow}>
          <TextInput
            testID={ids.amount}
            value={props.amount}
            onChangeText={props.onAmountChange}
            placeholder={props.amountPlaceholder}
            placeholderTextColor={palette.inactiveTx}
            keyboardType="numeric"
            returnKeyType="done"
            style={[fieldStyle, styles.grow]}
          />
          <Pressable
            testID={ids.max}
            accessibilityRole="button"
            onPress={props.onMax}
            style={styles.scan}
          >
            <Text style={styles.link}>MAX</Text>
          </Pressable>
        </View>
      </View>
      <Text testID={ids.message} style={styles.message}>
        {props.message}
      </Text>
      <Pressable
        testID={ids.submit}
        accessibilityRole="button"
        aria-disabled={props.submitDisabled}
        disabled={props.submitDisabled}
        onPress={props.onSubmit}
        style={[styles.submit, props.submitStyle]}
      >
        {props.busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            color="white"
            testID={ids.submitSpinner}
          />
        ) : (
          <>
            <Text style={styles.submitText}>Send Transaction</Text>
            <Icon type="ionicon" name="arrow-forward" size={18} color="white" />
          </>
        )}
      </Pressable>
      <Modal
        aria-label="QR code scanner"
        visible={props.scannerOpen}
        transparent
        animationType="slide"
        onRequestClose={props.onScannerBack}
      >
        <View style={styles.scanner} testID={ids.scanner}>
          <QrCameraView
            testID={ids.camera}
            onCodeRead={props.onCodeRead}
            onStatusChange={props.onCameraStatus}
          >
            <QRScannerComponent setModalVisible={props.onScannerClose} />
          </QrCameraView>
        </View>
      </Modal>
    </>
  );
}

/**
 * Ready-made values for submitStyle. They are applied after the base button style, so greyed
 * replaces its blue background, while dimmed keeps the blue and lowers the opacity to 0.6.
 */
export const evmSendFormLooks = StyleSheet.create({
  greyed: { backgroundColor: 'grey' },
  dimmed: { opacity: 0.6 },
});

/**
 * In submit, marginTop 'auto' takes up the free height and pushes the button to the bottom. This
 * works when the parent is a column with height to spare; otherwise the button follows directly
 * after the message.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 14, padding: 14, borderRadius: 14, gap: 8 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { color: '#4CA6EA', fontSize: 13, fontWeight: '700' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  scan: { padding: 6 },
  divider: { height: 1, marginVertical: 6 },
  balance: { fontSize: 20, fontWeight: '700' },
  coin: { fontSize: 13 },
  message: { color: 'red', textAlign: 'center', marginTop: 12, minHeight: 18 },
  submit: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 'auto',
    marginBottom: 30,
    backgroundColor: '#4052D6',
    borderRadius: 12,
    paddingVertical: 14,
  },
  submitText: { color: 'white', fontSize: 16, fontWeight: '700' },
  scanner: { flex: 1 },
});

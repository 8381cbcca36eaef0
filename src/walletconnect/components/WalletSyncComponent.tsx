/*
 * Draws the WalletConnect screens of the wallet and leaves the protocol to useWalletSync. The
 * hook's result, wc, holds the state (current tab, typed link, sessions, pending proposal and
 * request, busy flag) and the actions; the markup reads the one and calls the other. A typed link
 * or a scanned code goes to the hook, which brings up the approval sheet when a proposal arrives,
 * and later the request sheet in the same way. Sessions are listed as cards that take their
 * accounts from the session itself.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NATIVE_DRIVER } from '@/app/kit/components/animationDriver';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { QrCameraView } from '@/platform/camera';
import type { WcSession } from '@/platform/walletConnect';

import { short, wcColors } from '../requestDisplay';
import { CONNECT_FAILED_TEXT, useWalletSync, type WalletSyncTab } from '../useWalletSync';
import { walletSyncTestIDs as ids } from '../walletSyncTestIDs';
import { RequestSheet } from './RequestSheet';
import { SessionApprovalSheet } from './SessionApprovalSheet';
import {
  Chip,
  InfoRow,
  InitialTile,
  SectionCard,
  SheetButton,
  type WcPalette,
  wcPalettes,
  wcStyles,
} from './walletConnectUi';

export { walletSyncTestIDs } from '../walletSyncTestIDs';

/**
 * visible governs the main sheet alone; the approval and request sheets follow the hook's own
 * flags. onClose is not called here directly but given to the hook, whose handleClose is what the
 * close button and the main sheet use.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  isDark: boolean;
}

/** "No active sessions", "1 active session", "3 active sessions". */
export function sessionCountText(count: number): string {
  // Anything below one reads as none, so a negative count would not show up as a number.
  if (count <= 0) return 'No active sessions';
  return `${count} active session${count > 1 ? 's' : ''}`;
}

/** The distinct addresses a session holds under one namespace. */
function sessionAccounts(session: WcSession, namespace: string): string[] {
  // A session that lacks the namespace gives an empty list, so callers can map over the result
  // without a check.
  const accounts = session.namespaces[namespace]?.accounts ?? [];
  // An account reads namespace:chain:address. "eip155:1:0xAB" splits into three parts, slice(2)
  // drops the first two and "0xAB" is left; the join restores colons inside an address, should it
  // have them. The Set merges an address held on several chains: "eip155:1:0xAB" and
  // "eip155:137:0xAB" give one entry. The order of first appearance is kept.
  return [...new Set(accounts.map((a) => a.split(':').slice(2).join(':')))];
}

/**
 * WalletConnect from the Home header: the main sheet (Connect and Sessions) and the approval
 * and request sheets, which open on a dApp's proposal or request whether the main sheet shows
 * or not.
 */
export function WalletSyncComponent({ visible, onClose, isDark }: Props) {
  // The hook is told about visible as well as onClose because it acts when the sheet opens or
  // closes: opening can start the client, and closing can pause the relay when no session needs
  // it. It must be called on every render, open or not, since proposals and requests are received
  // while the main sheet is hidden.
  const wc = useWalletSync(onClose, visible);
  // Colours that depend on the theme come from this palette and are set inline; the style sheet at
  // the end holds what is the same in both themes.
  const palette = isDark ? wcPalettes.dark : wcPalettes.light;
  // Kept in a ref so that one animated value lasts over all renders. The same value is passed to
  // each session card, which makes their dots beat in step and needs one loop instead of one per
  // card.
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // A beat lasts 1.8 seconds: 900 ms up from 1 to 1.6 and 900 ms back. It ends at the scale it
    // began with, so the loop repeats without a jump. The loop runs for as long as the component
    // is mounted, whether or not a dot is on screen.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.6, duration: 900, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: 900, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Without the stop the loop would go on driving the value after the component is gone.
    return () => loop.stop();
  }, [pulse]);

  // Feeds the line under the title, the label of the Sessions tab and the choice between the list
  // and the empty state, so the three cannot disagree.
  const count = wc.sessions.length;

  // Builds one tab from the hook's current tab, so selection is not stored here. The colour is
  // worked out once because the icon takes it as a prop and the label as a style.
  const tabButton = (tab: WalletSyncTab, icon: string, label: string) => {
    const selected = wc.tab === tab;
    const color = selected ? '#FFFFFF' : palette.secondary;
    return (
      <Pressable
        testID={ids.tab(tab)}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => wc.setTab(tab)}
        style={[styles.tab, selected && { backgroundColor: wcColors.blue }]}
      >
        <Icon type="materialCommunity" name={icon} size={16} color={color} />
        <Text style={[styles.tabText, { color }]}>{label}</Text>
      </Pressable>
    );
  };

  // The count joins the label only when there is something to count: one session gives "Sessions
  // (1)" with two blanks, none gives plain "Sessions". The tests look for the text with both
  // blanks.
  const renderTabBar = () => (
    <View accessibilityRole="tablist" style={[styles.tabBar, { backgroundColor: palette.card }]}>
      {tabButton('scanner', 'qrcode-scan', 'Connect')}
      {tabButton('sessions', 'connection', count > 0 ? `Sessions  (${count})` : 'Sessions')}
    </View>
  );

  // Called as a function and not used as a component. It is created anew on each render, and as a
  // component type it would be remounted each time, so the link field would lose focus at every
  // typed letter. After an approval the active view replaces the camera and the field altogether,
  // so no code is read until scanAnother leads back. The EVM row is marked last just when no
  // Stellar row follows. The failure message is held back while busy, so a new attempt does not
  // run beneath the old error.
  const renderScanner = () => (
    <ScrollView bounces={false} contentContainerStyle={styles.body}>
      {wc.approvedView ? (
        <View style={styles.active} testID={ids.sessionActive}>
          <View style={[styles.ring, { borderColor: wcColors.green }]}>
            <Icon
              type="materialCommunity"
              name="check-circle-outline"
              size={44}
              color={wcColors.green}
            />
          </View>
          <Text style={[styles.activeTitle, { color: palette.text }]}>Session Active</Text>
          <Text style={{ color: palette.secondary }}>Your wallet is connected</Text>
          <View style={styles.stretch}>
            <SectionCard title="CONNECTED WALLETS" palette={palette}>
              <InfoRow
                label="EVM"
                value={wc.evmAddress}
                mono
                last={!wc.stellarPublicKey}
                palette={palette}
                testID={ids.connectedEvm}
              />
              {wc.stellarPublicKey ? (
                <InfoRow label="Stellar" value={wc.stellarPublicKey} mono last palette={palette} />
              ) : null}
            </SectionCard>
          </View>
          <View style={styles.fullWidth}>
            <SheetButton
              label="Scan Another"
              icon="qrcode-scan"
              color={wcColors.blue}
              outlined
              onPress={wc.scanAnother}
              testID={ids.scanAnother}
            />
          </View>
        </View>
      ) : (
        <>
          <QrCameraView
            testID={ids.camera}
            style={styles.camera}
            onCodeRead={(data) => wc.handleBarCodeRead({ data })}
          >
            {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
              <View key={corner} style={[styles.corner, cornerStyles[corner]]} />
            ))}
            <View style={styles.cameraPill}>
              <Icon type="materialCommunity" name="qrcode-scan" size={14} color="#FFFFFF" />
              <Text style={styles.cameraPillText}>Point at WalletConnect QR</Text>
            </View>
          </QrCameraView>
          <View style={styles.divider}>
            <View style={[styles.line, { backgroundColor: palette.border }]} />
            <Text style={[wcStyles.small, { color: palette.secondary }]}>or enter URI</Text>
            <View style={[styles.line, { backgroundColor: palette.border }]} />
          </View>
          <View
            style={[styles.field, { backgroundColor: palette.card, borderColor: palette.border }]}
          >
            <Icon
              type="materialCommunity"
              name="link-variant"
              size={18}
              color={palette.secondary}
            />
            <TextInput
              testID={ids.uriField}
              value={wc.uri}
              onChangeText={wc.setUri}
              placeholder="wc:a1b2c3d4…"
              placeholderTextColor={palette.secondary}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { color: palette.text }]}
            />
            {wc.uri ? (
              <Pressable
                testID={ids.clearUri}
                accessibilityRole="button"
                accessibilityLabel="Clear"
                onPress={() => wc.setUri('')}
              >
                <Icon
                  type="materialCommunity"
                  name="close-circle"
                  size={18}
                  color={palette.secondary}
                />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.connectRow}>
            <SheetButton
              label="Connect"
              icon="transit-connection-variant"
              color={wcColors.blue}
              busy={wc.busy}
              spinner="#FFFFFF"
              onPress={() => void wc.handlePairing(wc.uri)}
              testID={ids.connect}
            />
          </View>
          {wc.connectFailed && !wc.busy ? (
            <Text
              testID={ids.connectFailed}
              accessibilityRole="alert"
              style={[styles.failed, { color: wcColors.red }]}
            >
              {CONNECT_FAILED_TEXT}
            </Text>
          ) : null}
        </>
      )}
    </ScrollView>
  );

  // Cards are keyed by topic, which ties each to its session when another one ends. busy is the
  // hook's single flag, so a running operation shows on the Disconnect button of each card, not
  // just on the one pressed. The promise of disconnectSession is dropped with void because a press
  // handler has no use for it.
  const renderSessions = () => (
    <ScrollView contentContainerStyle={styles.body}>
      {count === 0 ? (
        <View style={styles.empty}>
          <View style={[styles.emptyTile, { backgroundColor: palette.card }]}>
            <Icon type="materialCommunity" name="wifi-off" size={28} color={palette.secondary} />
          </View>
          <Text style={[wcStyles.name, { color: palette.text }]}>No Active Sessions</Text>
          <Text style={{ color: palette.secondary }}>Connect a dApp from the Connect tab</Text>
        </View>
      ) : (
        wc.sessions.map((session) => (
          <SessionCard
            key={session.topic}
            session={session}
            palette={palette}
            pulse={pulse}
            busy={wc.busy}
            onDisconnect={() => void wc.disconnectSession(session.topic)}
          />
        ))
      )}
    </ScrollView>
  );

  // The approval and request sheets are siblings of the main sheet, not children, so hiding the
  // main one does not take them away. The grant is worked out with grantFor only while the
  // approval sheet is shown and is null otherwise. That sheet has separate callbacks for the
  // Reject button and for being dismissed, whereas the request sheet gets one reject action, which
  // also answers for a tap on its backdrop. Each sheet receives the same busy flag as the main
  // one.
  return (
    <>
      <SlideUpSheet
        visible={visible}
        label="WalletConnect"
        onClose={wc.handleClose}
        backgroundColor={palette.background}
        dimColor="rgba(0,0,0,0.6)"
        heightRatio={0.88}
        testID={ids.sheet}
      >
        <View style={styles.head}>
          <View style={[styles.headIcon, { backgroundColor: wcColors.blue }]}>
            <Icon
              type="materialCommunity"
              name="transit-connection-variant"
              size={20}
              color="#FFFFFF"
            />
          </View>
          <View style={wcStyles.flex}>
            <Text style={[styles.title, { color: palette.text }]}>WalletConnect</Text>
            <Text testID={ids.sessions} style={[styles.count, { color: palette.secondary }]}>
              {sessionCountText(count)}
            </Text>
          </View>
          <Pressable
            testID={ids.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={wc.handleClose}
            style={[styles.close, { backgroundColor: palette.card }]}
          >
            <Icon type="materialCommunity" name="close" size={20} color={palette.text} />
          </Pressable>
        </View>
        {renderTabBar()}
        {wc.tab === 'scanner' ? renderScanner() : renderSessions()}
      </SlideUpSheet>
      <SessionApprovalSheet
        visible={wc.approvalShown}
        proposal={wc.proposal}
        grant={wc.approvalShown ? wc.grantFor(wc.proposal) : null}
        evmAddress={wc.evmAddress}
        stellarPublicKey={wc.stellarPublicKey}
        busy={wc.busy}
        palette={palette}
        onApprove={() => void wc.approveSession()}
        onReject={() => void wc.rejectSession()}
        onDismiss={wc.dismissProposal}
      />
      <RequestSheet
        visible={wc.requestShown}
        pending={wc.request}
        evmAddress={wc.evmAddress}
        stellarPublicKey={wc.stellarPublicKey}
        busy={wc.busy}
        palette={palette}
        onApprove={() => void wc.approveTransaction()}
        onReject={() => void wc.rejectTransaction()}
      />
    </>
  );
}

/**
 * Shows one session and keeps no state. A name the dApp left out or left empty becomes "Unknown
 * dApp", and the name and address shown are whatever the dApp reported about itself.
 */
function SessionCard({
  session,
  palette,
  pulse,
  busy,
  onDisconnect,
}: {
  /**
   * The source of everything the card says about accounts, so the card stays right after the user
   * switches to another wallet.
   */
  session: WcSession;
  palette: WcPalette;
  /**
   * Owned and driven by the parent; the card just binds it to the scale of the dot and must not
   * start or stop an animation on it.
   */
  pulse: Animated.Value;
  busy: boolean;
  /**
   * Already bound to this session's topic by the parent, so the card need not pass anything back.
   */
  onDisconnect: () => void;
}) {
  // Uses || and not ??, because an empty name has to fall back as well as a missing one.
  const name = session.peer.metadata.name || 'Unknown dApp';
  const evm = sessionAccounts(session, 'eip155');
  const stellar = sessionAccounts(session, 'stellar');
  // The chips depend on whether the namespace is present, the rows on the accounts in it. A
  // namespace granted without accounts therefore shows its chip but adds no row.
  const hasEvm = Object.hasOwn(session.namespaces, 'eip155');
  const hasStellar = Object.hasOwn(session.namespaces, 'stellar');
  // The rows show what the session holds, which may be another wallet than the current one.
  const rows = [
    ...(hasEvm ? evm.map((a) => ['EVM', a] as const) : []),
    ...(hasStellar ? stellar.map((a) => ['Stellar', a] as const) : []),
  ];
  // The row index runs on across both kinds: with one EVM and one Stellar account the test IDs are
  // built from "EVM-0" and "Stellar-1", and index 1 is the row marked last. The React key uses the
  // full account, not its shortened form, since two accounts could shorten to the same text.
  // Appending "22" to the green adds an alpha of about 13 percent, which works as long as that
  // colour is written with six hex digits.
  return (
    <View
      testID={ids.sessionCard(session.topic)}
      style={[styles.sessionCard, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={wcStyles.headRow}>
        <InitialTile name={name} palette={palette} />
        <View style={wcStyles.flex}>
          <Text style={[wcStyles.name, { color: palette.text }]}>{name}</Text>
          <Text numberOfLines={1} style={[wcStyles.small, { color: palette.secondary }]}>
            {session.peer.metadata.url}
          </Text>
        </View>
        <View style={[styles.live, { backgroundColor: `${wcColors.green}22` }]}>
          <Animated.View style={[styles.dot, { transform: [{ scale: pulse }] }]} />
          <Text style={[wcStyles.small, { color: wcColors.green }]}>Live</Text>
        </View>
      </View>
      <View style={wcStyles.chipRow}>
        {hasEvm ? <Chip label="EVM" color={wcColors.blue} /> : null}
        {hasStellar ? <Chip label="Stellar" color={wcColors.purple} /> : null}
      </View>
      <SectionCard title="WALLETS" palette={palette}>
        {rows.map(([label, account], i) => (
          <InfoRow
            key={`${label}-${account}`}
            label={label}
            value={short(account)}
            mono
            last={i === rows.length - 1}
            palette={palette}
            testID={ids.sessionAccount(session.topic, `${label}-${i}`)}
          />
        ))}
      </SectionCard>
      <View style={styles.connectRow}>
        <SheetButton
          label="Disconnect"
          icon="link-variant-off"
          color={wcColors.red}
          outlined
          busy={busy}
          spinner={wcColors.red}
          onPress={onDisconnect}
          testID={ids.disconnect(session.topic)}
        />
      </View>
    </View>
  );
}

/**
 * Side of the square in which each corner mark of the camera frame is drawn.
 */
const CORNER = 22;
/**
 * Each entry draws two neighbouring edges, which makes an L-shaped mark 14 points in from the
 * camera's edges. The size, the white colour and the absolute position come from styles.corner, so
 * the two styles must be used together. The keys are the ones the camera view maps over; renaming
 * one here means renaming it there.
 */
const cornerStyles = StyleSheet.create({
  tl: { top: 14, left: 14, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 6 },
  tr: { top: 14, right: 14, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 6 },
  bl: { bottom: 14, left: 14, borderBottomWidth: 3, borderLeftWidth: 3, borderBottomLeftRadius: 6 },
  br: {
    bottom: 14,
    right: 14,
    borderBottomWidth: 3,
    borderRightWidth: 3,
    borderBottomRightRadius: 6,
  },
});

/**
 * Holds the layout and the colours that do not change with the theme. Round shapes depend on a
 * radius of at least half the side, such as 34 with 17, 84 with 42 and the 7-point dot with 4, so
 * a new size needs a new radius. The camera clips its content to its rounded corners through
 * overflow, and the marks and the hint inside it are placed absolutely, so they lie over the
 * picture and take no space.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  headIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold' },
  count: { fontSize: 13, marginTop: 2 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBar: { flexDirection: 'row', marginHorizontal: 16, borderRadius: 12, padding: 4, gap: 4 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 8,
  },
  tabText: { fontSize: 14, fontWeight: '600' },
  body: { padding: 16, paddingBottom: 32 },
  camera: { height: 230, flex: 0, borderRadius: 16, overflow: 'hidden' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFFFF' },
  cameraPill: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  cameraPillText: { color: '#FFFFFF', fontSize: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 14 },
  connectRow: { flexDirection: 'row', marginTop: 12 },
  failed: { marginTop: 10, fontSize: 13, textAlign: 'center' },
  active: { alignItems: 'center', gap: 8 },
  ring: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  activeTitle: { fontSize: 20, fontWeight: '700' },
  stretch: { alignSelf: 'stretch' },
  fullWidth: { alignSelf: 'stretch', flexDirection: 'row' },
  empty: { alignItems: 'center', gap: 8, paddingTop: 40 },
  emptyTile: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sessionCard: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    marginBottom: 12,
  },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: wcColors.green },
});

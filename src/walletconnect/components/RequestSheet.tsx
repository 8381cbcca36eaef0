/*
 * Draws the sheet on which a user approves or refuses one pending dApp request. The request goes
 * through getDisplayData for its title, chain, colour and main fields, while the warnings and
 * extra lines arrive ready in the pending item's detail. From top to bottom come the dApp's own
 * claims, the warnings, the details, the signing account and the two buttons. The component keeps
 * no state: the parent decides visibility, holds the busy flag and reacts to callbacks that carry
 * no arguments, so it must know itself which request is open.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import type { PendingRequest } from '../requestDesk';
import { coinUnit, getDisplayData, short, wcColors } from '../requestDisplay';
import { walletSyncTestIDs as ids } from '../walletSyncTestIDs';
import { InfoRow, SectionCard, SheetButton, type WcPalette, wcStyles } from './walletConnectUi';

interface Props {
  visible: boolean;
  /**
   * Null means nothing waits: the component then renders nothing, whatever `visible` says.
   */
  pending: PendingRequest | null;
  /**
   * Only one of the two accounts is shown, shortened: the Stellar key for a Stellar request, this
   * address otherwise.
   */
  evmAddress: string;
  stellarPublicKey: string;
  /**
   * While true, both buttons receive it and a dismissal is ignored.
   */
  busy: boolean;
  palette: WcPalette;
  onApprove: () => void;
  /**
   * Reached by two routes, the Reject button and closing the sheet, so it must suit both.
   */
  onReject: () => void;
}

export function RequestSheet({
  visible,
  pending,
  evmAddress,
  stellarPublicKey,
  busy,
  palette,
  onApprove,
  onReject,
}: Props) {
  // This return comes before `pending` is unpacked, and no hook follows it; a hook added below
  // would run on some renders only and break React's rule of a fixed hook order.
  if (!pending) return null;
  const { request, detail } = pending;
  const dapp = pending.session.peer.metadata;
  const display = getDisplayData(request);
  // Tints are made by adding two alpha digits to this string: '#112233' plus '22' gives
  // '#11223322', about 13% opaque. A colour name, a three-digit hex or an rgb() value here would
  // produce an invalid colour.
  const accent = display.accentColor ?? wcColors.blue;
  // Stellar is tested first, so a Stellar request keeps the star even if its type is 'Send
  // Transaction'; what is neither gets the pen.
  const icon = display.isStellar
    ? 'star-circle-outline'
    : display.type === 'Send Transaction'
      ? 'send-circle-outline'
      : 'draw-pen';
  // The details card branches on the type text, so 'Send Transaction' must match what
  // getDisplayData returns exactly; otherwise a transfer would lose its To and Amount rows. `last`
  // goes to the row that ends its group: with data present that is Data, without it Amount. The
  // prepared detail lines follow in either branch, keyed by index and label so that a repeated
  // label does no harm.
  return (
    <SlideUpSheet
      visible={visible}
      label={display.type ?? 'dApp request'}
      // A dismissed request is refused, so the dApp is not left waiting.
      onClose={() => {
        // Closing while an answer is under way must not send a refusal on top of it.
        if (!busy) onReject();
      }}
      backgroundColor={palette.background}
      dimColor="rgba(0,0,0,0.75)"
      sheetStyle={styles.sheet}
      testID={ids.requestSheet}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={[wcStyles.grab, { backgroundColor: palette.border }]} />
        <View style={wcStyles.headRow}>
          <View style={[styles.tile, { backgroundColor: `${accent}22` }]}>
            <Icon type="materialCommunity" name={icon} size={26} color={accent} />
          </View>
          <View style={wcStyles.flex}>
            <Text style={[wcStyles.name, { color: palette.text }]} testID={ids.requestType}>
              {display.type}
            </Text>
            {display.chain ? (
              <View style={[styles.pill, { backgroundColor: `${accent}22` }]}>
                <Text style={[wcStyles.small, { color: accent }]} testID={ids.requestChain}>
                  {display.chain}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View testID={ids.requestDapp} style={styles.dapp}>
          <Text style={{ color: palette.text }}>{dapp.name || 'Unknown dApp'}</Text>
          <Text style={[wcStyles.small, { color: palette.secondary }]}>{dapp.url ?? ''}</Text>
          <Text style={[wcStyles.small, { color: wcColors.orange }]}>
            Name and address as the dApp gives them: not verified
          </Text>
        </View>
        {/* Warnings come first: they are read before the details and before Approve. */}
        {detail.warnings.map((warning) => (
          <View
            key={warning}
            testID={ids.requestWarning}
            style={[styles.note, { backgroundColor: `${wcColors.red}22` }]}
          >
            <Icon
              type="materialCommunity"
              name="alert-octagon-outline"
              size={18}
              color={wcColors.red}
            />
            <Text style={[styles.noteText, { color: wcColors.red }]}>{warning}</Text>
          </View>
        ))}
        <SectionCard title="DETAILS" palette={palette}>
          {display.type === 'Send Transaction' ? (
            <>
              <InfoRow label="To" value={display.to ?? ''} mono palette={palette} />
              <InfoRow
                label="Amount"
                value={`${display.value} ${coinUnit(request.params.chainId)}`}
                last={!display.data}
                palette={palette}
              />
              {display.data ? (
                <InfoRow label="Data" value={display.data} mono last palette={palette} />
              ) : null}
            </>
          ) : (
            <>
              {display.extra ? (
                <InfoRow
                  label="Info"
                  value={display.extra}
                  last={!display.message}
                  palette={palette}
                />
              ) : null}
              {display.message ? (
                <View style={[styles.note, { backgroundColor: `${accent}1A` }]}>
                  <Icon
                    type="materialCommunity"
                    name="information-outline"
                    size={18}
                    color={accent}
                  />
                  <Text style={[styles.noteText, { color: palette.text }]}>{display.message}</Text>
                </View>
              ) : null}
            </>
          )}
          {detail.lines.length ? (
            <View testID={ids.requestDetails}>
              {detail.lines.map((line, i) => (
                <View
                  key={`${i}-${line.label}`}
                  style={[
                    styles.line,
                    i < detail.lines.length - 1 && {
                      borderBottomWidth: StyleSheet.hairlineWidth,
                      borderColor: palette.border,
                    },
                  ]}
                >
                  <Text style={[wcStyles.small, { color: palette.secondary }]}>{line.label}</Text>
                  <Text selectable style={[styles.lineValue, { color: palette.text }]}>
                    {line.value}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </SectionCard>
        <SectionCard title="SIGNING WITH" palette={palette}>
          {display.isStellar ? (
            <InfoRow label="Stellar" value={short(stellarPublicKey)} mono last palette={palette} />
          ) : (
            <InfoRow label="EVM" value={short(evmAddress)} mono last palette={palette} />
          )}
        </SectionCard>
        <View style={[styles.note, { backgroundColor: `${wcColors.orange}1A` }]}>
          <Icon
            type="materialCommunity"
            name="shield-alert-outline"
            size={18}
            color={wcColors.orange}
          />
          <Text style={[styles.noteText, { color: wcColors.orange }]}>
            Only approve requests from dApps you trust. This action may be irreversible.
          </Text>
        </View>
        <View style={wcStyles.buttons}>
          <SheetButton
            label="Reject"
            color={palette.secondary}
            outlined
            busy={busy}
            onPress={onReject}
            testID={ids.rejectRequest}
          />
          <SheetButton
            label="Approve"
            color={accent}
            busy={busy}
            spinner="#FFFFFF"
            onPress={onApprove}
            testID={ids.approveRequest}
          />
        </View>
      </ScrollView>
    </SlideUpSheet>
  );
}

/**
 * The height cap works with the ScrollView: a long request scrolls inside the sheet instead of
 * growing past 92%. `note` sets no background, since the warnings, the message box and the closing
 * caution each add their own tint. `line` likewise has no border, which is added inline for every
 * row but the last.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', maxHeight: '92%' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  note: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
  },
  // minWidth 0 lets a long account id wrap inside the row instead of running out of it.
  noteText: { flex: 1, minWidth: 0, fontSize: 13 },
  dapp: { marginTop: 8, gap: 2 },
  line: { paddingVertical: 6, gap: 2 },
  lineValue: { fontSize: 13, fontFamily: 'monospace' },
});

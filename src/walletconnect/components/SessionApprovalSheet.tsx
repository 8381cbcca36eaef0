/*
 * Draws the sheet on which a user accepts or refuses a dApp's connection proposal. Who is asking
 * and whether Stellar is wanted come from the proposal; the permission rows, method names and
 * chain chips are read from the grant, so they show what approval gives rather than what was asked
 * for. A null grant leaves those parts without entries, and a null proposal falls back to a
 * placeholder name. The sheet keeps no state, and the parent answers through three separate
 * callbacks: approve, reject and dismiss.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import type { WcSessionNamespace, WcSessionProposal } from '@/platform/walletConnect';

import { chainIdToName, short, TYPED_DATA_METHODS, wcColors } from '../requestDisplay';
import { asksForStellar } from '../supportedNamespaces';
import { walletSyncTestIDs as ids } from '../walletSyncTestIDs';
import {
  Chip,
  InfoRow,
  InitialTile,
  SectionCard,
  SheetButton,
  type WcPalette,
  wcStyles,
} from './walletConnectUi';

interface Props {
  visible: boolean;
  proposal: WcSessionProposal | null;
  /** What approving would grant, chain by chain; null when it cannot be granted. */
  grant: Record<string, WcSessionNamespace> | null;
  evmAddress: string;
  stellarPublicKey: string;
  busy: boolean;
  palette: WcPalette;
  onApprove: () => void;
  onReject: () => void;
  /**
   * Closing the sheet calls this and not onReject, so the parent decides whether a dismissal
   * counts as a refusal.
   */
  onDismiss: () => void;
}

type Permission = readonly [icon: string, label: string];

/** The permission rows of what a grant holds: none that it does not. */
function permissionsOf(grant: Record<string, WcSessionNamespace> | null): Permission[] {
  if (!grant) return [];
  const evm = grant.eip155?.methods ?? [];
  // Any grant, even one without methods, gets this row. A grant with only eth_sendTransaction
  // yields two rows: this one and 'Request EVM transactions'.
  const rows: Permission[] = [['eye-outline', 'View wallet addresses']];
  if (evm.includes('eth_sendTransaction')) rows.push(['send-outline', 'Request EVM transactions']);
  // One row covers however many typed-data methods are granted. The cast lets `includes` take a
  // plain string instead of only the listed literals.
  if (evm.some((m) => (TYPED_DATA_METHODS as readonly string[]).includes(m)))
    rows.push(['draw-pen', 'Request EIP-712 typed signatures']);
  // A namespace present with an empty method list adds no row, since its length is 0.
  if (grant.stellar?.methods.length)
    rows.push(['star-outline', 'Request Stellar transaction signatures']);
  return rows;
}

/** The chains a grant holds, in its order, each once. */
function grantedChains(grant: Record<string, WcSessionNamespace>): string[] {
  // A namespace may come without `chains`, so they are then recovered from the accounts:
  // 'eip155:1:0xabc' splits into three parts and the first two give 'eip155:1'.
  const chains = Object.values(grant).flatMap(
    (ns) => ns.chains ?? ns.accounts.map((a) => a.split(':').slice(0, 2).join(':')),
  );
  // Two accounts on one chain can yield it twice; the Set drops repeats and keeps first-seen
  // order, which also keeps the chip keys unique.
  return [...new Set(chains)];
}

export function SessionApprovalSheet({
  visible,
  proposal,
  grant,
  evmAddress,
  stellarPublicKey,
  busy,
  palette,
  onApprove,
  onReject,
  onDismiss,
}: Props) {
  const metadata = proposal?.params.proposer.metadata;
  // With `||` instead of `??`, an empty name also falls back, not just a missing one.
  const name = metadata?.name || 'Unknown dApp';
  // Taken from the proposal, not the grant: the Stellar address row needs both this request and a
  // Stellar key to show.
  const stellar = proposal ? asksForStellar(proposal.params) : false;
  return (
    <SlideUpSheet
      visible={visible}
      label={name}
      onClose={() => {
        // While busy, closing does nothing, so a dismissal cannot cross an answer under way.
        if (!busy) onDismiss();
      }}
      backgroundColor={palette.background}
      dimColor="rgba(0,0,0,0.75)"
      sheetStyle={styles.sheet}
      testID={ids.approvalSheet}
    >
      <View style={[wcStyles.grab, { backgroundColor: palette.border }]} />
      <View style={wcStyles.headRow}>
        <InitialTile name={name} palette={palette} />
        <View style={wcStyles.flex}>
          <Text style={[wcStyles.name, { color: palette.text }]} testID={ids.proposerName}>
            {name}
          </Text>
          <Text
            numberOfLines={1}
            style={[wcStyles.small, { color: palette.secondary }]}
            testID={ids.proposerUrl}
          >
            {metadata?.url ?? ''}
          </Text>
          <Text style={[wcStyles.small, { color: wcColors.orange }]}>
            Name and address as the dApp gives them: not verified
          </Text>
        </View>
        <Chip label="Connect" />
      </View>
      <SectionCard title="WALLETS TO CONNECT" palette={palette}>
        <InfoRow
          label="EVM Address"
          value={short(evmAddress)}
          mono
          last={!(stellar && stellarPublicKey)}
          palette={palette}
        />
        {stellar && stellarPublicKey ? (
          <InfoRow
            label="Stellar Address"
            value={short(stellarPublicKey)}
            mono
            last
            palette={palette}
          />
        ) : null}
      </SectionCard>
      <SectionCard title="PERMISSIONS REQUESTED" palette={palette}>
        {permissionsOf(grant).map(([icon, label]) => (
          <View key={label} style={styles.permission}>
            <Icon type="materialCommunity" name={icon} size={18} color={wcColors.blue} />
            <Text style={{ color: palette.text }}>{label}</Text>
          </View>
        ))}
        <View testID={ids.grantedMethods}>
          {grant
            ? Object.entries(grant).map(([namespace, ns]) => (
                <Text key={namespace} style={[wcStyles.small, { color: palette.secondary }]}>
                  {`${namespace === 'stellar' ? 'Stellar' : 'EVM'} methods: ${
                    ns.methods.join(', ') || 'none'
                  }`}
                </Text>
              ))
            : null}
        </View>
      </SectionCard>
      <View style={wcStyles.chipRow} testID={ids.grantedChains}>
        {grant
          ? grantedChains(grant).map((chain) => (
              <Chip
                key={chain}
                label={chainIdToName(chain)}
                color={chain.startsWith('stellar:') ? wcColors.purple : wcColors.blue}
              />
            ))
          : null}
      </View>
      <View style={wcStyles.buttons}>
        <SheetButton
          label="Reject"
          color={palette.secondary}
          outlined
          busy={busy}
          onPress={onReject}
          testID={ids.rejectProposal}
        />
        <SheetButton
          label="Approve"
          color={wcColors.blue}
          busy={busy}
          spinner="#FFFFFF"
          onPress={onApprove}
          testID={ids.approveProposal}
        />
      </View>
    </SlideUpSheet>
  );
}

/**
 * The side padding sits on the sheet itself, as its content has no scroll container to carry it.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: '92%',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  permission: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
});

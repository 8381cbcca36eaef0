/*
 * Shows the bids of one offer in a side sheet and lets the offer's owner act on them. The bids are
 * read on mount and again whenever the sheet opens or closes or an action starts or ends, so the
 * list follows the server and is not edited locally. Accept and cancel share one pattern: raise
 * the flags, send the request, report the outcome, then lower the flags and reload in `finally`.
 * Reads overlap under this scheme, and a latest-answer guard lets just the newest one write to the
 * state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { Icon } from '@/app/kit/components/Icon';
import { OFFER_STATUS_ENUM } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';

import { failureText, messageText } from '../p2pMessages';
import { acceptBid, cancelBid, getOfferDetails, type P2PBid, type P2POffer } from '../p2pRequests';
import { SideSheet } from './SideSheet';

/**
 * Rows and buttons carry the bid's id and the opening button the offer's id, so several offers on
 * one screen can be told apart.
 */
export const offerBidsTestIDs = {
  open: (offerId: string) => `see-bids-${offerId}`,
  sheet: 'bids-sheet',
  close: 'bids-sheet-close',
  message: 'bids-message',
  row: (bidId: string) => `bid-row-${bidId}`,
  accept: (bidId: string) => `bid-accept-${bidId}`,
  cancel: (bidId: string) => `bid-cancel-${bidId}`,
} as const;
const ids = offerBidsTestIDs;

interface Props {
  offer: P2POffer;
  /** True when the viewer owns the offer. */
  self?: boolean;
  /** The host hears true when an accept or cancel starts, false as told below. */
  setChange?: (changing: boolean) => void;
  onCrossPress?: unknown;
}

/** "See Bids": the bids of one offer; the offer's owner accepts one or cancels the matched one. */
export function OfferBidsView({ offer, self = false, setChange }: Props) {
  // Replaced as a whole by each successful read; a failed read leaves the earlier bids on show.
  const [bids, setBids] = useState<P2PBid[]>([]);
  // One line serves load failures, refusals and the word "success". A successful read does not
  // clear it, so the text of a refused accept survives the reloads that follow.
  const [message, setMessage] = useState('');
  // Drives the spinner at the bottom of the sheet, and is also one of the values whose change
  // triggers a reload.
  const [busy, setBusy] = useState(false);
  const [accepting, setAccepting] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [visible, setVisible] = useState(false);
  const latest = useLatestAnswer();

  // Its identity changes with the `offer` object, and the effect below depends on it. A host that
  // passes a fresh object on every render therefore causes a new read each time.
  const loadBids = useCallback(async () => {
    // Several reloads can be in flight after an accept; only the newest one's answer counts.
    const isLatest = latest.begin();
    try {
      const reply = await getOfferDetails(offer);
      // Checked after the wait and before any state is written: an older reply arriving late would
      // otherwise put back bids from before the action.
      if (!isLatest()) return;
      // An `err` in the reply is a refusal that came back normally, unlike a thrown failure, which
      // the catch handles. A reply without a proper list counts as no bids, so `bids.map` always
      // has an array to work on.
      if (reply.err) setMessage(messageText(reply.err.message));
      else setBids(Array.isArray(reply.res?.offerBids) ? reply.res.offerBids : []);
    } catch (e) {
      if (isLatest()) setMessage(failureText(e));
    }
  }, [offer, latest]);

  // Beyond `loadBids`, the listed values are not read in the effect; they are there to trigger it.
  // Opening the sheet flips `visible` and so fetches fresh bids, as does each change of the action
  // flags.
  useEffect(() => {
    loadBids();
  }, [loadBids, visible, busy, accepting, cancelling]);

  // Three outcomes: a refusal shows its text both in the alert and on the message line, a success
  // closes the sheet and confirms, and a thrown failure goes to the message line alone.
  const accept = async (bid: P2PBid) => {
    setBusy(true);
    // Told before the request is sent, so the host knows of the change while the answer is still
    // pending.
    setChange?.(true);
    setAccepting(true);
    try {
      const reply = await acceptBid(offer, bid);
      if (reply.err) {
        // Converted once, so the alert and the message line show the same words.
        const text = messageText(reply.err.message);
        alert('error', text);
        setBusy(false);
        setMessage(text);
      } else {
        loadBids();
        setMessage('success');
        setBusy(false);
        setVisible(false);
        // Reached only when the accept went through; by now the sheet has been told to close.
        setChange?.(false);
        alert('success', 'Bid Accepted Successfully');
      }
    } catch (e) {
      setBusy(false);
      setMessage(failureText(e));
    } finally {
      // Runs on every outcome, so neither flag can stay raised. The reload started here is newer
      // than the one from the success branch, so the earlier answer is dropped if it is still
      // pending.
      setBusy(false);
      setAccepting(false);
      loadBids();
    }
  };

  // Takes no bid because the request names only the offer; the button calling it is drawn solely
  // on the winning bid's row.
  const cancel = async () => {
    setBusy(true);
    setChange?.(true);
    setCancelling(true);
    try {
      const reply = await cancelBid(offer);
      if (reply.err) {
        setMessage(messageText(reply.err.message));
      } else {
        loadBids();
        setMessage('success');
        setBusy(false);
        setVisible(false);
        alert('success', 'Bid Cancelled Successfully');
      }
    } catch (e) {
      setMessage(failureText(e));
      setBusy(false);
      setChange?.(false);
    } finally {
      setCancelling(false);
      setBusy(false);
      loadBids();
    }
  };

  // Picks what a row offers, and the order of the checks matters. With an empty `winnerBid`, the
  // owner sees Accept on every row. With `winnerBid` "bid-2" and a matched status, "bid-1" gets
  // "No Actions" and "bid-2" gets Cancel. Any other status with a winner, or a viewer who is not
  // the owner, leaves just the text.
  const action = (bid: P2PBid) => {
    if (self && !offer.winnerBid) {
      return (
        <Pressable testID={ids.accept(bid._id)} onPress={() => accept(bid)} style={styles.accept}>
          <Text style={styles.actionText}>Accept Bid</Text>
        </Pressable>
      );
    }
    // All three conditions are needed: without the status check, the winning bid of an offer that
    // has moved past matching would still show Cancel.
    if (self && bid._id === offer.winnerBid && offer.status === OFFER_STATUS_ENUM.MATCHED) {
      return (
        <Pressable testID={ids.cancel(bid._id)} onPress={cancel} style={styles.cancel}>
          <Text style={styles.actionText}>Cancel bid</Text>
        </Pressable>
      );
    }
    return <Text style={styles.noActions}>No Actions</Text>;
  };

  return (
    <>
      <Pressable
        testID={ids.open(offer._id)}
        onPress={() => setVisible(true)}
        style={styles.openButton}
      >
        <Text style={styles.openText}>See Bids</Text>
      </Pressable>
      <SideSheet
        label="See Bids"
        visible={visible}
        onClose={() => setVisible(false)}
        testID={ids.sheet}
      >
        <Text testID={ids.message} style={styles.message}>
          {message}
        </Text>
        <Pressable testID={ids.close} onPress={() => setVisible(false)} style={styles.cross}>
          <Icon type="entypo" name="cross" size={24} color="#ffffff" />
        </Pressable>
        <Text style={styles.banner}>1.4 Eth for 1,00,000 INR Unit Price!</Text>
        <View style={styles.row}>
          <Text style={styles.head}>Bid Amount</Text>
          <Text style={styles.head}>Bidder</Text>
          <Text style={styles.head}>Status</Text>
          {self ? <Text style={styles.head} /> : null}
        </View>
        {bids.length === 0 ? (
          <Text style={styles.empty}>No bids found</Text>
        ) : (
          <ScrollView style={styles.list}>
            {bids.map((bid) => (
              <View key={bid._id} testID={ids.row(bid._id)}>
                <View style={styles.row}>
                  <Text style={styles.cell}>{String(bid.pricePerUnit)}</Text>
                  <Text style={styles.cell}>
                    {[bid.user?.firstName, bid.user?.lastName].join(' ')}
                  </Text>
                  <Text style={styles.cell}>{bid.status}</Text>
                </View>
                {action(bid)}
              </View>
            ))}
          </ScrollView>
        )}
        {busy ? (
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#ffffff" />
        ) : null}
      </SideSheet>
    </>
  );
}

const styles = StyleSheet.create({
  openButton: {
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: '#2F3B5C',
    alignSelf: 'flex-start',
  },
  openText: { color: '#ffffff', fontSize: 12 },
  message: { color: '#ff6b6b', minHeight: 18 },
  cross: { alignSelf: 'flex-end' },
  banner: { color: '#ffffff', fontWeight: '700', marginVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  head: { flex: 1, color: '#8A93A6', fontSize: 12 },
  cell: { flex: 1, color: '#ffffff' },
  list: { maxHeight: '55%' },
  empty: { color: '#C9D1E3', textAlign: 'center', marginVertical: 16 },
  accept: {
    alignSelf: 'flex-end',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#10b981',
  },
  cancel: {
    alignSelf: 'flex-end',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#ef4444',
  },
  actionText: { color: '#ffffff' },
  noActions: { alignSelf: 'flex-end', color: '#8A93A6', fontSize: 12 },
});

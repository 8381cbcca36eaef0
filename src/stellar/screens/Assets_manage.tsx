/*
 * Shows a wallet's Stellar balances and lets its owner add or remove trust lines from a built-in
 * asset list. Each focus loads the account from Horizon, joins the lines with the list's names and
 * pictures, and puts the result in both the screen's state and the app store. The same lines
 * decide the order of the sheet and whether a row offers Add or Remove. A change goes through
 * changeTrust, then a quick reload of the plain lines, then a full load. Overlapping loads are
 * settled by a latest-answer tag, so an older reply cannot replace a newer one.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ShowErrotoast, Showsuccesstoast } from '@/app/kit/components/alert';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { useDarkUnlessLight } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation, RootStackParamList } from '@/app/navigation/routeParams';
import { SET_ASSET_DATA, useAppDispatch, useAppSelector } from '@/app/store';
import { logoUrl } from '@/portfolio/logoUrl';
import { XLM_TOKEN_LIST } from '@/portfolio/tokenLists';
import type { StellarTokenRow } from '@/portfolio/tokenLists/types';

import { horizonServer } from '../horizonServer';
import { changeTrust } from '../trustLines';

/** One entry of a Horizon account's `balances`, with what the asset list says of it. */
export interface HorizonBalanceLine {
  /**
   * 'native' marks XLM. Pool shares have a type of their own and come without code and issuer,
   * which is why both of those are optional.
   */
  asset_type: string;
  asset_code?: string;
  asset_issuer?: string;
  /**
   * Horizon sends amounts as decimal strings with seven places. They are shown and passed on as
   * text, so no digit is lost to a float.
   */
  balance: string;
  buying_liabilities?: string;
  selling_liabilities?: string;
  /**
   * Three states matter when drawing: a string is a picture, null means the list has none and a
   * letter is drawn instead, and undefined means the line has not been through enrichLines yet and
   * the circle stays empty.
   */
  icon?: string | null;
  name?: string;
  org?: string;
}

export const assetsManageTestIDs = {
  screen: 'assets-manage',
  line: (i: number) => `assets-line-${i}`,
  lineBalance: (i: number) => `assets-line-balance-${i}`,
  add: 'assets-add',
  sheet: 'assets-sheet',
  close: 'assets-sheet-close',
  // This prefix is also the start of the button IDs below, so a search by prefix finds both unless
  // it excludes the buttons.
  row: (code: string, issuer: string) => `assets-row-${code}-${issuer}`,
  rowButton: (code: string, issuer: string) => `assets-row-button-${code}-${issuer}`,
};

/**
 * Shown until the first load succeeds, and kept if that load fails, so the list opens with an XLM
 * card rather than empty.
 */
const PLACEHOLDER: HorizonBalanceLine[] = [
  {
    asset_type: 'native',
    balance: '0.0000000',
    buying_liabilities: '0.0000000',
    selling_liabilities: '0.0000000',
  },
];

/**
 * XLM has to stay the first entry: sheetOrder drops index 0 and the screen takes the XLM picture
 * from it.
 */
const LIST = XLM_TOKEN_LIST.assets;

/** Adds the matching list entry's picture, name and organisation to each line. */
export function enrichLines(lines: HorizonBalanceLine[]): HorizonBalanceLine[] {
  return lines.map((line) => {
    // The first match wins, and an entry without an issuer matches on its code alone. A native
    // line has no asset_code, so it finds nothing here.
    const entry = LIST.find(
      (e) => e.code === line.asset_code && (e.issuer === line.asset_issuer || !e.issuer),
    );
    // A missing picture becomes null, not undefined, because the card draws the fallback letter
    // only for null. The incoming lines are copied, not changed.
    return {
      ...line,
      icon: entry?.icon ?? null,
      name: entry?.name ?? line.asset_code ?? 'Unknown',
      org: entry?.org ?? 'Unknown',
    };
  });
}

/**
 * Code and issuer must both be equal, since on Stellar any account can issue an asset under any
 * code.
 */
const trusts = (lines: HorizonBalanceLine[], entry: StellarTokenRow) =>
  lines.some((l) => l.asset_code === entry.code && l.asset_issuer === entry.issuer);

/** The list without XLM, the assets the account trusts first, list order within each group. */
export function sheetOrder(lines: HorizonBalanceLine[]): StellarTokenRow[] {
  // XLM is the native asset and needs no trust line, so there is nothing to add or remove for it.
  const rest = LIST.slice(1);
  // Filtering twice keeps the list order inside both groups: with USDC, BTC, AQUA in the list and
  // only BTC held, the result is BTC, USDC, AQUA.
  return [...rest.filter((e) => trusts(lines, e)), ...rest.filter((e) => !trusts(lines, e))];
}

/**
 * Keeps three characters from each end, so an issuer starting GA5Z and ending KZVN shows as
 * GA5....ZVN.
 */
const shortIssuer = (issuer: string) => issuer.slice(0, 3) + '....' + issuer.slice(-3);

/** The wallet's Stellar balance lines, and the trust lines of the built-in asset list. */
export function Assets_manage() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Assets_manage'>>();
  // Missing params or any value other than true leave the sheet closed.
  const openAssetModal = route.params?.openAssetModal === true;
  const dispatch = useAppDispatch();
  const publicKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';
  const dark = useDarkUnlessLight();

  const [lines, setLines] = useState<HorizonBalanceLine[]>(PLACEHOLDER);
  const [loading, setLoading] = useState(false);
  // The code of the asset being changed, or null. While it is set all row buttons are disabled, so
  // two changes from this sheet cannot overlap; the spinner appears only on the row with this
  // code.
  const [busyCode, setBusyCode] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Marks which load is the newest. get_stellar and change both use it, so that an outdated reply
  // is thrown away.
  const loadTag = useLatestAnswer();

  // Gives the lines exactly as Horizon sends them and throws on failure; both callers catch. It is
  // rebuilt when the public key changes, which also renews get_stellar and the focus effect.
  const readLines = useCallback(async (): Promise<HorizonBalanceLine[]> => {
    const server = await horizonServer();
    const account = await server.loadAccount(publicKey);
    return account.balances as unknown as HorizonBalanceLine[];
  }, [publicKey]);

  const get_stellar = useCallback(async () => {
    // Taken before the first await, so loads rank by when they started and not by when they
    // answer.
    const isLatest = loadTag.begin();
    setLoading(true);
    try {
      const enriched = enrichLines(await readLines());
      // An older load that answers late must not replace a newer one.
      if (!isLatest()) return;
      setLines(enriched);
      dispatch({ type: SET_ASSET_DATA, payload: enriched });
    } catch {
      // The lines shown and the store stay as they were.
    } finally {
      // An older load that ends must not hide the spinner of a newer one still running. This also
      // means a dropped load never clears it, so change has to start a new load after dropping.
      if (isLatest()) setLoading(false);
    }
  }, [dispatch, readLines, loadTag]);

  // Runs on each focus, and again while focused if the public key or the route param changes. The
  // inner useCallback is required: a new function on each render would start the load over and
  // over.
  useFocusEffect(
    useCallback(() => {
      // The sheet follows the route param again on each run, so a sheet opened by hand is closed
      // on return unless the param asks for it.
      setSheetOpen(openAssetModal);
      setLoading(false);
      // Not awaited; get_stellar catches its own failures, so no rejection is left unhandled.
      void get_stellar();
    }, [get_stellar, openAssetModal]),
  );

  // Submits one trust line change and brings the screen up to date. A failed change ends in the
  // first catch with an error toast and a full load; past that point the change counts as done,
  // whatever the reload does.
  const change = async (entry: StellarTokenRow, remove: boolean) => {
    const code = entry.code;
    const failed = remove ? ' failed to remove.' : ' failed to be added';
    // Set before the first await, so the buttons lock before the request is under way.
    setBusyCode(code);
    try {
      await changeTrust(publicKey, code, entry.issuer ?? '', remove);
    } catch {
      setBusyCode(null);
      ShowErrotoast(null, code + failed);
      void get_stellar();
      return;
    }
    // Shown before the reload, so a reload that fails cannot take back or contradict the success.
    Showsuccesstoast(null, code + (remove ? ' removed successfully' : ' added successfully'));
    try {
      // Awaited while the button is still busy, so the label has already switched when the spinner
      // goes. These lines have no names or pictures yet; the full load at the end adds them.
      const raw = await readLines();
      // Loads begun earlier may carry balances from before the change. Dropping them after the
      // read, just before the new lines are set, keeps them from putting the old state back.
      loadTag.dropAll();
      setLines(raw);
      dispatch({ type: SET_ASSET_DATA, payload: raw });
    } catch {
      // The change itself went through; only the reload failed, which the next load mends.
    }
    // Reached after a failed reload too, so the buttons are freed either way; in that case the row
    // keeps its old label until the next load.
    setBusyCode(null);
    void get_stellar();
  };

  const look = dark
    ? { bg: '#131314', card: '#1B1B1C', text: '#E6E8EB', sub: '#9A9AA0', banner: '#1F2A3A' }
    : { bg: '#F4F5F7', card: '#FFFFFF', text: '#1B1B1C', sub: '#6B6B70', banner: '#E7F0FC' };
  const xlmIcon = LIST[0].icon;

  // Recreated on each render, so FlatList gets a changed prop and redraws its rows when only the
  // loading state or the theme has changed.
  const renderLine = ({ item, index }: { item: HorizonBalanceLine; index: number }) => {
    const native = item.asset_type === 'native';
    // Pool shares have no code or issuer: they cannot be paid to anyone, so their card opens
    // no send screen (which would otherwise take them for XLM).
    const poolShares = !native && !item.asset_code;
    // enrichLines finds no entry for XLM and gives it null, so the native card takes its picture
    // straight from the list.
    const picture = native ? xlmIcon : item.icon;
    return (
      <Pressable
        testID={assetsManageTestIDs.line(index)}
        accessibilityRole="button"
        style={[styles.card, { backgroundColor: look.card }]}
        disabled={poolShares}
        onPress={() =>
          navigation.navigate('send_recive', {
            bala: item.balance,
            assetIssuer: native ? 'native' : item.asset_issuer,
            asset_name: native ? 'native' : item.asset_code,
          })
        }
      >
        <View style={styles.picture}>
          {picture ? (
            <Image source={{ uri: logoUrl(picture) }} style={styles.pictureImage} />
          ) : picture === null ? (
            <Text style={[styles.letter, { color: look.text }]}>
              {(item.asset_code ?? '?').charAt(0).toUpperCase()}
            </Text>
          ) : null}
        </View>
        <View style={styles.lineText}>
          <Text style={[styles.code, { color: look.text }]}>
            {native ? 'XLM' : (item.asset_code ?? 'Pool shares')}
          </Text>
          <Text style={[styles.sub, { color: look.sub }]}>
            {item.asset_issuer
              ? shortIssuer(item.asset_issuer)
              : poolShares
                ? 'Liquidity pool'
                : 'Native Lumens'}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator accessibilityLabel="Loading" color={look.text} />
        ) : (
          <Text
            numberOfLines={1}
            style={[styles.balance, { color: look.text }]}
            testID={assetsManageTestIDs.lineBalance(index)}
          >
            {item.balance}
          </Text>
        )}
      </Pressable>
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: look.bg }]} testID={assetsManageTestIDs.screen}>
      <Exchange_screen_header title="Assets" onLeftIconPress={() => navigation.goBack()} />
      <FlatList
        data={lines}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderLine}
        contentContainerStyle={styles.list}
      />
      <Pressable
        testID={assetsManageTestIDs.add}
        style={styles.fab}
        onPress={() => setSheetOpen(true)}
      >
        <Icon type="feather" name="plus" size={18} color="white" />
        <Text style={styles.fabText}> Add Asset </Text>
      </Pressable>

      <SlideUpSheet
        visible={sheetOpen}
        label="Add Asset"
        onClose={() => setSheetOpen(false)}
        backgroundColor={look.card}
        heightRatio={0.8}
        testID={assetsManageTestIDs.sheet}
      >
        <View style={styles.sheetHead}>
          <View>
            <Text style={[styles.heading, { color: look.text }]}>Add Asset</Text>
            <Text style={[styles.sub, { color: look.sub }]}>Enable Trustline to Hold Asset</Text>
          </View>
          <Icon
            type="material"
            name="close"
            size={22}
            color={look.text}
            onPress={() => setSheetOpen(false)}
            testID={assetsManageTestIDs.close}
          />
        </View>
        <View style={[styles.banner, { backgroundColor: look.banner }]}>
          <Icon type="feather" name="info" size={16} color="#4CA6EA" />
          <Text style={[styles.bannerText, { color: look.text }]}>
            {'Trustlines let your wallet accept and hold \n approved assets.'}
          </Text>
        </View>
        <ScrollView>
          {sheetOrder(lines).map((entry, i) => {
            // Decides the label, the colour and the direction of the press together: it is handed
            // to change as the remove flag, so a row showing Remove submits a removal.
            const trusted = trusts(lines, entry);
            // Stands in for a missing issuer in the test IDs, matching the '' that change passes
            // to changeTrust.
            const issuer = entry.issuer ?? '';
            return (
              <View key={i} style={styles.row} testID={assetsManageTestIDs.row(entry.code, issuer)}>
                <View style={styles.picture}>
                  {entry.icon ? (
                    <Image source={{ uri: logoUrl(entry.icon) }} style={styles.pictureImage} />
                  ) : null}
                </View>
                <View style={styles.lineText}>
                  <Text style={[styles.code, { color: look.text }]}>{entry.name}</Text>
                  <Text style={[styles.small, { color: look.sub }]}>{entry.domain}</Text>
                </View>
                <Pressable
                  testID={assetsManageTestIDs.rowButton(entry.code, issuer)}
                  accessibilityRole="button"
                  disabled={busyCode !== null}
                  style={[styles.rowButton, trusted ? styles.remove : null]}
                  onPress={() => void change(entry, trusted)}
                >
                  {busyCode === entry.code ? (
                    <ActivityIndicator accessibilityLabel="Loading" color="white" size="small" />
                  ) : (
                    <Text style={styles.rowButtonText}>{trusted ? 'Remove' : 'Add Asset'}</Text>
                  )}
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </SlideUpSheet>
    </View>
  );
}

/**
 * The list's bottom padding of 90 lets the last card scroll clear of the floating button, which
 * sits 24 above the edge. The picture's radius is half its 36 width, and the hidden overflow cuts
 * square logos to that circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16, gap: 10, paddingBottom: 90 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 14, gap: 12 },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#2E2E31',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pictureImage: { width: 36, height: 36 },
  letter: { fontSize: 16, fontWeight: '700' },
  lineText: { flex: 1 },
  code: { fontSize: 15, fontWeight: '600' },
  sub: { fontSize: 12, marginTop: 2 },
  small: { fontSize: 11, marginTop: 2 },
  balance: { fontSize: 14, fontWeight: '600', maxWidth: 140 },
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2F6FED',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  fabText: { color: 'white', fontWeight: '600' },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  heading: { fontSize: 18, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    padding: 10,
    borderRadius: 10,
  },
  bannerText: { fontSize: 12, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowButton: {
    minWidth: 92,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#2F6FED',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  remove: { backgroundColor: '#C53030' },
  rowButtonText: { color: 'white', fontSize: 13, fontWeight: '600' },
});

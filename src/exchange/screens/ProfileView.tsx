/*
 * Draws the exchange account tab: an e-mail or guest card, the wallet's Stellar key with a copy
 * button, and a plan card that opens the plan's details. Each time the screen gains focus it fills
 * in the plan's validity text and then asks for the exchange profile, and the answer decides which
 * account card takes the loader's place. The key comes from the store and the plan from a fixed
 * table, so neither waits for that answer. A check taken at the start of a load guards every state
 * change made after its wait.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { alert } from '@/app/kit/components/alert';
import { Exchange_screen_header } from '@/app/kit/headers/Exchange_screen_header';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { Exchange_profile_loading } from '@/app/kit/components/loaders/Exchange_profile_loading';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import type { RootNavigation } from '@/app/navigation/routeParams';
import { useAppSelector } from '@/app/store';
import { clipboard } from '@/platform/clipboard';
import { PLAN_DETAILS } from '@/payments/planTables';

import { type ExchangeProfile, readExchangeProfile } from '../exchangeProfile';
import { profileViewTestIDs as ids } from '../exchangeTestIDs';
import { PlanExpire } from '../PlanExpire';

/** The plan the card shows: the monthly free plan of the details table. */
const PLAN_POSITION = 1;
/**
 * Shared by the badge's box and the drawing in it. The circle's centre and radius are half of it,
 * 28, so the disc touches all four edges of the 56 by 56 box.
 */
const BADGE_SIZE = 56;

/**
 * The drawing is absolutely positioned, so it takes no part in the layout and the letter is
 * centred as if alone in the box. It comes before the text so that the letter is painted over it.
 * An empty letter leaves a plain disc.
 */
function Badge({ letter }: { letter: string }) {
  return (
    <View style={styles.badge}>
      <Svg width={BADGE_SIZE} height={BADGE_SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="profile-badge" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#3b82f6" />
            <Stop offset="1" stopColor="#8b5cf6" />
          </LinearGradient>
        </Defs>
        <Circle
          cx={BADGE_SIZE / 2}
          cy={BADGE_SIZE / 2}
          r={BADGE_SIZE / 2}
          fill="url(#profile-badge)"
        />
      </Svg>
      <Text testID={ids.badge} style={styles.badgeText}>
        {letter}
      </Text>
    </View>
  );
}

/** The exchange account: e-mail or guest card, the Stellar key, and the plan card. */
export function ProfileView() {
  const navigation = useNavigation<RootNavigation>();
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  // An empty string stands in while the store holds no key, so the text below and the copy handler
  // have a string to work with.
  const stellarKey = useAppSelector((s) => s.STELLAR_PUBLICK_KEY) ?? '';

  // True only until the first answer. Nothing sets it back, so a later focus keeps the current
  // card on screen while the profile is read again, instead of flashing the loader.
  const [loading, setLoading] = useState(true);
  // Picks between the e-mail card and the guest card once loading is over; the profile itself is
  // read only for its e-mail.
  const [signedIn, setSignedIn] = useState(false);
  const [validity, setValidity] = useState('');
  const [profile, setProfile] = useState<ExchangeProfile | null>(null);
  const loads = useLatestAnswer();
  // The same position is passed to the details screen when the card is pressed, so the card and
  // that screen refer to one plan.
  const plan = PLAN_DETAILS[PLAN_POSITION];

  // Memoised because the focus effect below depends on it: a new function identity while the
  // screen is focused runs the effect, and so the load, again.
  const loadProfile = useCallback(async () => {
    // Loads overlap when focus changes quickly; only the newest one's answer is shown.
    const isLatest = loads.begin();
    // Set before the wait, so the plan card has its validity text even when the profile read is
    // slow or fails, and it is worked out afresh at each focus.
    setValidity(PlanExpire(plan.month));
    const read = await readExchangeProfile();
    // Has to stay directly after the wait. An outdated load stops here, so it neither replaces a
    // newer card nor raises an alert for a failure that no longer matters.
    if (!isLatest()) return;
    setLoading(false);
    if (read.kind === 'profile') {
      // The profile and the flag are set together, so the e-mail card is drawn with the address
      // that was just read.
      setProfile(read.profile);
      setSignedIn(true);
    } else if (read.kind === 'signed-out') {
      // Being signed out is an ordinary answer, so the guest card appears without an alert.
      setSignedIn(false);
    } else {
      // Any other answer counts as a failed read. It shows the same guest card, drops a profile
      // read earlier and tells the user, which sets it apart from being signed out.
      setSignedIn(false);
      setProfile(null);
      alert('error', 'unable to fetch profile.');
    }
  }, [loads, plan.month]);

  // Asked again whenever the tab gains focus; asking when it is left as well would tell the
  // user about a failed read twice per tab switch, the second time over another tab.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded inside a block body because a focus effect may return only a
      // cleanup function or nothing, not a promise.
      void loadProfile();
    }, [loadProfile]),
  );

  // The notice follows the awaited write, so a rejected write skips it.
  const copyKey = async () => {
    try {
      await clipboard.setString(stellarKey);
      alert('success', 'Copied');
    } catch {
      // Nothing was copied, so nothing is reported.
    }
  };

  // Built on each render from the current palette, so a theme change recolours the texts; the
  // style sheet at the end holds only what both themes share.
  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  // An array that is itself placed inside other style arrays, as in `[card, styles.row]`. React
  // Native flattens the nesting and lets later entries win, so the row's gap of 12 replaces the
  // card's 10.
  const card = [
    styles.card,
    { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
  ];
  // Empty until a profile is there. The badge takes the first character in upper case, so "ann@…"
  // gives "A", and an empty address gives an empty letter rather than an error.
  const email = profile?.email ?? '';

  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <Exchange_screen_header title="Profile" onLeftIconPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <Exchange_profile_loading />
        ) : signedIn ? (
          <View style={[card, styles.row]}>
            <Badge letter={email.charAt(0).toUpperCase()} />
            <View style={styles.grow}>
              <Text style={[styles.label, subText]}>Email</Text>
              <Text testID={ids.email} style={[styles.value, text]}>
                {email}
              </Text>
            </View>
          </View>
        ) : (
          <View style={card}>
            <View style={styles.row}>
              <Badge letter="G" />
              <Text style={[styles.value, styles.grow, text]}>Guest User</Text>
              <Pressable
                testID={ids.logIn}
                accessibilityRole="button"
                onPress={() => navigation.navigate('exchangeLogin')}
                style={styles.logIn}
              >
                <Text style={styles.logInText}>Log In</Text>
              </Pressable>
            </View>
            <Text style={[styles.label, subText]}>{"You're in Guest Mode."}</Text>
          </View>
        )}

        <View style={card}>
          <Text style={[styles.value, text]}>
            {'My Wallet '}
            <Text style={styles.connected}>Connected!</Text>
          </Text>
          <View style={styles.row}>
            <ScrollView
              horizontal
              tabIndex={0}
              showsHorizontalScrollIndicator={false}
              style={styles.grow}
            >
              <Text testID={ids.stellarKey} style={[styles.key, text]}>
                {stellarKey}
              </Text>
            </ScrollView>
            <Pressable
              testID={ids.copyKey}
              accessibilityRole="button"
              onPress={copyKey}
              style={styles.copy}
            >
              <Icon type="materialCommunity" name="content-copy" size={20} color="#145DA0" />
              <Text style={[styles.small, text]}>copy</Text>
            </Pressable>
          </View>
        </View>

        <Text style={[styles.heading, text]}>Activated Subcription</Text>
        <Pressable
          testID={ids.planCard}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Subscription_det', { ID: PLAN_POSITION })}
          style={[card, styles.row]}
        >
          <View style={styles.grow}>
            <Text style={[styles.planName, text]}>{plan.month}</Text>
            <Text testID={ids.planValidity} style={styles.validity}>
              {validity}
            </Text>
          </View>
          <View style={styles.price}>
            <Text style={[styles.value, text]}>{plan.current_price}</Text>
            <Text style={[styles.small, subText]}>{plan.type}</Text>
          </View>
          <View style={styles.check}>
            <Icon type="materialCommunity" name="check" size={14} color="#fff" />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives the scrolling key the width left beside the copy button, so a long key scrolls
 * instead of pushing the button out. `check` is a 20 by 20 box with radius 10, hence a circle, and
 * its offsets of -6 move it past the plan card's top right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 24, fontWeight: '700' },
  label: { fontSize: 13 },
  value: { fontSize: 16, fontWeight: '600' },
  logIn: { backgroundColor: '#145DA0', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  logInText: { color: '#fff', fontWeight: '600' },
  connected: { color: 'green' },
  key: { fontSize: 14 },
  copy: { alignItems: 'center' },
  small: { fontSize: 12 },
  heading: { fontSize: 18, fontWeight: '600' },
  planName: { fontSize: 22, fontWeight: '700' },
  validity: { color: 'orange', fontSize: 12 },
  price: { alignItems: 'flex-end' },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#145DA0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows the plans as radio cards and leads to the details, payment or settings screen. A short
 * press marks a card, a long press opens its details, and the button at the end acts on the marked
 * card. The selection is held as a position in the plan list and goes back to the first card
 * whenever the screen gains or loses focus. Text and colours are derived from the list and the
 * theme on each render.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goHome } from '@/app/navigation/goHome';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import type { RootNavigation } from '@/app/navigation/routeParams';

import { PlanBackHeader } from '../components/PlanBackHeader';
import { subscriptionTestIDs as ids } from '../paymentScreenTestIDs';
import { PLAN_LIST } from '../planTables';

/**
 * The same in both themes; it marks the chosen card's border and tick, the badge and the button.
 */
const ACCENT = '#4CA6EA';

/** The plan list's price: "Free" alone, any other price after a dollar sign. */
export const listPrice = (price: string) => (price === 'Free' ? 'Free' : '$' + price);

/** "Choose Your Plan": the plans, their details on a long press, and the way on to payment. */
export function Subscription() {
  // The navigation object comes from the hook, not from props, so this component can be rendered
  // without being handed any.
  const navigation = useNavigation<RootNavigation>();
  const palette = useDarkTheme() ? colors.dark : colors.light;
  // A position in PLAN_LIST, not a plan id. The first card is marked on the first render.
  const [selected, setSelected] = useState(0);

  // The empty dependency list keeps the callback's identity stable. An inline function would be
  // new on each render, so the effect would run again after a press and set the selection straight
  // back to 0.
  useFocusEffect(
    useCallback(() => {
      // Someone who marks the third card, goes on to payment and comes back finds the first card
      // marked again.
      setSelected(0);
      return () => setSelected(0);
    }, []),
  );

  // The free plan needs no payment.
  const manage_function_call = (position: number) => {
    // The free plan is recognised here by position 0, but in the cards below by id 1. The plan
    // with id 1 must therefore stay first in PLAN_LIST, or the free wording and the skipped
    // payment would belong to different cards.
    if (position === 0) navigation.navigate('Settings');
    else navigation.navigate('Subcription_payment', { ID: position });
  };

  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };

  // The back arrow goes through goHome with "Home" as its target, unlike the screens opened from
  // here, which use goBack.
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <PlanBackHeader
        title="Choose Your Plan"
        color={palette.headingTx}
        onBack={() => goHome(navigation, 'Home')}
        testID={ids.back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {PLAN_LIST.map((plan, position) => {
          // Position drives the mark, the test IDs and both routes, but the routes number
          // differently: for the third card, position 2, a long press sends ID 3 to the details,
          // while continuing sends ID 2 to payment. When a long press fires, Pressable does not
          // call onPress on release, so opening the details leaves the selection alone.
          const isSelected = position === selected;
          return (
            <Pressable
              key={plan.id}
              testID={ids.card(position)}
              accessibilityRole="radio"
              aria-checked={isSelected}
              onPress={() => setSelected(position)}
              onLongPress={() => navigation.navigate('Subscription_det', { ID: position + 1 })}
              style={[
                styles.card,
                { backgroundColor: palette.cardBg, borderColor: palette.smallCardBorderColor },
                isSelected ? styles.selected : null,
              ]}
            >
              {isSelected ? (
                <View testID={ids.check(position)} style={styles.check}>
                  <Icon type="materialCommunity" name="check" size={14} color="#fff" />
                </View>
              ) : null}
              <View style={styles.grow}>
                <View style={styles.row}>
                  <Text style={[styles.month, text]}>{plan.month}</Text>
                  {plan.id !== 1 ? <Text style={styles.badge}>{plan.subscriber_type}</Text> : null}
                </View>
                <Text style={styles.save}>{`+Save ${plan.save_on_price}%`}</Text>
                {plan.id === 1 ? (
                  <>
                    <Text style={[styles.note, subText]}>
                      Enjoy free access for a limited time!
                    </Text>
                    <Text style={[styles.note, subText]}>
                      {
                        "Don't miss out on this opportunity to experience all premium features at no cost for a short period."
                      }
                    </Text>
                  </>
                ) : null}
              </View>
              <View style={styles.prices}>
                <Text style={[styles.listPrice, subText]}>{'$' + plan.org_price}</Text>
                <Text style={[styles.price, text]}>{listPrice(plan.current_price)}</Text>
                <Text style={[styles.note, subText]}>{plan.type}</Text>
              </View>
            </Pressable>
          );
        })}
        <View>
          <Text style={[styles.note, subText]}>Upon Purchasing This Subscription Plan, Your</Text>
          <Text style={[styles.note, subText]}>Subscription Will Be Instantly Activated,And</Text>
          <Text style={[styles.note, subText]}>
            Your Premium Account Will Grant You Full Access To All Exclusive Features. You Can
            Cancel This Plan At Any Time
          </Text>
        </View>
        <Pressable
          testID={ids.continue}
          accessibilityRole="button"
          onPress={() => manage_function_call(selected)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Continue to Purchase</Text>
        </Pressable>
        <Text style={[styles.footer, subText]}>Terms And Conditions / Privacy Police</Text>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array later entries win, so "selected" placed after "card" replaces the thin themed
 * border with a 2-point accent one. The tick's offset of -8 makes it overlap the card's corner.
 * The line-through in listPrice strikes out the original price, which is drawn above the current
 * one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 14, padding: 14, gap: 10 },
  selected: { borderColor: ACCENT, borderWidth: 2 },
  check: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  month: { fontSize: 18, fontWeight: '700' },
  badge: {
    backgroundColor: ACCENT,
    color: '#fff',
    fontSize: 10,
    fontWeight: '700',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  save: { color: 'green', fontSize: 13, fontWeight: '600' },
  note: { fontSize: 12 },
  prices: { alignItems: 'flex-end', gap: 2 },
  listPrice: { fontSize: 13, textDecorationLine: 'line-through' },
  price: { fontSize: 20, fontWeight: '700' },
  button: { backgroundColor: ACCENT, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  footer: { textAlign: 'center', fontSize: 12 },
});

/*
 * Shows the plan named by the route's ID, lets the user mark one payment option, and moves on to
 * the settings screen from the pay button. The plan looked up from the route feeds the summary
 * box, the validity text and the total in the bottom bar. One position number is shared by the UPI
 * rows and the card row, so marking one option clears the other. The validity text is worked out
 * again as the screen gains or loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { Icon } from '@/app/kit/components/Icon';
import { colors } from '@/app/kit/config';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { PlanBackHeader } from '../components/PlanBackHeader';
import { planPaymentTestIDs as ids } from '../paymentScreenTestIDs';
import { PLAN_IMAGES } from '../planImages';
import { PLAN_PAYMENT, planAt } from '../planTables';
import { PlanExpire } from '../PlanExpire';

/**
 * The id serves as the React key, while selection goes by the row's position in the array, which
 * starts at 0; the first row therefore has id 1 and position 0.
 */
interface PaymentChoice {
  id: number;
  /**
   * Null makes the row draw an add icon in place of a picture.
   */
  url_img: ImageSourcePropType | null;
  text_upi: string;
}

/** The UPI choices; the last one, without a picture, stands for a typed UPI id. */
export const PAYMENT_CHOICES: readonly PaymentChoice[] = [
  { id: 1, url_img: PLAN_IMAGES.phonepe, text_upi: 'PhonePe UPI' },
  { id: 2, url_img: PLAN_IMAGES.paytm, text_upi: 'Paytm UPI' },
  { id: 3, url_img: PLAN_IMAGES.googlePay, text_upi: 'Google Pay' },
  { id: 4, url_img: null, text_upi: 'Enter UPI id' },
];
/** The card row's position, after the four UPI choices. */
const CARD_POSITION = PAYMENT_CHOICES.length;
/**
 * Used in both themes for the plan border, tick, icons, radio markers and pay button, whereas the
 * text and background colours come from the palette.
 */
const ACCENT = '#4CA6EA';

/**
 * Ties the screen to its route name, so the type of route.params, and of the ID read from it,
 * comes from the shared parameter list.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Subcription_payment'>;

/** "Payment": the chosen plan, a payment choice, and "Proceed to Pay", which takes no payment. */
export function Subcription_payment({ navigation, route }: Props) {
  const palette = useDarkTheme() ? colors.dark : colors.light;
  // The lookup may find no plan, for instance when the route brings no parameters. The summary box
  // is then left out and the total and validity are empty strings, while the payment options still
  // show.
  const plan = planAt(PLAN_PAYMENT, route.params?.ID);
  const [validity, setValidity] = useState('');
  // Starts at 0, so the first UPI row is marked from the outset. With four UPI rows the values run
  // from 0 to 3, and 4 means the card.
  const [choice, setChoice] = useState(0);

  // useFocusEffect runs its callback again whenever the function's identity changes. Without
  // useCallback, each render would supply a new function and repeat the work.
  useFocusEffect(
    useCallback(() => {
      // PlanExpire takes the plan's month label and may return nothing, in which case the validity
      // line stays blank.
      const refresh = () => setValidity(plan ? (PlanExpire(plan.month) ?? '') : '');
      refresh();
      // Returning refresh makes it the cleanup, so the text is also recalculated when the screen
      // loses focus or the plan changes, not just on arrival. The cleanup clears nothing.
      return refresh;
    }, [plan]),
  );

  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  // Shared by the UPI box and the card box, so the two keep the same frame in either theme.
  const box = [styles.box, { borderColor: palette.smallCardBorderColor }];

  // Draws the radio circle for one position and fills it when that position is chosen. It is a
  // Pressable inside the row's own Pressable: the inner one takes a touch on the circle, the outer
  // one a touch elsewhere in the row. Both set the same position, so a handler changed in one
  // place must be changed in the other.
  const marker = (position: number) => (
    <Pressable
      testID={ids.marker(position)}
      accessibilityRole="radio"
      aria-checked={choice === position}
      onPress={() => setChoice(position)}
      style={styles.marker}
    >
      {choice === position ? <View style={styles.markerFill} /> : null}
    </Pressable>
  );

  // The bottom bar sits outside the ScrollView, so the total and the pay button stay visible while
  // the options scroll. The pay button passes no parameters: the marked option stays in this
  // component's state.
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <PlanBackHeader
        title="Payment"
        color={palette.headingTx}
        onBack={() => navigation.goBack()}
        testID={ids.back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {plan ? (
          <View testID={ids.plan} style={[styles.plan, { backgroundColor: palette.cardBg }]}>
            <View style={styles.check}>
              <Icon type="materialCommunity" name="check" size={14} color="#fff" />
            </View>
            <View>
              <Text style={[styles.month, text]}>{plan.month}</Text>
              <Text testID={ids.validity} style={styles.validity}>
                {validity}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={[styles.amount, text]}>{plan.current_price}</Text>
              <Text style={[styles.small, subText]}>{plan.type}</Text>
            </View>
          </View>
        ) : null}

        <View style={box}>
          <Image source={PLAN_IMAGES.upi} style={styles.upi} resizeMode="contain" />
          {PAYMENT_CHOICES.map((row, position) => (
            <Pressable
              key={row.id}
              testID={ids.choice(position)}
              onPress={() => setChoice(position)}
              style={styles.choice}
            >
              {row.url_img ? (
                <Image source={row.url_img} style={styles.mark} resizeMode="contain" />
              ) : (
                <View style={styles.mark}>
                  <Icon type="ionicon" name="add-circle-outline" size={26} color={ACCENT} />
                </View>
              )}
              <Text style={[styles.label, text]}>{row.text_upi}</Text>
              {marker(position)}
            </Pressable>
          ))}
        </View>

        <View style={box}>
          <Pressable
            testID={ids.choice(CARD_POSITION)}
            onPress={() => setChoice(CARD_POSITION)}
            style={styles.choice}
          >
            <View style={styles.mark}>
              <Icon type="ionicon" name="card-outline" size={26} color={ACCENT} />
            </View>
            <Text style={[styles.label, text]}>credit/Debit/ATM Card</Text>
            {marker(CARD_POSITION)}
          </Pressable>
          <View style={styles.schemes}>
            {[PLAN_IMAGES.visa, PLAN_IMAGES.mastercard, PLAN_IMAGES.rupay].map((picture, i) => (
              <Image key={i} source={picture} style={styles.scheme} resizeMode="contain" />
            ))}
          </View>
        </View>
      </ScrollView>

      <View style={[styles.bar, { backgroundColor: palette.cardBg }]}>
        <View>
          <Text testID={ids.total} style={[styles.total, text]}>
            {plan?.current_price ?? ''}
          </Text>
          <Text style={[styles.small, subText]}>To be paid now</Text>
        </View>
        <Pressable
          testID={ids.pay}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Settings')}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Proceed to Pay</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tick is placed absolutely at -8 from the top and right, so it overlaps the plan box's corner
 * without shifting the text. Round shapes use a radius of half their side, such as 20 and 10 for
 * the marker. The mark's width of 48 is the same for pictures and icons, which keeps the labels
 * aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  plan: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: ACCENT,
    borderRadius: 14,
    padding: 16,
  },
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
  month: { fontSize: 20, fontWeight: '700' },
  validity: { color: 'orange', fontSize: 12 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 18, fontWeight: '700' },
  small: { fontSize: 12 },
  box: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  upi: { width: 120, height: 48, alignSelf: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  mark: { width: 48, height: 24, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontSize: 15 },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerFill: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  schemes: { flexDirection: 'row', gap: 10, justifyContent: 'center' },
  scheme: { width: 64, height: 32 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  total: { fontSize: 22, fontWeight: '700' },
  button: { backgroundColor: ACCENT, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 20 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

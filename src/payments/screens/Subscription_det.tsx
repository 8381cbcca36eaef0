/*
 * Displays one plan, looked up from the route's ID, above a fixed list of benefits. The component
 * holds no state and starts no requests: what it draws follows from the route parameter, the plan
 * table and the theme. The benefits do not depend on the plan, so they appear even when the lookup
 * finds none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';
import type { RootStackParamList } from '@/app/navigation/routeParams';

import { PlanBackHeader } from '../components/PlanBackHeader';
import { planDetailsTestIDs as ids } from '../paymentScreenTestIDs';
import { PLAN_DETAILS, planAt } from '../planTables';

/**
 * Shown in this order. Each line's text is also its React key, so two identical lines would clash.
 */
export const PLAN_BENEFITS = [
  'Unlimited Transactions: Enjoy seamless transactions without any limits',
  'Manage Multiple Wallets: Easily manage and switch between different wallets.',
  'Advanced Analytics: Access detailed reports and insights on your transactions and account activity.',
  'Enhanced Security: Benefit from advanced encryption and multi-factor authentication for added security',
  'Exclusive Offers & Discounts: Unlock special deals and offers available only to premium members.',
  'Early Access to New Features: Be the first to try out upcoming features and updates before anyone else',
];

/**
 * Links the props to this route's entry in the shared parameter list, which is where the type of
 * ID is set.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Subscription_det'>;

/** "Plan Details": one plan of the details table and what a plan brings. */
export function Subscription_det({ navigation, route }: Props) {
  // Supplies the colours that change with the theme; sizes and spacing come from the style sheet
  // at the end.
  const palette = useDarkTheme() ? colors.dark : colors.light;
  // A position that names no plan leaves the box out rather than failing the screen.
  const plan = planAt(PLAN_DETAILS, route.params?.ID);
  // Both text colours are built once per render and placed after the sheet's styles where they are
  // used, so one theme change reaches the header, plan and benefits together.
  const text = { color: palette.headingTx };
  const subText = { color: palette.inactiveTx };
  return (
    <View testID={ids.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <PlanBackHeader
        title="Plan Details"
        color={palette.headingTx}
        onBack={() => navigation.goBack()}
        testID={ids.back}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {plan ? (
          <View
            testID={ids.plan}
            style={[styles.box, { borderColor: palette.smallCardBorderColor }]}
          >
            <Text style={[styles.month, text]}>{plan.month}</Text>
            <View style={styles.price}>
              <Text style={[styles.amount, text]}>{plan.current_price}</Text>
              <Text style={[styles.small, subText]}>{plan.type}</Text>
            </View>
          </View>
        ) : null}
        {PLAN_BENEFITS.map((line) => (
          <Text key={line} style={[styles.benefit, text]}>
            {line + '\n'}
          </Text>
        ))}
        <Text style={[styles.footer, subText]}>Terms And Conditions / Privacy Policy</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The content's gap of 6 is small because each benefit ends in a line break, which already leaves
 * an empty line below it. The plan box adds a bottom margin of 12 to stand apart from the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 6, paddingBottom: 32 },
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: 16,
    marginBottom: 12,
  },
  month: { fontSize: 20, fontWeight: '700' },
  price: { alignItems: 'flex-end' },
  amount: { fontSize: 18, fontWeight: '700' },
  small: { fontSize: 12 },
  benefit: { fontSize: 14 },
  footer: { textAlign: 'center', fontSize: 12 },
});

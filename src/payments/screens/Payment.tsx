/*
 * Reads the account e-mail when the screen mounts, takes an amount, and swaps the form for a web
 * view once a payment page address has been accepted. On submit the typed text becomes whole
 * cents, both go out with the e-mail, and the returned address must pass the host check before it
 * is stored. The email and pageUrl states steer this: a null email blocks the request, and a
 * non-null pageUrl replaces the form.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { useDarkTheme } from '@/app/kit/useDarkTheme';
import { colors } from '@/app/kit/config';
import { useLatestAnswer } from '@/app/kit/latestAnswer';
import { WebView } from '@/platform/webView';

import { readDepositEmail, requestPaymentPage } from '../cardDeposit';
import { paymentTestIDs } from '../paymentScreenTestIDs';
import { isPaymentPageUrl } from '../paymentPageHost';

const NO_PROFILE = 'getting error in fatching data.';
const NO_PAGE = 'Sorry something went worng.';

/** The amount field keeps what is typed, less commas, white space and minus signs. */
export function cleanAmount(text: string): string {
  // Commas are removed, not read as decimal marks, so "1,5" becomes "15". Other characters stay in
  // the field and are left for minorUnits to reject.
  return text.replace(/[,\s-]/g, '');
}

/**
 * The amount in cents: a decimal number with at most two decimals, above zero; null for
 * anything else. Worked out on the digits, so 1.1 is 110 and never 110.00000000000001.
 */
export function minorUnits(amount: string): number | null {
  // Both parts are optional in the pattern, so "5.", ".5", "." and the empty string all match; the
  // next line rejects the last two, which hold no digit.
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(amount);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null;
  // Padding on the right gives the decimals their place value: "12.5" yields 12 * 100 + 50 = 1250,
  // whereas an unpadded 5 would give 1205. An empty whole part counts as 0, so ".5" is 50.
  const cents = BigInt(match[1] || '0') * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  // The upper bound is checked while the value is still a BigInt, because converting a larger one
  // to a number could round it silently.
  if (cents <= 0n || cents > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  return Number(cents);
}

/** Card deposit: an amount, then the payment page the main API names for it. */
export function Payment() {
  const dark = useDarkTheme();
  const palette = dark ? colors.dark : colors.light;
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  const [pageUrl, setPageUrl] = useState<string | null>(null);

  const profile = useLatestAnswer();

  // An answer that is no longer the latest is dropped before it touches state or shows an alert.
  // The cleanup calls dropAll when the screen unmounts.
  useEffect(() => {
    const isLatest = profile.begin();
    // The deposit is for the signed-in exchange account, named by its profile.
    void readDepositEmail().then((found) => {
      if (!isLatest()) return;
      if (found !== null) setEmail(found);
      else alert('error', NO_PROFILE);
    });
    return profile.dropAll;
  }, [profile]);

  // The address arrives as unknown, and the check also narrows it to a string for setPageUrl. A
  // refused address leaves pageUrl null, so the form stays.
  const openWebView = (url: unknown) => {
    if (isPaymentPageUrl(url)) setPageUrl(url);
    else alert('error', NO_PAGE);
  };

  // Sends the amount twice, as cents and as the text in the field: for "12.5" that is 1250 and
  // "12.5".
  const getPaymentLink = async (account: string, cents: number) => {
    try {
      const url = await requestPaymentPage(account, cents, amount);
      openWebView(url);
    } catch (error) {
      console.error('payment link', error);
    }
  };

  // The amount is judged before the e-mail, so "0" reports an invalid value even when no profile
  // was read. The finally block clears busy on the early returns too; without it the button would
  // stay disabled.
  const paymentManage = async () => {
    setBusy(true);
    Keyboard.dismiss();
    try {
      const cents = minorUnits(amount);
      if (cents === null) {
        alert('error', 'Invalid value');
        return;
      }
      // The e-mail is null while the profile is still being read as well as after a failed read,
      // and both cases give the same message.
      if (email === null) {
        alert('error', NO_PROFILE);
        return;
      }
      // The await keeps busy set until the request has settled; without it, finally would
      // re-enable the button at once.
      await getPaymentLink(email, cents);
    } finally {
      setBusy(false);
    }
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Nothing here sets pageUrl back to null, so the form returns only with a new
  // mount.
  if (pageUrl !== null) {
    return <WebView testID={paymentTestIDs.page} uri={pageUrl} style={styles.screen} />;
  }

  return (
    <View testID={paymentTestIDs.screen} style={[styles.screen, { backgroundColor: palette.bg }]}>
      <View style={styles.form}>
        <Text style={[styles.title, { color: palette.headingTx }]}>Deposit Amount</Text>
        <TextInput
          testID={paymentTestIDs.amount}
          value={amount}
          onChangeText={(text) => setAmount(cleanAmount(text))}
          placeholder="100"
          placeholderTextColor={palette.inactiveTx}
          keyboardType="number-pad"
          style={[
            styles.input,
            { color: palette.headingTx, borderColor: palette.smallCardBorderColor },
          ]}
        />
        <Pressable
          testID={paymentTestIDs.submit}
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void paymentManage()}
          style={[styles.button, busy ? styles.buttonBusy : null]}
        >
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              testID={paymentTestIDs.busy}
              color="#fff"
            />
          ) : (
            <Text style={styles.buttonText}>Procced</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20, gap: 16 },
  title: { fontSize: 20, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 18,
  },
  button: {
    backgroundColor: '#4CA6EA',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

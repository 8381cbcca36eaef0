import React from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '@/app/kit/components/alert';
import { SlideUpSheet } from '@/app/kit/components/SlideUpSheet';
import { isPaymentPageUrl } from '@/payments/paymentPageHost';
import { WebView } from '@/platform/webView';

export const PAYMENT_SUCCESS_MARK = 'offers?session_id';
export const PAYMENT_FAILURE_MARK = 'offers?payFailed=true';

interface Props {
  visible: boolean;
  onClose: () => void;
  paymentUrl: string;
}

/**
 * The payment page of a bid. The page sends the user back to an address that tells how the
 * payment went; only the payment host's own addresses count, so no other page can report a
 * payment as made.
 */
export function SeeTransactions({ visible, onClose, paymentUrl }: Props) {
  const onNavigationChange = (url: string) => {
    if (!isPaymentPageUrl(url)) return;
    if (url.includes(PAYMENT_SUCCESS_MARK)) {
      onClose();
      alert('success', 'Payment Successful');
    } else if (url.includes(PAYMENT_FAILURE_MARK)) {
      onClose();
      alert('error', 'Payment failed. Please try again');
    }
  };

  return (
    <SlideUpSheet
      visible={visible}
      label="Payment"
      onClose={onClose}
      backgroundColor="#ffffff"
      heightRatio={0.85}
      testID="payment-sheet"
    >
      {isPaymentPageUrl(paymentUrl) ? (
        <WebView
          uri={paymentUrl}
          style={styles.page}
          onNavigationChange={onNavigationChange}
          testID="payment-page"
        />
      ) : null}
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves bundled pictures only through require. */
import type { ImageSourcePropType } from 'react-native';

/**
 * The closed key union makes a missing or misspelt picture a type error. Each path stays a literal
 * inside its own `require`, because Metro cannot bundle a picture from a computed path.
 */
export const PLAN_IMAGES: Record<
  'upi' | 'phonepe' | 'paytm' | 'googlePay' | 'visa' | 'mastercard' | 'rupay',
  ImageSourcePropType
> = {
  upi: require('../../assets/plans/upi.png'),
  phonepe: require('../../assets/plans/phonepe.png'),
  paytm: require('../../assets/plans/paytm.png'),
  googlePay: require('../../assets/plans/google-pay.png'),
  visa: require('../../assets/plans/visa.png'),
  mastercard: require('../../assets/plans/mastercard.png'),
  rupay: require('../../assets/plans/rupay.png'),
};

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Exchange_otp() {
  return <RoutePlaceholder name="Exchange_otp" />;
}

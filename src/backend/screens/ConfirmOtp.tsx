import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ConfirmOtp() {
  return <RoutePlaceholder name="confirmOtp" />;
}

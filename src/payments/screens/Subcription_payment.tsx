import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Subcription_payment() {
  return <RoutePlaceholder name="Subcription_payment" />;
}

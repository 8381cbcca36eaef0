import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function CoinDetails() {
  return <RoutePlaceholder name="CoinDetails" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ExchangeNavigation() {
  return <RoutePlaceholder name="exchange" />;
}

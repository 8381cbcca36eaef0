import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function HomeView() {
  return <RoutePlaceholder name="ExchangeHome" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ExchangeRegister() {
  return <RoutePlaceholder name="exchangeRegister" />;
}

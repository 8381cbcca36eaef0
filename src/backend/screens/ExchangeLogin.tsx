import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ExchangeLogin() {
  return <RoutePlaceholder name="exchangeLogin" />;
}

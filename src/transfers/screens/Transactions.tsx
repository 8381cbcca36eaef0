import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Transactions() {
  return <RoutePlaceholder name="Transactions" />;
}

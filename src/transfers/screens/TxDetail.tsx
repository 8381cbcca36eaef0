import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function TxDetail() {
  return <RoutePlaceholder name="TxDetail" />;
}

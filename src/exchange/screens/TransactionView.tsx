import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function TransactionView() {
  return <RoutePlaceholder name="StellarTransactions" />;
}

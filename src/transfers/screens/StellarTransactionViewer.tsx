import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function StellarTransactionViewer() {
  return <RoutePlaceholder name="StellarTransactionViewer" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ImportWallet() {
  return <RoutePlaceholder name="ImportWallet" />;
}

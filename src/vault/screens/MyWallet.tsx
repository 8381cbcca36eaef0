import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function MyWallet() {
  return <RoutePlaceholder name="MyWallet" />;
}

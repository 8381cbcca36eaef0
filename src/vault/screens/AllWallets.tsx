import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function AllWallets() {
  return <RoutePlaceholder name="AllWallets" />;
}

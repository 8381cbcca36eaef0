import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function GenerateWallet() {
  return <RoutePlaceholder name="GenerateWallet" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function EthSwap() {
  return <RoutePlaceholder name="EthSwap" />;
}

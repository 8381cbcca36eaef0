import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ImportVelmoraWallet() {
  return <RoutePlaceholder name="Import Multi-Coin Wallet" />;
}

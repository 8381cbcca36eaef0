import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Wallet() {
  return <RoutePlaceholder name="Wallet" />;
}

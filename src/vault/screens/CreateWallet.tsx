import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function CreateWallet() {
  return <RoutePlaceholder name="CreateWallet" />;
}

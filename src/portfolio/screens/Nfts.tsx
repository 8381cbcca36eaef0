import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Nfts() {
  return <RoutePlaceholder name="Nfts" />;
}

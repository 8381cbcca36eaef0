import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Market() {
  return <RoutePlaceholder name="Discover" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function KycComponent() {
  return <RoutePlaceholder name="KycComponent" />;
}

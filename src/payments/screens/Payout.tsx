import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Payout() {
  return <RoutePlaceholder name="payout" />;
}

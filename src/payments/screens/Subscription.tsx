import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Subscription() {
  return <RoutePlaceholder name="Subscription" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Subscription_det() {
  return <RoutePlaceholder name="Subscription_det" />;
}

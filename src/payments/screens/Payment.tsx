import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Payment() {
  return <RoutePlaceholder name="Payment" />;
}

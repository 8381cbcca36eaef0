import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Welcome() {
  return <RoutePlaceholder name="Welcome" />;
}

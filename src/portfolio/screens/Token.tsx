import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Token() {
  return <RoutePlaceholder name="Token" />;
}

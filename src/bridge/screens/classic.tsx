import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function classic() {
  return <RoutePlaceholder name="classic" />;
}

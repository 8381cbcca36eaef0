import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ImportAccount() {
  return <RoutePlaceholder name="Import" />;
}

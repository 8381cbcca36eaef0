import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ImportXrp() {
  return <RoutePlaceholder name="Import Xrp" />;
}

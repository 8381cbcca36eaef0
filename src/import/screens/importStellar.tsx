import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function importStellar() {
  return <RoutePlaceholder name="ImportStellar" />;
}

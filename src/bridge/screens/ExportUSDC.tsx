import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ExportUSDC() {
  return <RoutePlaceholder name="ExportUSDC" />;
}

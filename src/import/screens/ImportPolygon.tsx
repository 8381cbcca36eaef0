import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ImportPolygon() {
  return <RoutePlaceholder name="Import Polygon" />;
}

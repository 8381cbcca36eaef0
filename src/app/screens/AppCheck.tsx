import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function AppCheck() {
  return <RoutePlaceholder name="AppCheck" />;
}

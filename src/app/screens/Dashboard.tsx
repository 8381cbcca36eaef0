import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Dashboard() {
  return <RoutePlaceholder name="HomeScreen" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Home2() {
  return <RoutePlaceholder name="Home" />;
}

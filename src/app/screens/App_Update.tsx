import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function App_Update() {
  return <RoutePlaceholder name="App_Update" />;
}

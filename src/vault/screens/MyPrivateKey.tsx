import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function MyPrivateKey() {
  return <RoutePlaceholder name="My PrivateKey" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function PrivateKey() {
  return <RoutePlaceholder name="PrivateKey" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Assets_manage() {
  return <RoutePlaceholder name="Assets_manage" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Settings() {
  return <RoutePlaceholder name="Settings" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function LockApp() {
  return <RoutePlaceholder name="appLock" />;
}

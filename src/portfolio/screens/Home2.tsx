import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';
import { AppLockHost } from '@/vault/components/AppLockHost';

export function Home2() {
  return (
    <>
      <RoutePlaceholder name="Home" />
      <AppLockHost />
    </>
  );
}

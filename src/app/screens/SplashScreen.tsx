import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function SplashScreen() {
  return <RoutePlaceholder name="SplashScreen" />;
}

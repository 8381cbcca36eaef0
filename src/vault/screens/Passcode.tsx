import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Passcode() {
  return <RoutePlaceholder name="Passcode" />;
}

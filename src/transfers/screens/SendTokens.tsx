import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function SendTokens() {
  return <RoutePlaceholder name="Send" />;
}

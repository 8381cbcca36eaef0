import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Generate() {
  return <RoutePlaceholder name="buycrypto" />;
}

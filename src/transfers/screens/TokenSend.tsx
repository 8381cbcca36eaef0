import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function TokenSend() {
  return <RoutePlaceholder name="TokenSend" />;
}

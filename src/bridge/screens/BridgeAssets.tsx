import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function BridgeAssets() {
  return <RoutePlaceholder name="BridgeAssets" />;
}

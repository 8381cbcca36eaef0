import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Asset_info() {
  return <RoutePlaceholder name="Asset_info" />;
}

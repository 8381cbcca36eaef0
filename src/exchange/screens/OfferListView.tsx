import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function OfferListView() {
  return <RoutePlaceholder name="OfferListView" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function OfferListViewHome() {
  return <RoutePlaceholder name="OfferListViewHome" />;
}

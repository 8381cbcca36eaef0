import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function OfferView() {
  return <RoutePlaceholder name="StellarOffers" />;
}

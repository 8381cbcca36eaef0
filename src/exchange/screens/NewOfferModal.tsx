import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function NewOfferModal() {
  return <RoutePlaceholder name="newOffer_modal" />;
}

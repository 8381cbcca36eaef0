/*
 * Shows only the shared route placeholder under the name BnbSwap.
 */
import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function BnbSwap() {
  return <RoutePlaceholder name="BnbSwap" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function ConfirmTransaction() {
  return <RoutePlaceholder name="Confirm Tx" />;
}

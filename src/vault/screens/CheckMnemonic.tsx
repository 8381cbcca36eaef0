import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function CheckMnemonic() {
  return <RoutePlaceholder name="Check Mnemonic" />;
}

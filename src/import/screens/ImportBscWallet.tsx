import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

/** One screen for two routes: "Import Ethereum" and "Import Binance" pick the chain by route name. */
export function ImportBscWallet({ route }: { route: { name: string } }) {
  return <RoutePlaceholder name={route.name} />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export interface TxDetailsProps {
  /** Opens the floating web view above every route. */
  showWebView: (uri: string) => void;
}

export function TxDetails(_props: TxDetailsProps) {
  return <RoutePlaceholder name="TxDetails" />;
}

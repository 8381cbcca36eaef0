/*
 * Shows the shared busy notice with the swapping text.
 */
import React from 'react';

import { BusyNotice } from './BusyNotice';

export function SwapLoadingComponent() {
  return <BusyNotice text="Swapping.Please wait!" />;
}

/*
 * Shows the shared busy notice with the sending text.
 */
import React from 'react';

import { BusyNotice } from './BusyNotice';

export function SendLoadingComponent() {
  return <BusyNotice text="Sending.Please wait!" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function send_recive() {
  return <RoutePlaceholder name="send_recive" />;
}

import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function SendXLM() {
  return <RoutePlaceholder name="SendXLM" />;
}

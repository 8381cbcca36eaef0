import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Setup_password() {
  return <RoutePlaceholder name="Setup_password" />;
}

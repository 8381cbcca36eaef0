import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function BiometricPage() {
  return <RoutePlaceholder name="Biometric" />;
}

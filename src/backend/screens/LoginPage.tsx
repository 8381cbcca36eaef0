import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function LoginPage() {
  return <RoutePlaceholder name="LoginScreen" />;
}

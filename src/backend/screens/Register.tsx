import React from 'react';

import { RoutePlaceholder } from '@/app/components/RoutePlaceholder';

export function Register() {
  return <RoutePlaceholder name="RegisterScreen" />;
}

import { setting } from './setting';

// The product's own addresses shown or opened by Settings, the welcome and the update screens.

export const SUPPORT_EMAIL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@velmora.example',
);

export const TERMS_OF_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
  'https://velmora.example/terms-of-service',
);

export const PRIVACY_POLICY_URL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  'https://velmora.example/privacy-policy',
);

export const WEBSITE_URL = setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://velmora.example');

export const UPDATE_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_UPDATE_PAGE_URL,
  'https://velmora.example/download',
);

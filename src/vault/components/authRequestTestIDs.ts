/** Shared by the view, its unit tests and the browser tests. */
export const authRequestTestIDs = {
  sheet: 'auth-request',
  heading: 'auth-request-heading',
  subHeading: 'auth-request-subheading',
  keyPrefix: 'auth-request',
} as const;

/** The body of GET "/v1/app-available", kept as it came under `APP_STATUS_KEY`. */
export interface AppAvailability {
  isRestricted?: unknown;
  /** Only the text "true" means maintenance; the back end sends it as text. */
  maintenance?: unknown;
  [field: string]: unknown;
}

// Apart from the check that asks for it, so the routing after unlock reads the kept answer
// without loading the HTTP client and the hosts' settings with the PIN screen.
export const APP_STATUS_KEY = 'AppStatusChecks';

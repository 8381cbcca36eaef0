/** Opens an address outside the app, in the system browser. */
export interface Browser {
  openURL(url: string): Promise<void>;
}

/** What the back end is told about the device when it registers. */
export interface DeviceInfo {
  getBrand(): Promise<string>;
  getModel(): Promise<string>;
  /** Stable for this installation. */
  getUniqueId(): Promise<string>;
  getDeviceType(): Promise<string>;
  /** Empty when the platform does not disclose it (every current phone and browser). */
  getMacAddress(): Promise<string>;
}

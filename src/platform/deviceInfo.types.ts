export interface DeviceInfo {
  /** An id that stays the same for this installation. */
  getUniqueId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  /** The phone's own number, "" or "unknown" when the platform cannot tell. */
  getPhoneNumber(): Promise<string>;
}

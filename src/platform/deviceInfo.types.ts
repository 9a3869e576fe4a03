export interface DeviceInfo {
  /** An id that stays the same for this installation. */
  getUniqueId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  /**
   * The phone's own number, "" or "unknown" when the platform cannot tell. On
   * Android the user picks it on a system sheet; a dismissed sheet may never
   * answer, so nothing may wait on it.
   */
  getPhoneNumber(): Promise<string>;
}

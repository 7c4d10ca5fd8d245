/** Encrypted key-value storage private to the app (keychain / keystore on phones). */
export interface SecureStorageAdapter {
  /**
   * Whether values are kept encrypted on the device. On the web there is no secure storage:
   * callers must not keep secrets (the password) when this is false.
   */
  readonly keepsSecrets: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

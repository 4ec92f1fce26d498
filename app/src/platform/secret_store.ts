/**
 * Where the session's secrets (the access and refresh tokens) live on this platform. Asynchronous, because the
 * device keychains are; `DeviceStore` keeps the values in memory so that reads stay synchronous.
 */
export interface SecretStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

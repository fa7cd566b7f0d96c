import * as SecureStore from 'expo-secure-store';

/**
 * The encrypted key-value storage of the device: texts under text keys. Keys are made of
 * letters, digits, ".", "-" and "_". Errors of the platform reach the caller.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The platform's secure store (Android Keystore, iOS Keychain) with its default options.
 * @internal
 */
export class NativeSecureStorage implements SecureStorage {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new NativeSecureStorage();
}

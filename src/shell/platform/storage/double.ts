import AsyncStorage from '@react-native-async-storage/async-storage';

export type { StorageModule } from './types';

/**
 * Test double of the device storage. It keeps its data in the AsyncStorage
 * test mock, so code that reads AsyncStorage itself sees the same values,
 * and logs each call; `failing` makes the next calls of one kind reject.
 */
export type StorageCall =
  | { method: 'getItem'; key: string }
  | { method: 'setItem'; key: string; value: string }
  | { method: 'removeItem'; key: string };

export const storageDouble = {
  calls: [] as StorageCall[],
  failing: {} as Partial<Record<StorageCall['method'], Error>>,
};

export async function resetStorageDouble(): Promise<void> {
  storageDouble.calls.length = 0;
  storageDouble.failing = {};
  await AsyncStorage.clear();
}

function check(method: StorageCall['method']): void {
  const failure = storageDouble.failing[method];
  if (failure) throw failure;
}

export async function getItem(key: string): Promise<string | null> {
  storageDouble.calls.push({ method: 'getItem', key });
  check('getItem');
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  storageDouble.calls.push({ method: 'setItem', key, value });
  check('setItem');
  await AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  storageDouble.calls.push({ method: 'removeItem', key });
  check('removeItem');
  await AsyncStorage.removeItem(key);
}

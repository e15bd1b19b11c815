/*
 * Two key-value areas with the same three asynchronous methods: callers choose between SecureStore
 * and AsyncStorage by the area they import, and the calling code stays the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueArea } from './storageTypes';

// Credentials: the platform keychain / keystore, encrypted at rest.
export const secureArea: KeyValueArea = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

/**
 * AsyncStorage does not encrypt, so credentials belong in the area above.
 */
export const plainArea: KeyValueArea = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

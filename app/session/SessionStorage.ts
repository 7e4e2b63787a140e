import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StudentRecord, UserRecord } from '../records';

export const STORAGE_KEYS = {
  user: '@brivane/user',
  students: '@brivane/students',
  student: '@brivane/student',
} as const;

type StoredValues = {
  user: UserRecord;
  students: StudentRecord[];
  student: StudentRecord;
};

type Key = keyof typeof STORAGE_KEYS;

/** The device's copy of the session: each value the JSON text of a whole record or list. */
export const SessionStorage = {
  /** Resolves undefined for a key without a value; rejects when the text is not JSON. */
  async read<K extends Key>(key: K): Promise<StoredValues[K] | undefined> {
    const text = await AsyncStorage.getItem(STORAGE_KEYS[key]);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : (value as StoredValues[K]);
  },
  async write<K extends Key>(key: K, value: StoredValues[K]): Promise<void> {
    await AsyncStorage.setItem(STORAGE_KEYS[key], JSON.stringify(value));
  },
  async remove(key: Key): Promise<void> {
    await AsyncStorage.removeItem(STORAGE_KEYS[key]);
  },
  /** Removes the three keys one after the other. */
  async clear(): Promise<void> {
    await SessionStorage.remove('user');
    await SessionStorage.remove('students');
    await SessionStorage.remove('student');
  },
};

// Key-value preference store of texts and integers (AsyncStorage: native storage on phones,
// localStorage on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

export const preferences: PreferenceStore = {
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async getInt(key) {
    const text = await AsyncStorage.getItem(key);
    // Number(null) is 0, so a key that was never set has to leave here.
    if (text === null) return undefined;
    // Number reads the whole text: "12px" gives NaN and "1.5" is no integer, so both come back as
    // undefined.
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  async setInt(key, value) {
    // The fraction is cut towards zero: 3.9 is stored as "3" and -3.9 as "-3".
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
  },
};

/*
 * Puts AsyncStorage behind the app's own storage type; keys and values pass through unchanged, and
 * failures reach the caller as rejections.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { DeviceStorage } from "./types";

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: async (key, value) => {
    await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    await AsyncStorage.removeItem(key);
  },
};

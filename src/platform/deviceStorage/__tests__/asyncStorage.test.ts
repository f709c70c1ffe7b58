/*
 * Runs the device storage contract on AsyncStorage, cleared each time a test asks for it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { deviceStorage } from "../asyncStorage";
import { deviceStorageContract } from "./deviceStorageContract";

deviceStorageContract(async () => {
  await AsyncStorage.clear();
  return deviceStorage;
});

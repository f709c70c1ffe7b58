// The libraries that pick, edit and fingerprint pictures, in one module so the
// web build keeps them in one file of their own (see onDemand/picking.ts).
export { ImageManipulator, SaveFormat } from "expo-image-manipulator";
export { launchImageLibraryAsync } from "expo-image-picker";
export { default as SparkMD5 } from "spark-md5";

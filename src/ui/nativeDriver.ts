/** Whether animations may run on the native thread; the web has no native driver. */
export const hasNativeDriver = true;

/** Whether React Native's own animations may run on the native driver. */
export const nativeDriver = true;

import { Capacitor } from '@capacitor/core';

/** True inside the Capacitor shell (Android), false in a browser. */
export const isNativePlatform: boolean = Capacitor.isNativePlatform();

/** "web", "android" or "ios". */
export const platformName: string = Capacitor.getPlatform();

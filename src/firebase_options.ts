import { platformName } from './platform/runtime';
import type { FirebaseOptions } from './platform/telemetry';

const env: Record<string, string | undefined> = import.meta.env ?? {};

function read(name: string): string {
  return env[name]?.trim() ?? '';
}

const web: FirebaseOptions = {
  apiKey: read('VITE_FIREBASE_API_KEY'),
  appId: read('VITE_FIREBASE_WEB_APP_ID'),
  messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: read('VITE_FIREBASE_PROJECT_ID'),
  storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  measurementId: read('VITE_FIREBASE_MEASUREMENT_ID') || undefined,
};

const android: FirebaseOptions = {
  apiKey: read('VITE_FIREBASE_API_KEY'),
  appId: read('VITE_FIREBASE_ANDROID_APP_ID'),
  messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: read('VITE_FIREBASE_PROJECT_ID'),
  storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
};

function notConfigured(platform: string): Error {
  return new Error(
    `DefaultFirebaseOptions have not been configured for ${platform} - ` +
      'you can reconfigure this by setting the VITE_FIREBASE_* build settings for that platform and building again.',
  );
}

export class DefaultFirebaseOptions {
  /** The options of the running platform. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(platformName);
  }

  static forPlatform(platform: string): FirebaseOptions {
    switch (platform) {
      case 'web':
        return web;
      case 'android':
        return android;
      case 'ios':
        throw notConfigured(platform);
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  /** Whether the options name a project; without one the app runs without telemetry. */
  static isComplete(options: FirebaseOptions): boolean {
    return Boolean(options.apiKey && options.appId && options.projectId);
  }
}

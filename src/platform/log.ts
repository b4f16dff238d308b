// The app's own messages for whoever reads the console (a developer, a bug report). They go
// through here, and nowhere else, so that tests can hear them and another sink can be added.

export interface AppLog {
  /** Something the app could work around, but that someone should mend. */
  warn(message: string): void;
}

const consoleLog: AppLog = {
  warn: (message) => console.warn(message),
};

let current: AppLog | undefined;

export function appLog(): AppLog {
  return current ?? consoleLog;
}

export function setAppLog(replacement: AppLog | undefined): void {
  current = replacement;
}

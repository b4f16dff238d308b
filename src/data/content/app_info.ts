// What the app says about itself, the same in both languages.

export const kAppName = 'Orvanta';
export const kAppVersion = '1.1.0';
/** The version line of the drawer and the licence page. */
export const kVersionLine = `Version ${kAppVersion}`;

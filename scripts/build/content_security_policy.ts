// The production page's Content-Security-Policy, written into index.html at build time (the dev
// server needs inline scripts of its own, so it goes without).
import type { Plugin } from 'vite';

/** Hosts Firebase's web SDK talks to; allowed only when a Firebase project is configured. */
const kFirebaseConnectHosts = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaselogging-pa.googleapis.com',
  'https://www.google-analytics.com',
  'https://region1.google-analytics.com',
  'https://analytics.google.com',
];
/** Analytics on the web loads Google's tag script. */
const kFirebaseScriptHosts = ['https://www.googletagmanager.com'];

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const firebase = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_WEB_APP_ID);
  const analytics = firebase && Boolean(env.VITE_FIREBASE_MEASUREMENT_ID);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(analytics ? kFirebaseScriptHosts : [])],
    // MUI writes its styles into style elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...(firebase ? kFirebaseConnectHosts : [])],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

export function contentSecurityPolicyPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'orvanta-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
      return html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`);
    },
  };
}

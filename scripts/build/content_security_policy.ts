// The production page's Content-Security-Policy, written into index.html at build time (the dev
// server needs inline scripts of its own, so it goes without), and the response headers a host
// should send with the app. Run it to print those headers for the build settings in use:
//   npx tsx scripts/build/content_security_policy.ts
import { pathToFileURL } from 'node:url';
import { loadEnv, type Plugin } from 'vite';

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

/** The build settings a production build reads: `.env` files, then the environment over them. */
export function productionBuildEnv(root = process.cwd()): Record<string, string | undefined> {
  return { ...loadEnv('production', root, 'VITE_'), ...process.env };
}

/**
 * The headers to send with every response. A policy in a meta tag cannot forbid framing, so the
 * header repeats it with `frame-ancestors 'none'`; X-Frame-Options says the same to browsers that
 * predate that directive.
 */
export function securityHeaders(env: Record<string, string | undefined>): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(env)}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    // The app links out only with noreferrer and fetches only from itself: no one needs its address.
    'Referrer-Policy': 'no-referrer',
  };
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

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const [name, value] of Object.entries(securityHeaders(productionBuildEnv()))) console.log(`${name}: ${value}`);
}

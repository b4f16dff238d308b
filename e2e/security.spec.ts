// Security of the production page: its Content-Security-Policy written and in force, no policy
// violation while the app is used, outside pages opened without a handle back to the app, and no
// markup injected as raw HTML anywhere in the source.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect, kReturningUser, startApp, startAtHome, test } from './fixtures';
import { expectProvokedErrors, openDrawer, settle, tap, top } from './support/app';
import { walkEveryScreen } from './support/every_screen';

/** The policy's directives, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** Whether the build was given a Firebase project, as the policy's writer decides it. */
function firebaseConfigured(): { firebase: boolean; analytics: boolean } {
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  const firebase = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_WEB_APP_ID);
  return { firebase, analytics: firebase && Boolean(env.VITE_FIREBASE_MEASUREMENT_ID) };
}

/** Collects the page's policy violations from its first script on. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

test.describe('Content-Security-Policy', () => {
  test('the built page allows scripts only from itself, no inline script or eval, and connections only to itself without Firebase', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/g)];
    expect(metas).toHaveLength(1);
    const policy = directives(metas[0][1]);
    const { firebase, analytics } = firebaseConfigured();

    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(analytics ? ["'self'", 'https://www.googletagmanager.com'] : ["'self'"]);
    const connect = policy.get('connect-src')!;
    expect(connect[0]).toBe("'self'");
    if (firebase) for (const host of connect.slice(1)) expect(host).toMatch(/^https:\/\/[a-z0-9.-]+\.(googleapis|google-analytics)\.com$/);
    else expect(connect).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    for (const [name, sources] of policy) {
      expect(sources, name).not.toContain("'unsafe-eval'");
      if (name !== 'style-src') expect(sources, name).not.toContain("'unsafe-inline'");
    }
    // Nothing the page itself carries would need an exception: no inline script, no script from elsewhere.
    for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
      expect(body.trim(), 'inline script').toBe('');
      expect(attributes).toMatch(/\bsrc="\/[^/]/);
    }
    expect(html).not.toMatch(/\son[a-z]+="/);
  });

  test('the browser enforces it: inline script, eval, outside scripts and outside connections are refused', async ({ page, pageErrors, foreignRequests }) => {
    await recordViolations(page);
    await startAtHome(page);
    const outcome = await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.body.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://cdn.example.com/tracker.js';
      const outsideLoaded = new Promise<string>((resolve) => {
        outside.onload = () => resolve('loaded');
        outside.onerror = () => resolve('refused');
      });
      document.body.append(outside);
      // Code run by the test driver itself is let through; a task of the page's own is not.
      const attempt = (run: () => unknown) =>
        new Promise<string>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            try {
              run();
              resolve('ran');
            } catch (error) {
              resolve((error as Error).name);
            }
          };
          channel.port2.postMessage(null);
        });
      return {
        inline: (window as unknown as { inlineRan?: boolean }).inlineRan ?? false,
        eval: await attempt(() => window.eval('1 + 1')),
        // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- the journey checks that the policy refuses code made from text
        newFunction: await attempt(() => new Function('return 1')()),
        outside: await outsideLoaded,
        fetch: await fetch('https://collector.example.com/beacon').then(
          () => 'sent',
          (error: Error) => error.name,
        ),
      };
    });
    expect(outcome).toEqual({ inline: false, eval: 'EvalError', newFunction: 'EvalError', outside: 'refused', fetch: 'TypeError' });
    await expect.poll(() => violations(page)).toEqual(
      expect.arrayContaining([
        'script-src-elem inline',
        'script-src eval',
        'script-src-elem https://cdn.example.com/tracker.js',
        'connect-src https://collector.example.com/beacon',
      ]),
    );
    // Refused by the policy, so nothing even reached the network.
    expect(foreignRequests).toEqual([]);
    // The browser reports each refusal on the console (a refused eval only through the event).
    await expectProvokedErrors(pageErrors, [
      /Executing inline script violates the following Content Security Policy directive/,
      /Loading the script 'https:\/\/cdn\.example\.com\/tracker\.js' violates the following Content Security Policy directive/,
      /Connecting to 'https:\/\/collector\.example\.com\/beacon' violates the following Content Security Policy directive/,
      /Fetch API cannot load https:\/\/collector\.example\.com\/beacon\. Refused to connect/,
    ]);
  });

  test('no violation and no link without noopener on any screen while the app is used', async ({ page }) => {
    test.setTimeout(120_000);
    await recordViolations(page);
    await startApp(page, { prefs: { isEnglish: false, isDarkMode: true } });
    const unsafeLinks: string[] = [];
    let linksSeen = 0;
    await walkEveryScreen(page, {
      language: 'ne',
      dark: true,
      visit: async (screen) => {
        const links = await page.locator('a[href]').evaluateAll((as) =>
          (as as HTMLAnchorElement[]).map((a) => ({ href: a.href, target: a.target, rel: a.rel.split(/\s+/) })),
        );
        linksSeen += links.length;
        for (const link of links) {
          if (!link.rel.includes('noopener') || !link.rel.includes('noreferrer')) unsafeLinks.push(`${screen}: ${link.href} (rel "${link.rel.join(' ')}")`);
        }
      },
    });
    expect(linksSeen).toBeGreaterThan(0);
    expect(unsafeLinks).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });
});

test('every outside page opens in a new context without a handle back to the app', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push([String(url), target ?? '', features ?? '']);
      return null;
    };
  });
  await startAtHome(page, kReturningUser);
  await settle(page);
  const clickHere = async (card: RegExp, which = 0) => {
    await tap(page, top(page).getByRole('button', { name: card }));
    await top(page).getByRole('button', { name: 'Click Here' }).nth(which).click();
    await page.goBack();
    await settle(page);
  };
  await clickHere(/^License\s+Print\s+Status$/, 1);
  await clickHere(/^Online\s+Form$/);
  await clickHere(/^DOTM\s+Website$/);
  await tap(page, (await openDrawer(page)).getByRole('button', { name: 'Rate Us' }));
  await tap(page, (await openDrawer(page)).getByRole('button', { name: 'Settings' }));
  await top(page).getByRole('button', { name: 'Other Apps' }).click();

  const opened = () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
  await expect.poll(async () => (await opened()).length).toBe(5);
  const calls = await opened();
  expect(calls.map(([url]) => new URL(url).host)).toEqual(['dotm.gov.np', 'applydlnew.dotm.gov.np', 'dotm.gov.np', 'play.google.com', 'play.google.com']);
  for (const [url, target, features] of calls) {
    expect(target, url).toBe('_blank');
    expect(features.split(',').map((f) => f.trim()), url).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  }
});

test('no source file writes raw markup into the page', () => {
  const root = path.resolve('src');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(root);
  expect(files.length).toBeGreaterThan(50);
  const sinks = /dangerouslySetInnerHTML|\.innerHTML\b|\.outerHTML\s*=|insertAdjacentHTML|document\.write|createContextualFragment|\beval\s*\(|new Function\s*\(/;
  const offenders = files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, i) => ({ line, at: `${path.relative(root, file)}:${i + 1}` }))
      .filter(({ line }) => sinks.test(line))
      .map(({ at, line }) => `${at}: ${line.trim()}`),
  );
  expect(offenders).toEqual([]);
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasSystemBackKey, setSystemHasBackKey, systemHasBackKey, type BackKeyEnvironment } from './back_key';

const web = { native: false, platform: 'web' } as const;

describe('hasSystemBackKey', () => {
  it.each<[string, BackKeyEnvironment, boolean]>([
    ['the Android shell', { native: true, platform: 'android', standalone: false, android: false }, true],
    ['the iOS shell', { native: true, platform: 'ios', standalone: false, android: false }, false],
    ['an Android browser tab', { ...web, standalone: false, android: true }, true],
    ['an app installed on Android', { ...web, standalone: true, android: true }, true],
    ['a browser tab on a desktop or an iPhone', { ...web, standalone: false, android: false }, true],
    ['an app installed on iOS or a desktop', { ...web, standalone: true, android: false }, false],
  ])('%s', (_, env, expected) => {
    expect(hasSystemBackKey(env)).toBe(expected);
  });
});

describe('systemHasBackKey', () => {
  const userAgent = navigator.userAgent;
  afterEach(() => {
    setSystemHasBackKey(undefined);
    vi.unstubAllGlobals();
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  });

  function emulate(displayMode: string, ua: string) {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === `(display-mode: ${displayMode})`, media: query }));
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
  }

  it.each([
    ['standalone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1', false],
    ['standalone', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36', false],
    ['window-controls-overlay', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0 Safari/537.36', false],
    ['standalone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/124.0 Mobile Safari/537.36', true],
    ['browser', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Safari/604.1', true],
  ])('reads the display mode %s and the user agent of %s', (mode, ua, expected) => {
    emulate(mode, ua);
    expect(systemHasBackKey()).toBe(expected);
  });

  it('takes a replacement for tests', () => {
    emulate('browser', 'Mozilla/5.0 (X11; Linux x86_64)');
    setSystemHasBackKey(false);
    expect(systemHasBackKey()).toBe(false);
  });
});

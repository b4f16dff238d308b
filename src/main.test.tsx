/*
 * Runs the app's real start against fake telemetry and a fake system chrome that write their calls
 * to one shared log. The log shows the order of steps across both fakes, and the splash image
 * shows that the interface came up, with telemetry working, skipped or failing. The last group
 * checks which platforms have Firebase options.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { main } from './main';
import { setTelemetry, type FirebaseOptions, type Telemetry } from './platform/telemetry';
import { setSystemChrome, type SystemChrome } from './platform/system_chrome';
import { installFakePreferences } from './test/fake_preferences';
import { DefaultFirebaseOptions } from './firebase_options';

const options: FirebaseOptions = {
  apiKey: 'k'.repeat(39),
  appId: '1:123456789012:android:abc',
  messagingSenderId: '123456789012',
  projectId: 'orvanta-test',
  storageBucket: 'orvanta-test.appspot.com',
};

/**
 * Call this before `start`, since `main` fetches both services as it runs. With `telemetryFails`,
 * "initialize" is still logged before the error is thrown.
 */
function fakes(log: string[], telemetryFails = false) {
  const telemetry: Telemetry = {
    initialize: vi.fn(async () => {
      log.push('initialize');
      if (telemetryFails) throw new Error('offline');
    }),
    logAppOpen: vi.fn(async () => void log.push('app_open')),
    recordFatalError: vi.fn(),
  };
  const chrome: SystemChrome = {
    setPreferredOrientations: vi.fn(async (o: string[]) => void log.push(`orientations ${o.join(',')}`)),
    setStatusBarColor: vi.fn(async (c: number) => void log.push(`status bar ${c}`)),
    exitApp: vi.fn(),
  };
  setTelemetry(telemetry);
  setSystemChrome(chrome);
  return { telemetry, chrome };
}

let host: HTMLElement;
async function start(firebase: FirebaseOptions) {
  host = document.createElement('div');
  document.body.appendChild(host);
  // `main` renders inside a transition; the async `act` lets that work finish before the test goes
  // on.
  await act(async () => main(host, firebase));
}

afterEach(() => {
  // `main` makes its own root in this element, so Testing Library does not clean it up. The host
  // is undefined when only tests that never call `start` have run.
  host?.remove();
  setTelemetry(undefined);
  setSystemChrome(undefined);
});

describe('main', () => {
  it('starts telemetry, then locks portrait and clears the status bar, then shows the splash', async () => {
    installFakePreferences();
    const log: string[] = [];
    fakes(log);
    await start(options);
    // The whole list is compared, so an extra, missing or reordered call fails the test.
    expect(log).toEqual(['initialize', 'app_open', 'orientations portraitUp,portraitDown', 'status bar 0']);
    expect(await screen.findByAltText('Orvanta')).toBeInTheDocument();
  });

  it('runs without telemetry when no Firebase project is set', async () => {
    installFakePreferences();
    const log: string[] = [];
    const { telemetry } = fakes(log);
    await start({ ...options, apiKey: '', appId: '', projectId: '' });
    expect(telemetry.initialize).not.toHaveBeenCalled();
    // The first entry being the orientation lock shows that no telemetry step was logged before
    // it.
    expect(log[0]).toBe('orientations portraitUp,portraitDown');
    expect(await screen.findByAltText('Orvanta')).toBeInTheDocument();
  });

  it('still starts when telemetry cannot', async () => {
    installFakePreferences();
    const log: string[] = [];
    const { telemetry } = fakes(log, true);
    await start(options);
    // Both telemetry calls share one `try`, so a failed `initialize` skips the app-open event
    // while the start goes on.
    expect(telemetry.logAppOpen).not.toHaveBeenCalled();
    expect(await screen.findByAltText('Orvanta')).toBeInTheDocument();
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each(['ios'])('has no options for %s', (platform) => {
    // The pattern is anchored at the start and ends after the dash, leaving the rest of the
    // message free to change.
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${platform} - `),
    );
  });

  it('refuses other platforms and gives records for web and Android', () => {
    expect(() => DefaultFirebaseOptions.forPlatform('fuchsia')).toThrow('DefaultFirebaseOptions are not supported for this platform.');
    expect(DefaultFirebaseOptions.forPlatform('web')).toHaveProperty('projectId');
    expect(DefaultFirebaseOptions.forPlatform('android')).toHaveProperty('storageBucket');
  });
});

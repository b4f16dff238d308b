import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { kRouteTable, routes } from './routes';
import { SplashScreen } from '../screens/splash_screen';
import { HomeScreen } from '../screens/home_screen';
import { WrittenExamTest } from '../screens/written_exam_test_screen';
import { DOTMWebsiteScreen } from '../screens/quick_links_screen';
import { SlideRightRoute } from '../utils/page_transition';

function screenOf(name: string) {
  const route = routes({ name });
  expect(route).toBeInstanceOf(SlideRightRoute);
  const screen = route.build();
  if (!isValidElement(screen)) throw new Error('not an element');
  return screen.type;
}

describe('routes', () => {
  it('holds the seventeen names in order', () => {
    expect(kRouteTable.map(([name]) => name)).toEqual([
      '/', '/initialSettings', '/settings', '/home', '/wet', '/cvt', '/ls', '/rp', '/rd', '/ti', '/qa', '/ts', '/il', '/faq', '/lps', '/of', '/dotm',
    ]);
  });

  it.each([
    ['/', SplashScreen],
    ['/home', HomeScreen],
    ['/wet', WrittenExamTest],
    ['/dotm', DOTMWebsiteScreen],
  ])('builds the screen of %s', (name, screen) => {
    expect(screenOf(name)).toBe(screen);
  });

  it('builds a distinct screen for every name of the table', () => {
    const screens = kRouteTable.map(([name]) => screenOf(name));
    expect(new Set(screens).size).toBe(kRouteTable.length);
  });

  it.each(['', '/Home', '/home/', 'home', '/unknown', '/wet?x=1'])('opens the splash screen for %j', (name) => {
    expect(screenOf(name)).toBe(SplashScreen);
  });

  it('makes a new route object for every request', () => {
    expect(routes({ name: '/home' })).not.toBe(routes({ name: '/home' }));
  });
});

/*
 * Checks the route table and the lookup behind it: the names and their order, the component built
 * for a name, the arguments a route carries and the fallback to the splash screen. Loading all
 * chunks comes first, because the comparisons need the real component behind each lazy one.
 * Nothing is rendered; the tests look only at route objects and at the type of the element each
 * one builds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { isValidElement, type ComponentType } from 'react';
import { kRouteTable, preloadAllRoutes, routes } from './routes';
import type { LazyScreen } from './lazy_screen';
import { SplashScreen } from '../screens/splash_screen';
import { HomeScreen } from '../screens/home_screen';
import { WrittenExamTest } from '../screens/written_exam_test_screen';
import { DOTMWebsiteScreen } from '../screens/quick_links_screen';
import { PracticeScreen } from '../screens/practice_screen';
import { SlideRightRoute } from '../utils/page_transition';

/**
 * Reads the component from the built element's type. The throw also narrows the value for
 * TypeScript before `type` is read.
 */
function screenOf(name: string) {
  const route = routes({ name });
  expect(route).toBeInstanceOf(SlideRightRoute);
  const screen = route.build();
  if (!isValidElement(screen)) throw new Error('not an element');
  const type = screen.type as ComponentType | LazyScreen;
  // A screen in a chunk of its own stands for the screen it has loaded.
  return 'preload' in type ? type.loadedScreen : type;
}

describe('routes', () => {
  beforeAll(() => preloadAllRoutes());

  it('holds the nineteen names in order', () => {
    expect(kRouteTable.map(([name]) => name)).toEqual([
      '/', '/initialSettings', '/settings', '/home', '/wet', '/cvt', '/ls', '/rp', '/rd', '/ti', '/qa', '/ts', '/il', '/faq', '/lps', '/of', '/dotm',
      '/progress',
      '/practice',
    ]);
  });

  it("hands a request's arguments to its route", () => {
    const source = { kind: 'saved' };
    // `toBe` compares identity, so a route that copied its arguments would fail here.
    expect(routes({ name: '/practice', arguments: source }).arguments).toBe(source);
    expect(screenOf('/practice')).toBe(PracticeScreen);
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
    // A set drops repeats: two names sharing one component would leave 18 entries for 19 names.
    expect(new Set(screens).size).toBe(kRouteTable.length);
  });

  // Names match exactly: case, a trailing slash, a missing leading slash or a query string each
  // make a name unknown.
  it.each(['', '/Home', '/home/', 'home', '/unknown', '/wet?x=1'])('opens the splash screen for %j', (name) => {
    expect(screenOf(name)).toBe(SplashScreen);
  });

  it('makes a new route object for every request', () => {
    expect(routes({ name: '/home' })).not.toBe(routes({ name: '/home' }));
  });
});

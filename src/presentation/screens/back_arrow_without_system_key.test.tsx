// The exam, the result view and the colour vision test are left by the back key alone; where the
// system has none, their app bars show a back arrow that does what the key would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setSystemHasBackKey } from '../../platform/back_key';
import { kVisionTestJsonPath } from '../../data/services/asset_paths';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { install, renderApp, type RenderedApp } from '../../test/render_app';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { kClockStart, kExam, openExam, settle } from './exam_screen_test_kit';
import { ResultViewScreen } from './result_view_screen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kClockStart);
});
afterEach(() => {
  setSystemHasBackKey(undefined);
  vi.useRealTimers();
});

const backArrow = () => screen.queryByRole('button', { name: 'Back' });

async function openColorVisionTest(): Promise<RenderedApp> {
  installFakeAssets({ [kVisionTestJsonPath]: [{ name: '12', image: '1.png' }] });
  const app = await renderApp('/home');
  await act(async () => void app.navigator.pushNamed('/cvt'));
  await settle();
  return app;
}

interface Case {
  screen: string;
  open: () => Promise<RenderedApp>;
  /** What the back arrow, like the back key, leads to. */
  expectBack: (app: RenderedApp) => void;
}

const kCases: Case[] = [
  {
    screen: 'the exam',
    open: () => openExam(),
    expectBack: () => expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to quit the quiz?'),
  },
  {
    screen: 'the result view',
    open: async () => {
      // A run finished through the holder itself, without drawing the twenty questions on screen.
      const exam = new WrittenExamTestScreenProvider(async () => [...kExam]);
      await exam.getAllQnA();
      for (let i = 0; i < 19; i++) exam.onNextButtonPressed();
      exam.onViewResultPressed();
      const app = await renderApp(<ResultViewScreen timeTaken={3} />, { overrides: [install(WrittenExamTestScreenProvider, () => exam)] });
      await settle();
      return app;
    },
    expectBack: (app) => expect(app.navigator.top?.route.name).toBe('/home'),
  },
  {
    screen: 'the colour vision test',
    open: openColorVisionTest,
    expectBack: (app) => {
      expect(app.navigator.activeEntries).toHaveLength(1);
      expect(app.navigator.top?.route.name).toBe('/home');
    },
  },
];

describe.each(kCases)('$screen', ({ open, expectBack }) => {
  it('shows a back arrow where the system has no back key, and it does what the key does', async () => {
    setSystemHasBackKey(false);
    const app = await open();
    fireEvent.click(backArrow()!);
    await settle();
    expectBack(app);
  });

  it('keeps its bar without a leading control where the system has a back key', async () => {
    setSystemHasBackKey(true);
    await open();
    expect(backArrow()).toBeNull();
  });
});

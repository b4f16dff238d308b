// Shared by the exam screen's and the result view's tests: a run over a known set of questions.
import { expect, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { QnAModel } from '../../data/models/qna_model';
import { install, renderApp, type RenderedApp } from '../../test/render_app';
import { QuizState, WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { kRepeatPressMs } from './written_exam_test_screen';

export const kClockStart = new Date('2026-03-01T08:00:00Z').getTime();

// Computed colours of the answer rows.
export const kLight = { disabled: 'rgb(238, 238, 238)', selected: 'rgb(129, 199, 245)' };
export const kDark = { disabled: 'rgb(56, 56, 56)', selected: 'rgb(98, 98, 98)' };
export const kGreen = 'rgb(76, 175, 80)';
export const kRed = 'rgb(244, 67, 54)';

/** Question n (from 1) has its right answer at row (n - 1) % 4; its texts say which is right. */
export function question(n: number, extra: Partial<{ answers: string[]; correctAnswer: number; image: string }> = {}): QnAModel {
  const right = (n - 1) % 4;
  const answers = extra.answers ?? [0, 1, 2, 3].map((i) => `Answer ${n}${'abcd'[i]}${i === right ? ' (right)' : ''}`);
  return new QnAModel(`Question ${n}?`, answers, extra.correctAnswer ?? right + 1, 1, extra.image);
}

export const kExam = Array.from({ length: 20 }, (_, i) => question(i + 1));

export async function settle(ms = 400) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

export async function openExam(options: { questions?: QnAModel[]; language?: 'en' | 'ne'; dark?: boolean; provider?: WrittenExamTestScreenProvider } = {}) {
  const questions = options.questions ?? kExam;
  const app = await renderApp('/wet', {
    language: options.language,
    dark: options.dark,
    overrides: [install(WrittenExamTestScreenProvider, () => options.provider ?? new WrittenExamTestScreenProvider(async () => [...questions]))],
  });
  await settle();
  return app;
}

export function rows(): HTMLElement[] {
  return screen.getAllByRole('button').filter((b) => b.classList.contains('answer-row'));
}

export function rowColours(container: ParentNode = document): string[] {
  return [...container.querySelectorAll<HTMLElement>('.answer-row')].map((r) => getComputedStyle(r).backgroundColor);
}

/** Presses a button and waits, long enough for the exam's bottom button to take the next press. */
export async function press(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle(kRepeatPressMs);
}

export async function tapRow(i: number) {
  fireEvent.click(document.querySelectorAll('.answer-row')[i]);
  await settle(0);
}

/** Presses the exam's bottom button by its label (quicker than a query by role, for long runs). */
async function pressBottomButton(label: string, ms: number) {
  fireEvent.click(screen.getByText(label).closest('button')!);
  await settle(ms);
}

/** Answers every question: `pick(i)` is the row tapped on question i, or null for none. */
export async function playThrough(app: RenderedApp, pick: (i: number) => number | null, length = 20) {
  for (let i = 0; i < length; i++) {
    const row = pick(i);
    if (row !== null) await tapRow(row);
    if (i < length - 1) await pressBottomButton('Next', kRepeatPressMs);
    else await pressBottomButton('View Result', kRepeatPressMs);
  }
  expect(app.read(WrittenExamTestScreenProvider).quizState).toBe(QuizState.completed);
}

export const right = (i: number) => i % 4;
export const wrong = (i: number) => (i + 1) % 4;

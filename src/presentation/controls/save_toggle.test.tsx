/*
 * Exercises the bookmark button inside the two screens that show it, the question browser and the
 * exam's result view, rather than alone. Each test builds a practice kit, installs its provider in
 * the rendered app, and then compares the buttons' accessible names with the bookmark records the
 * kit holds. Timers are faked, so screens move on only when a test advances them, and pending work
 * is flushed before the record is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QnAModel } from '../../data/models/qna_model';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { kitQuestion, practiceKit, settled } from '../../test/practice_kit';
import { install, renderApp } from '../../test/render_app';
import { WrittenExamTestScreenProvider } from '../../logic/providers/written_exam_test_screen_provider';
import { QACalled } from '../screens/qa_called_screen';
import { ResultViewScreen } from '../screens/result_view_screen';

const flush = () => act(() => settled());

async function openList(questions: QnAModel[], language: 'en' | 'ne' = 'en') {
  const kit = practiceKit({ bank: questions });
  await renderApp(<QACalled title="Driving" questions={questions} />, { language, overrides: [install(PracticeProvider, () => kit.practice)] });
  await act(() => vi.advanceTimersByTimeAsync(1200));
  await flush();
  return kit;
}

beforeEach(() => {
  // Only these two are faked; the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SaveToggle', () => {
  it('saves a question of the browser at once and keeps it in the record; a second tap unsaves it', async () => {
    const kit = await openList([kitQuestion(1, 1), kitQuestion(1, 2)]);
    const [first] = screen.getAllByRole('button', { name: 'Save question' });
    fireEvent.click(first);
    // The pattern matches both "Save question" and "Saved", so this reads every toggle in list
    // order. It runs before the flush: the label must change with the click itself, while the
    // record is checked only afterwards.
    expect(screen.getAllByRole('button', { name: /^Save/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Saved', 'Save question']);
    await flush();
    expect(kit.record.bookmarkRecords.map((b) => b.questionId)).toEqual(['1-001']);
    fireEvent.click(screen.getByRole('button', { name: 'Saved' }));
    await flush();
    expect(kit.record.bookmarkRecords).toEqual([]);
  });

  it('follows saves made elsewhere, in Nepali', async () => {
    const kit = await openList([kitQuestion(1, 1)], 'ne');
    expect(screen.getByRole('button', { name: 'प्रश्न सुरक्षित गर्नुहोस्' })).toBeInTheDocument();
    await act(async () => {
      // Writes to the record directly, bypassing the button, so the new label can only come from
      // the change notice that follows.
      kit.record.bookmarkRecords.push({ questionId: '1-001', savedAt: 1 });
      kit.record.changed();
      await settled();
    });
    expect(screen.getByRole('button', { name: 'सुरक्षित गरिएको' })).toBeInTheDocument();
  });

  it('is left off a question without a permanent id', async () => {
    await openList([new QnAModel('No id?', ['a', 'b', 'c', 'd'], 1, 1)]);
    // Proves the question was drawn, so the absent button is not just the result of an empty list.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Save/ })).toBeNull();
  });

  it("is on each of the exam's review panels, for the panel's question", async () => {
    const questions = [kitQuestion(3, 1), kitQuestion(3, 2)];
    const kit = practiceKit({ bank: questions });
    const exam = new WrittenExamTestScreenProvider(async () => [...questions]);
    await exam.getAllQnA();
    exam.onAnswerPressed(1);
    exam.onNextButtonPressed();
    exam.onViewResultPressed();
    await renderApp(<ResultViewScreen timeTaken={3} />, {
      overrides: [install(PracticeProvider, () => kit.practice), install(WrittenExamTestScreenProvider, () => exam)],
    });
    // Index 1 picks the second collapsed panel, hence the expected id 3-002. The later lookup by
    // name needs exactly one match, so it also fails if more than one unsaved toggle is exposed.
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[1]);
    await act(() => vi.advanceTimersByTimeAsync(700));
    fireEvent.click(screen.getByRole('button', { name: 'Save question' }));
    await flush();
    expect(kit.record.bookmarkRecords.map((b) => b.questionId)).toEqual(['3-002']);
  });
});

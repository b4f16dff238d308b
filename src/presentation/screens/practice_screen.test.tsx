import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { PracticeSessionProvider, type PracticeSource } from '../../logic/providers/practice_session_provider';
import { kitQuestion, practiceKit, settled, type PracticeKit } from '../../test/practice_kit';
import { install, renderApp } from '../../test/render_app';
import { setTestTimeZone } from '../../test/time_zone';

setTestTimeZone('Asia/Kathmandu');

/** Two questions, the second with a reason for its right answer. */
const kBank = [kitQuestion(1, 1), kitQuestion(2, 1, { explanation: 'Because the left lane is slower.' })];

const stack = (app: Awaited<ReturnType<typeof renderApp>>) => app.navigator.activeEntries.map((e) => e.route.name);
const flush = () => act(() => settled());
const slide = () => act(() => vi.advanceTimersByTimeAsync(400));
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^\\(${label}\\)`) });

async function openPractice(kit: PracticeKit, source: PracticeSource = { kind: 'daily' }, language: 'en' | 'ne' = 'en') {
  const app = await renderApp('/home', {
    language,
    overrides: [
      install(PracticeProvider, () => kit.practice),
      install(PracticeSessionProvider, () => new PracticeSessionProvider(kit.practice, () => kit.clock.now)),
    ],
  });
  await act(async () => void app.navigator.pushNamed('/practice', source));
  await slide();
  await flush();
  return app;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PracticeScreen', () => {
  it('marks the first tap (the right answer green, a wrong tap red), shows why, and keeps only that tap', async () => {
    const kit = practiceKit({ bank: kBank });
    await openPractice(kit);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Daily Practice');
    expect(screen.getByText('Q. 1 / 2')).toBeInTheDocument();
    const first = screen.getByRole('heading', { level: 2 }).textContent;
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    fireEvent.click(row('ख'));
    fireEvent.click(row('क'));
    expect(within(row('क')).getByRole('img', { name: 'Right answer' })).toBeInTheDocument();
    expect(within(row('ख')).getByRole('img', { name: 'Wrong answer' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /answer$/ })).toHaveLength(2);
    await flush();
    expect(kit.record.answerRecords.map((a) => [a.chosen, a.right, a.place])).toEqual([[1, false, 'practice']]);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Q. 2 / 2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 }).textContent).not.toBe(first);
    expect(screen.queryAllByRole('img', { name: /answer$/ })).toEqual([]);
  });

  it('shows the explanation only once answered, and only where the bank gives one', async () => {
    const kit = practiceKit({ bank: [kBank[1]] });
    await openPractice(kit);
    expect(screen.queryByRole('note')).toBeNull();
    fireEvent.click(row('ग'));
    expect(screen.getByRole('note', { name: 'Why' })).toHaveTextContent('Because the left lane is slower.');
  });

  it('lays the reason out ahead, hidden from sight and from assistive technology until the answer', async () => {
    const kit = practiceKit({ bank: [kBank[1], kitQuestion(3, 1, { explanation: 'Because signs say so.' })] });
    await openPractice(kit);
    await act(() => vi.advanceTimersByTimeAsync(200));
    const ahead = screen.getByText('Because the left lane is slower.');
    expect(ahead.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('note')).toBeNull();

    fireEvent.click(row('ग'));
    expect(screen.getByRole('note', { name: 'Why' })).toHaveTextContent('Because the left lane is slower.');
    expect(ahead.closest('[aria-hidden="true"]')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByText('Because the left lane is slower.')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('Because signs say so.').closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(row('क'));
    expect(screen.getByRole('note', { name: 'Why' })).toHaveTextContent('Because signs say so.');
  });

  it('ends with right of answered, the time taken and what is due next, in Nepali too', async () => {
    const kit = practiceKit({ bank: kBank });
    await openPractice(kit, { kind: 'daily' }, 'ne');
    fireEvent.click(row('क'));
    kit.clock.now += 40_000;
    fireEvent.click(screen.getByRole('button', { name: 'अर्को' }));
    fireEvent.click(row('घ'));
    kit.clock.now += 25_000;
    fireEvent.click(screen.getByRole('button', { name: 'अर्को' }));
    await flush();
    const summary = screen.getByRole('heading', { name: 'अभ्यास सकियो' }).parentElement!;
    expect([...summary.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'सही उत्तरहरू : 1 / 2',
      'लगाइएको समय : 1 मिनेट 5 सेकेन्ड',
      'भोलि दोहोर्याउने : 2',
    ]);
  });

  it('leaves at once with the back key, keeping the answers given', async () => {
    const kit = practiceKit({ bank: kBank });
    const app = await openPractice(kit);
    fireEvent.click(row('क'));
    act(() => void app.navigator.maybePop());
    await slide();
    expect(stack(app)).toEqual(['/home']);
    await flush();
    expect(kit.record.answerRecords).toHaveLength(1);
    expect(kit.practice.dueToday).toBe(1);
  });

  it.each<[string, PracticeSource, RegExp]>([
    ['My Mistakes', { kind: 'mistakes' }, /^No mistakes yet\./],
    ['Saved Questions', { kind: 'saved' }, /^No saved questions yet\./],
    ['a category without questions', { kind: 'category', category: 5, title: 'Accidents' }, /^There are no questions to practise here yet\./],
  ])('says so kindly when %s has nothing to ask, and Done goes back', async (_, source, text) => {
    const kit = practiceKit({ bank: kBank });
    const app = await openPractice(kit, source);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await slide();
    expect(stack(app)).toEqual(['/home']);
  });

  it("says today's practice is done once the queue is answered", async () => {
    const kit = practiceKit({ bank: kBank });
    await act(async () => {
      kit.practice.follow();
      await settled();
      for (const question of kBank) kit.practice.recordAnswer(question, 0, 'browser');
      await settled();
    });
    await openPractice(kit);
    expect(screen.getByText(/^Today's practice is done\./)).toBeInTheDocument();
  });
});

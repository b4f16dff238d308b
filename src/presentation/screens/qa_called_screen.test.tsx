/*
 * Drives `QACalled` on a fake clock, with hand-made scroll geometry standing in for a layout
 * engine. The paging tests open a list, scroll it and step time up to and across the page delay,
 * then count articles, the indicator and pending timeouts. The answer and explanation tests wait
 * out one delay to get a card, tap its rows and read the marks or the note. The order matters: the
 * geometry has to be in place before the first page lands, and cards exist only once the clock has
 * moved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QnAModel } from '../../data/models/qna_model';
import { renderApp } from '../../test/render_app';
import { SlideRightRoute } from '../utils/page_transition';
import { QACalled } from './qa_called_screen';

const answers = ['red', 'amber', 'green', 'blue'];

/** `n` questions whose right answer is the third. */
function questions(n: number, extra: Partial<{ image: string }> = {}): QnAModel[] {
  // The model counts answers from 1, so 3 means 'green', which is row index 2 in the card.
  return Array.from({ length: n }, (_, i) => new QnAModel(`Q${i + 1}`, answers, 3, 1, extra.image));
}

interface Layout {
  viewport: number;
  card: number;
}

/** jsdom lays nothing out: give the list a viewport and cards of a fixed height. */
function layOut(feed: HTMLElement, { viewport, card }: Layout = { viewport: 500, card: 200 }) {
  let top = 0;
  // Computed on every read, so the list grows as pages land: 10 cards of 200 plus 80 for the
  // indicator give 2080, and without the indicator 2000.
  const height = () => feed.querySelectorAll('article').length * card + (feed.querySelector('[role="progressbar"]') ? 80 : 0);
  Object.defineProperty(feed, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(feed, 'scrollHeight', { configurable: true, get: height });
  Object.defineProperty(feed, 'scrollTop', {
    configurable: true,
    get: () => top,
    // Clamps as a browser does: with a height of 2080 and a viewport of 500, the furthest offset
    // is 1580.
    set: (value: number) => (top = Math.max(0, Math.min(value, height() - viewport))),
  });
}

/** The list's scroll container: the feed of questions and the loading indicator below it. */
function feed(): HTMLElement {
  return screen.getByRole('feed').parentElement!;
}

function scrollTo(top: number) {
  act(() => {
    feed().scrollTop = top;
    // Assigning the stubbed `scrollTop` raises no event by itself, so the handler has to be
    // triggered by hand.
    fireEvent.scroll(feed());
  });
}

function scrollToEnd() {
  scrollTo(feed().scrollHeight - feed().clientHeight);
}

const shown = () => screen.queryAllByRole('article').length;
const indicator = () => screen.queryByRole('progressbar');
/**
 * Advancing inside `act` applies the state updates made by the timeouts before the next assertion
 * reads the DOM.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function openList(list: QnAModel[], layout?: Layout) {
  const app = await renderApp(<QACalled title="Driving" questions={list} />);
  // Must run before the first page arrives. With jsdom's zero sizes the list would count as being
  // at its end, and the second page would be fetched without a scroll.
  layOut(feed(), layout);
  return app;
}

beforeEach(() => {
  // Only timeouts are faked, so `vi.getTimerCount()` below counts pending timeouts and nothing
  // else.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QACalled paging', () => {
  it('shows 23 questions as 10, 20 and 23, each page 1200 ms after the end is reached', async () => {
    await openList(questions(23));
    expect([shown(), indicator()]).toEqual([0, expect.anything()]);
    await wait(1199);
    expect(shown()).toBe(0);
    await wait(1);
    expect(shown()).toBe(10);
    expect(indicator()).not.toBeNull();

    scrollToEnd();
    await wait(1199);
    expect(shown()).toBe(10);
    await wait(1);
    expect(shown()).toBe(20);

    scrollToEnd();
    await wait(1200);
    expect(shown()).toBe(23);
    expect(indicator()).toBeNull();
    expect(screen.getAllByRole('article').map((a) => a.textContent?.match(/^\d+\.\s+Q\d+/)?.[0])).toEqual(
      Array.from({ length: 23 }, (_, i) => `${i + 1}.  Q${i + 1}`),
    );

    // The end again: nothing to fetch, and nothing scheduled.
    scrollToEnd();
    // The loaded count advances by whole pages, so it stands at 30 for 23 questions; that is past
    // the length, and `fetchPage` returns before scheduling.
    expect(vi.getTimerCount()).toBe(0);
    await wait(1200);
    expect(shown()).toBe(23);
  });

  it('shows exactly 10 questions with no indicator below them', async () => {
    await openList(questions(10));
    await wait(1200);
    expect(shown()).toBe(10);
    expect(indicator()).toBeNull();
  });

  // An empty list is not treated as used up while the loaded count is 0, so one delay still runs
  // before `hasMore` turns false.
  it('shows the indicator for 1200 ms and then nothing for an empty category', async () => {
    await openList([]);
    expect(indicator()).not.toBeNull();
    await wait(1200);
    expect([shown(), indicator()]).toEqual([0, null]);
  });

  it('fetches nothing while scrolling within the loaded part, and only one page for repeated ends', async () => {
    await openList(questions(35));
    await wait(1200);
    // The end begins at offset 1579 (2080 - 500, less a pixel of slack), so even 1400 asks for
    // nothing.
    for (const top of [300, 900, 0, 1400]) scrollTo(top);
    expect(vi.getTimerCount()).toBe(0);
    await wait(1200);
    expect(shown()).toBe(10);

    scrollToEnd();
    scrollTo(1000);
    // The page asked for by the first scroll is still pending, so this second arrival is ignored:
    // 20 cards follow, not 30.
    scrollToEnd();
    await wait(1200);
    expect(shown()).toBe(20);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fetches on by itself while the questions do not fill the screen', async () => {
    // Ten cards of 30 plus the indicator make 380 and twenty make 680, both under 800, so the end
    // stays in view after each page and no scroll event is needed.
    await openList(questions(23), { viewport: 800, card: 30 });
    await wait(1200);
    expect(shown()).toBe(10);
    await wait(1200);
    expect(shown()).toBe(20);
    await wait(1200);
    expect([shown(), indicator()]).toEqual([23, null]);
  });

  it.each([
    ['after the screen has gone', 400],
    ['while the screen slides out', 100],
  ])('drops a page still pending when the screen leaves (its time comes %s)', async (_, leaveBefore) => {
    const errors = vi.spyOn(console, 'error');
    const app = await renderApp(<p>below</p>);
    act(() => void app.navigator.push(new SlideRightRoute(<QACalled title="Driving" questions={questions(23)} />)));
    await wait(300);
    layOut(feed());
    // The first page's delay began at the push, and 300 ms of it went on the wait above.
    await wait(1200 - 300);
    expect(shown()).toBe(10);
    scrollToEnd();
    // Leaves the second page due `leaveBefore` ms after the pop: at 100 it falls due during the
    // slide, at 400 after the screen is removed.
    await wait(1200 - leaveBefore);
    // Taken before the pop, so the same element can be inspected while the screen is leaving.
    const list = feed();
    act(() => app.navigator.pop());
    await wait(100);
    expect(list.querySelectorAll('article')).toHaveLength(10);
    await wait(200);
    expect(screen.queryByRole('feed')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    await wait(1200);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('QACalled answers', () => {
  async function firstCard() {
    await openList(questions(2, { image: 'stop.png' }));
    await wait(1200);
    return within(screen.getAllByRole('article')[0]);
  }

  // Matches only the start of the name, because a marked row's name also contains the title of its
  // icon.
  const row = (card: Awaited<ReturnType<typeof firstCard>>, label: string) => card.getByRole('button', { name: new RegExp(`^\\(${label}\\)`) });
  const colourOf = (button: HTMLElement) => getComputedStyle(button.querySelector('p, span')!).color;

  it('labels the four answers (क) to (घ) and shows no mark before a tap', async () => {
    const card = await firstCard();
    expect(card.getAllByRole('button').map((b) => b.textContent)).toEqual(['(क)  red', '(ख)  amber', '(ग)  green', '(घ)  blue']);
    expect(card.queryByTitle(/answer/)).toBeNull();
  });

  it('marks the right answer green and a wrong first tap red, and ignores later taps', async () => {
    const card = await firstCard();
    fireEvent.click(row(card, 'ख'));
    // If this tap replaced the first one, 'क' would turn red and 'ख' would lose its mark.
    fireEvent.click(row(card, 'क'));
    expect(within(row(card, 'ग')).getByTitle('Right answer')).toBeInTheDocument();
    expect(within(row(card, 'ख')).getByTitle('Wrong answer')).toBeInTheDocument();
    expect(colourOf(row(card, 'ग'))).toBe('rgb(76, 175, 80)');
    expect(colourOf(row(card, 'ख'))).toBe('rgb(244, 67, 54)');
    expect(card.queryAllByTitle(/answer/)).toHaveLength(2);
    // The other question is untouched.
    expect(within(screen.getAllByRole('article')[1]).queryByTitle(/answer/)).toBeNull();
  });

  it('turns only the right answer green when it is tapped first', async () => {
    const card = await firstCard();
    fireEvent.click(row(card, 'ग'));
    // `markOf` tests for the right row before the pressed one, so a row that is both gets a single
    // 'right' mark.
    expect(card.getAllByTitle(/answer/).map((icon) => icon.textContent)).toEqual(['Right answer']);
    expect(colourOf(row(card, 'क'))).not.toBe('rgb(244, 67, 54)');
  });

  it('draws the answer strips in the disabled colour at half opacity', async () => {
    const card = await firstCard();
    // An alpha of 0.502 is 128/255, one half rounded to an eight-bit channel.
    expect(getComputedStyle(row(card, 'क').parentElement!).backgroundColor).toBe('rgba(238, 238, 238, 0.502)');
  });

  it('shows a question picture with a name that does not give the answer away', async () => {
    const card = await firstCard();
    const picture = card.getByRole('img', { name: 'Picture for question 1' });
    expect(picture.getAttribute('srcset')).toContain('assets/images/traffic_sign/stop.png');
  });

  it("holds the picture's 90 x 90 box before it arrives, so that the text beside it is not laid out again", async () => {
    const picture = (await firstCard()).getByRole('img');
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['90', '90']);
  });

  it.each([undefined, ''])('shows no picture for the image %j', async (image) => {
    await openList(questions(1, { image }));
    await wait(1200);
    expect(screen.getByRole('article').querySelector('img')).toBeNull();
  });
});

describe('QACalled explanation', () => {
  const explained = (explanation?: string) => new QnAModel('Q1', answers, 3, 1, undefined, '1-001', explanation);

  it.each([
    ['shows the explanation under "Why" only after the first tap', 'Green means go.', ['Why', 'Green means go.']],
    ['draws nothing for a question without one', undefined, []],
    ['draws nothing for an empty one', '  ', []],
  ])('%s', async (_, explanation, shownAfterTap) => {
    await openList([explained(explanation)]);
    await wait(1200);
    const card = within(screen.getByRole('article'));
    expect(card.queryByRole('note')).toBeNull();
    // Taps a wrong answer: the note depends on the question having been answered, not on the
    // answer being right.
    fireEvent.click(card.getByRole('button', { name: /^\(ख\)/ }));
    const note = card.queryByRole('note', { name: 'Why' });
    // A missing note becomes an empty array, so one comparison serves the cases with and without
    // an explanation.
    expect(note ? [within(note).getByRole('heading').textContent, note.lastChild!.textContent] : []).toEqual(shownAfterTap);
  });
});

/*
 * Drives the search provider with services the test controls: idle work and after-paint work wait
 * in two queues until the test runs them, and written answers land in an array. A visit goes from
 * `reset` to `setBank`, then to typing and tapping, and the index is built by an idle turn or by
 * the first keystroke, whichever comes sooner. Running the queues by hand lets the tests look at
 * the state between a keystroke and its search.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnswerInput } from '../../data/learner/learner_record';
import { QnAModel } from '../../data/models/qna_model';
import { TrafficSignModel } from '../../data/models/traffic_sign_model';
import { settled } from '../../test/practice_kit';
import { QuestionSearch } from '../search/question_search';
import { QuestionSearchProvider } from './question_search_provider';

const q = (id: string, question: string, image?: string) => new QnAModel(question, ['रोक्नुहोस्', 'अगाडि बढ्नुहोस्', 'हर्न', 'बत्ती'], 1, 1, image, id);
/**
 * The word "stop" is in no question's text. The first question shares its picture with the sign
 * loaded below, and that sign's name is how a search for "stop" finds it.
 */
const kBank = [q('1-001', 'यो संकेतले के जनाउँछ?', 'stop.png'), q('1-002', 'सडकमा लेन चिह्न किन हुन्छ?'), q('1-003', 'लेन बदल्दा के गर्ने?')];

function searchKit() {
  const idle: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const written: AnswerInput[] = [];
  const searchFor = vi.fn(async (bank: readonly QnAModel[], signs: readonly TrafficSignModel[]) => new QuestionSearch(bank, signs));
  const search = new QuestionSearchProvider({
    loadSigns: async () => [new TrafficSignModel('Stop\nरोक्नुहोस्', 'stop.png')],
    searchFor,
    whenIdle: (task) => idle.push(task),
    afterPaint: (task) => frames.push(task),
    writeAnswer: (answer) => written.push(answer),
    now: () => 99,
  });
  const run = async (tasks: (() => void)[]) => {
    // `splice(0)` empties the queue before the tasks run, so work they queue in turn waits for the
    // next call.
    tasks.splice(0).forEach((task) => task());
    await settled();
  };
  return { search, written, searchFor, idle: () => run(idle), frame: () => run(frames) };
}

const found = (search: QuestionSearchProvider) => search.hits.map((hit) => hit.question.id);

describe('QuestionSearchProvider', () => {
  it('builds the index when idle, shows each keystroke at once and searches once per frame', async () => {
    const { search, searchFor, idle, frame } = searchKit();
    search.reset();
    search.setBank(kBank);
    expect(searchFor).not.toHaveBeenCalled();
    await idle();
    expect(searchFor).toHaveBeenCalledTimes(1);

    const listener = vi.fn();
    search.addListener(listener);
    // Two keystrokes in one frame notify twice but schedule a single search, which takes the text
    // as it stands when the frame's work runs.
    search.setText('ले');
    search.setText('लेन');
    expect([search.text, listener.mock.calls.length, search.hits]).toEqual(['लेन', 2, []]);
    await frame();
    expect(found(search).sort()).toEqual(['1-002', '1-003']);
    expect(search.searchedText).toBe('लेन');
    search.setText('stop');
    await frame();
    expect(found(search)).toEqual(['1-001']);
  });

  it('builds the index at once when typing starts first, and searches what was typed', async () => {
    const { search, frame } = searchKit();
    search.reset();
    // There is no index yet, so the search after the first frame ends with nothing. The typed
    // spelling also differs from the bank's 'चिह्न', and the search still has to find it.
    search.setText('चिन्ह');
    await frame();
    expect(search.hits).toEqual([]);
    search.setBank(kBank);
    // The index is on its way: the search for what was typed follows the frame after it is built.
    await settled();
    await frame();
    expect(found(search)).toEqual(['1-002']);
  });

  it("keeps the first tap on each question found in the learner's record, for the visit", async () => {
    const { search, written, idle, frame } = searchKit();
    search.reset();
    search.setBank(kBank);
    await idle();
    search.setText('लेन');
    await frame();
    const first = search.hits.find((hit) => hit.question.id === '1-002')!;
    // Taps are kept by the question's position in the bank, here 1, not by its place among the
    // hits. A tap after another search therefore meets the same entry and writes no second answer.
    search.pressedTile(first, 1);
    search.pressedTile(first, 0);
    expect([...search.pressedTiles]).toEqual([[1, 1]]);
    search.setText('लेन चिह्न');
    await frame();
    search.pressedTile(search.hits[0], 0);
    expect(written).toEqual([{ questionId: '1-002', answeredAt: 99, chosen: 1, right: false, place: 'browser' }]);

    search.reset();
    expect([search.text, search.hits, search.pressedTiles.size]).toEqual(['', [], 0]);
  });

  it('shows a one-letter search found ahead with the keystroke itself, and searches it afresh only when not', async () => {
    const { search, idle, frame } = searchKit();
    search.reset();
    search.setBank(kBank);
    await idle();
    // Nothing has been found ahead yet, so this letter has no hits until its frame, and they serve
    // as the measure for the prepared search.
    search.setText('ह');
    expect(search.hits).toEqual([]);
    await frame();
    const fresh = found(search);
    expect(fresh.length).toBeGreaterThan(0);
    search.setText('');
    search.expectTyping();
    // The search ahead asks for idle time again as it goes, and each `idle` call runs only what is
    // queued by then, so it gets many turns.
    for (let turn = 0; turn < 20; turn++) await idle();
    search.setText('ह');
    expect([found(search), search.searchedText]).toEqual([fresh, 'ह']);
    // The searched text already equals the typed one, so no search was scheduled, and this frame
    // leaves the hits as they are.
    await frame();
    expect(found(search)).toEqual(fresh);
  });

  it('clears what was found when the field is emptied', async () => {
    const { search, idle, frame } = searchKit();
    search.reset();
    search.setBank(kBank);
    await idle();
    search.setText('लेन');
    await frame();
    // Blanks alone count as an empty field: the hits go with the keystroke itself, and no search
    // is scheduled that could bring them back.
    search.setText('  ');
    expect([search.isSearching, search.hits]).toEqual([false, []]);
    await frame();
    expect(search.hits).toEqual([]);
  });
});

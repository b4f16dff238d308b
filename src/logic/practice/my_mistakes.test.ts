/*
 * Replays short answer lists through `questionHistories` and checks which questions `myMistakes`
 * lists, with what count of right days and in what order. The histories carry the review times,
 * and `myMistakes` turns those into local days, so the zone set here decides which answers share a
 * day.
 */
import { setTestTimeZone } from '../../test/time_zone';
import { myMistakes } from './my_mistakes';
import type { PracticeAnswer } from './practice_records';
import { answer, at, bankOf } from './practice_test_kit';
import { questionHistories } from './question_schedule';

setTestTimeZone('Asia/Kathmandu');

const bank = bankOf([3, 2]);
const mistakes = (answers: PracticeAnswer[]) => myMistakes(bank, questionHistories(answers));

describe('My Mistakes', () => {
  const wrong = answer('1-1', at(2025, 4, 7, 10), false);

  it.each([
    ['a wrong answer', [], 0],
    ['then a right one the same day', [at(2025, 4, 7, 11)], 1],
    ['then two right ones the same day', [at(2025, 4, 7, 11), at(2025, 4, 7, 18)], 1],
    ['then right on two days', [at(2025, 4, 7, 11), at(2025, 4, 9, 8)], undefined],
    ['then right at 23:59 and at 00:01', [at(2025, 4, 7, 23, 59), at(2025, 4, 8, 0, 1)], undefined],
  ])('keep a question after %s until it has been right on two different days since', (_, rightAt, rightDays) => {
    const list = mistakes([wrong, ...rightAt.map((time) => answer('1-1', time))]);
    // An empty list gives undefined here, which is how the table says that the question has been
    // cleared.
    expect(list[0]?.rightDays).toBe(rightDays);
  });

  it('takes a question back when it is answered wrong again, counting days afresh', () => {
    // The right answers on 8 and 9 April had cleared the question. The wrong one on the 10th
    // restarts the count, so the 11th alone makes one day.
    const answers = [wrong, answer('1-1', at(2025, 4, 8)), answer('1-1', at(2025, 4, 9)), answer('1-1', at(2025, 4, 10), false), answer('1-1', at(2025, 4, 11))];
    expect(mistakes(answers)).toEqual([{ questionId: '1-1', category: 1, wrongAt: at(2025, 4, 10), rightDays: 1 }]);
  });

  it('lists only questions of the bank ever answered wrong, the latest mistake first', () => {
    // "1-2" was never wrong and "9-9" is not in the bank, so neither is listed.
    const answers = [wrong, answer('2-2', at(2025, 4, 8), false), answer('1-2', at(2025, 4, 8)), answer('9-9', at(2025, 4, 8), false)];
    expect(mistakes(answers).map((m) => m.questionId)).toEqual(['2-2', '1-1']);
  });
});

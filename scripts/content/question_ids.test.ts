// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assignQuestionIds, checkQuestionIds, type IdLedger } from './question_ids';

const label = (i: number) => `q${i}`;

describe('checkQuestionIds', () => {
  const ledger: IdLedger = { issued: ['1-001', '1-002', '2-001', '2-002'], retired: ['2-002'] };

  it.each([
    ['a bank matching its ledger', ['1-001', '1-002', '2-001'], []],
    ['a missing id', ['1-001', '1-002', undefined, '2-001'], ['q2: has no id (run npm run content:ids)']],
    ['a malformed id', ['1-001', '1-002', '1-2', '2-001'], ['q2: id "1-2" is not of the form "1-017"']],
    ['a duplicate id', ['1-001', '1-001', '2-001'], ['q1: has the same id 1-001 as entry 0', expect.stringContaining('1-002 is in no question')]],
    ['a reused retired id', ['1-001', '1-002', '2-001', '2-002'], ['q3: reuses the retired id 2-002 of a removed question']],
    ['an id never issued', ['1-001', '1-002', '2-001', '3-001'], ['q3: id 3-001 was never issued (run npm run content:ids)']],
    ['a removed question whose id was not retired', ['1-001', '2-001'], [expect.stringContaining('id 1-002 is in no question and not retired')]],
  ])('%s', (_, ids, faults) => {
    expect(checkQuestionIds(ids, ledger, label)).toEqual(faults);
  });
});

describe('assignQuestionIds', () => {
  it('numbers new questions after every id its category ever had and retires the ids of removed ones', () => {
    // 1-003 was removed earlier: a new question of category 1 must not get it back.
    const ledger: IdLedger = { issued: ['1-001', '1-002', '1-003', '2-001'], retired: ['1-003'] };
    const sources = [[{ id: '1-001' }, {}], [{}, {}]];
    const result = assignQuestionIds(sources, ledger);
    expect(sources).toEqual([[{ id: '1-001' }, { id: '1-004' }], [{ id: '2-002' }, { id: '2-003' }]]);
    expect(result).toEqual({ added: ['1-004', '2-002', '2-003'], retired: ['1-002', '2-001'] });
    expect(ledger.retired).toEqual(['1-003', '1-002', '2-001']);
    expect(checkQuestionIds(sources.flat().map((q) => q.id), ledger, label)).toEqual([]);
  });

  it('changes nothing when every question has its id', () => {
    const ledger: IdLedger = { issued: ['1-001'], retired: [] };
    const sources = [[{ id: '1-001' }]];
    expect(assignQuestionIds(sources, ledger)).toEqual({ added: [], retired: [] });
    expect(ledger).toEqual({ issued: ['1-001'], retired: [] });
  });
});

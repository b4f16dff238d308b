/*
 * Holds the trial tables to the layout their texts rely on, and each Nepali table to its English
 * twin. Checks that concern one table run over kTables; those that compare languages run over
 * kTwins and pair the tests by position, since their names differ. Marks and deductions pass
 * through fromDevanagari first, so both scripts can be added up and compared as the same figures.
 */
import { describe, expect, it } from 'vitest';
import {
  bikeTrialInformationEN,
  bikeTrialInformationNP,
  carTrialInformationEN,
  carTrialInformationNP,
  kCutOffMarks,
  kFailureCondition,
  kFullMarks,
  type TrialTable,
} from './trial_information';

const kDevanagariDigits = '०१२३४५६७८९';

/**
 * Replaces a Devanagari digit by its index in kDevanagariDigits and lets other characters through,
 * so '-१५' becomes '-15' and English text comes back unchanged.
 */
function fromDevanagari(text: string): string {
  return [...text].map((c) => (kDevanagariDigits.includes(c) ? String(kDevanagariDigits.indexOf(c)) : c)).join('');
}

const kTables: [string, TrialTable][] = [
  ['carTrialInformationEN', carTrialInformationEN],
  ['carTrialInformationNP', carTrialInformationNP],
  ['bikeTrialInformationEN', bikeTrialInformationEN],
  ['bikeTrialInformationNP', bikeTrialInformationNP],
];

const kTwins: [string, TrialTable, TrialTable][] = [
  ['four-wheeler', carTrialInformationEN, carTrialInformationNP],
  ['two-wheeler', bikeTrialInformationEN, bikeTrialInformationNP],
];

const kFaultKeys = [kCutOffMarks, kFailureCondition];

describe('trial tables', () => {
  it.each(kTables)('%s holds seven tests whose full marks add up to 100', (_, table) => {
    expect(table.size).toBe(7);
    const total = [...table.values()].reduce((sum, record) => sum + Number(fromDevanagari(record[kFullMarks])), 0);
    expect(total).toBe(100);
  });

  it.each(kTables)('%s gives every test exactly the three keys', (_, table) => {
    for (const record of table.values()) expect(Object.keys(record).sort()).toEqual([kCutOffMarks, kFailureCondition, kFullMarks].sort());
  });

  it.each(kTables)('%s joins fault items by ",•" and starts every item of a list with "•"', (_, table) => {
    for (const record of table.values()) {
      for (const key of kFaultKeys) {
        const text = record[key];
        const items = text.split(',•');
        // Splitting takes the bullet off all items but the first: '• a,• b' gives '• a' and ' b'.
        // A lone item may go without a bullet, and an empty text counts as one item, so both skip
        // this check.
        if (items.length > 1) expect(text.startsWith('•'), text).toBe(true);
        // A comma left inside an item is followed by a blank, never directly by another item.
        for (const item of items) expect(item, text).not.toMatch(/,(?! )/);
        expect(text).not.toMatch(/^\s|\s$/);
      }
    }
  });

  it.each(kTwins)('the Nepali %s table has the same tests, marks and empty cells as the English one', (_, english, nepali) => {
    const en = [...english];
    const np = [...nepali];
    expect(np).toHaveLength(en.length);
    en.forEach(([enName, enRecord], i) => {
      const [npName, npRecord] = np[i];
      // Same position in the trial: the Nepali name carries the same number in Devanagari digits.
      expect(fromDevanagari(npName.split('.')[0])).toBe(enName.split('.')[0]);
      expect(npRecord[kFullMarks]).toMatch(/^[०-९]+$/);
      expect(fromDevanagari(npRecord[kFullMarks])).toBe(enRecord[kFullMarks]);
      for (const key of kFaultKeys) {
        // Emptiness needs its own check, because ''.split(',•') also has length 1 and the count
        // below cannot tell an empty cell from a single fault.
        expect(npRecord[key] === '', `${npName} ${key}`).toBe(enRecord[key] === '');
        expect(npRecord[key].split(',•').length, `${npName} ${key}`).toBe(enRecord[key].split(',•').length);
      }
    });
  });

  it.each(kTwins)('the Nepali %s table writes its deductions in Devanagari digits', (_, english, nepali) => {
    // Collects each minus sign with its digits, so '(-5 each)' gives '-5'. A text without
    // deductions makes match() return null, hence the empty list.
    const deductions = (table: TrialTable) => [...table.values()].flatMap((r) => r[kCutOffMarks].match(/-[0-9०-९]+/g) ?? []);
    const np = deductions(nepali);
    // On an empty list the loop below would check nothing.
    expect(np.length).toBeGreaterThan(0);
    for (const d of np) expect(d).toMatch(/^-[०-९]+$/);
    expect(np.map(fromDevanagari)).toEqual(deductions(english));
  });

  it('names the tests of the Nepali tables', () => {
    expect([...carTrialInformationNP.keys()]).toEqual([
      "१. घुमाउरो '8'",
      '२. उबडखाबड (बम्प्स)',
      '३. यु-टर्न',
      '४. ट्राफिक लाइट',
      '५. ग्यारेज पार्किङ',
      '६. उकालो (याम्प)',
      '७. व्यवहारगत पक्ष',
    ]);
    expect([...bikeTrialInformationNP.keys()]).toEqual([
      "१. घुमाउरो '8'",
      '२. साँघुरो फलेक',
      '३. यु-टर्न',
      '४. ट्राफिक लाइट',
      '५. उबडखाबड (बम्प्स)',
      '६. उकालो (याम्प)',
      '७. व्यवहारगत पक्ष',
    ]);
  });

  it('keeps the Nepali texts in Devanagari, apart from the figure "8"', () => {
    for (const table of [carTrialInformationNP, bikeTrialInformationNP]) {
      for (const record of table.values()) {
        // A string pattern replaces the first match only, so a second '8' in the same text would
        // fail.
        for (const key of kFaultKeys) expect(record[key].replace("'8'", '')).not.toMatch(/[A-Za-z0-9]/);
      }
    }
  });
});

// Checks one category source file while it is being written, before it joins the bank:
// the format, repeats, the spread of right answers and a few habits that give answers away.
// Usage: npx tsx scripts/content/check_source.ts content-src/qna/category_1.json [more files]
import { readFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';

/** No right-answer position may hold more than this share of one file. */
export const kMaxSourcePositionShare = 0.3;
/** Questions longer than this crowd a phone screen. */
export const kLongQuestion = 100;

export interface SourceReport {
  faults: string[];
  warnings: string[];
  count: number;
  positions: number[];
  longQuestions: number;
  /** Questions whose right answer is strictly the longest of the four. */
  longestIsRight: number;
}

const kKeys = new Set(['id', 'question', 'answers', 'correctAnswer', 'image', 'explanation']);

const normalise = (text: string) => text.trim().replace(/\s+/g, ' ');

export function checkSource(text: string, file: string): SourceReport {
  const report: SourceReport = { faults: [], warnings: [], count: 0, positions: [0, 0, 0, 0], longQuestions: 0, longestIsRight: 0 };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    report.faults.push(`${file}: not valid JSON: ${(error as Error).message}`);
    return report;
  }
  if (!Array.isArray(data)) {
    report.faults.push(`${file}: the top level is not an array`);
    return report;
  }
  report.count = data.length;
  if (/\\u0[9][0-7][0-9a-f]/i.test(text)) report.warnings.push(`${file}: holds \\u escapes instead of real Devanagari`);

  const seen = new Map<string, number>();
  data.forEach((entry: unknown, index) => {
    const where = `${file}[${index}]`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      report.faults.push(`${where}: not an object`);
      return;
    }
    const q = entry as Record<string, unknown>;
    const label = `${where} ${JSON.stringify(q.question)}`;
    const fault = (t: string) => report.faults.push(`${label}: ${t}`);
    const warn = (t: string) => report.warnings.push(`${label}: ${t}`);

    for (const key of Object.keys(q)) if (!kKeys.has(key)) fault(`unexpected key "${key}"`);
    if (typeof q.question !== 'string' || q.question.trim() === '') {
      fault('the question is missing or empty');
      return;
    }
    const answers = q.answers;
    if (!Array.isArray(answers) || answers.length !== 4 || answers.some((a) => typeof a !== 'string' || a.trim() === '')) {
      fault('needs exactly four non-empty answers');
      return;
    }
    if (new Set(answers.map((a: string) => normalise(a))).size !== 4) fault('two answers are the same');
    const correct = q.correctAnswer;
    if (typeof correct !== 'number' || !Number.isInteger(correct) || correct < 1 || correct > 4) {
      fault(`correctAnswer ${JSON.stringify(correct)} is not 1..4`);
    } else {
      report.positions[correct - 1]++;
      const lengths = answers.map((a: string) => a.length);
      if (lengths.every((l, i) => i === correct - 1 || l < lengths[correct - 1])) report.longestIsRight++;
    }
    if (q.image !== undefined && (typeof q.image !== 'string' || q.image === '')) fault('image must be a file name');

    const key = `${normalise(q.question)}\u0000${typeof q.image === 'string' ? q.image : ''}`;
    if (seen.has(key)) fault(`repeats entry ${seen.get(key)}`);
    else seen.set(key, index);

    if (!/[^\s?]\?$/.test(q.question)) warn('should end with "?" straight after the last word');
    if (q.question.length > kLongQuestion) report.longQuestions++;
    if (/[0-9]/.test([q.question, ...(answers as string[])].join(' '))) warn('uses Latin digits; Nepali text takes ०-९');
  });

  const total = report.positions.reduce((a, b) => a + b, 0);
  report.positions.forEach((n, i) => {
    if (total > 0 && n > kMaxSourcePositionShare * total) {
      report.faults.push(`${file}: position ${i + 1} holds ${n} of ${total} right answers, over ${kMaxSourcePositionShare * 100} %`);
    }
  });
  return report;
}

function summary(file: string, r: SourceReport): string {
  const total = r.positions.reduce((a, b) => a + b, 0) || 1;
  const spread = r.positions.map((n, i) => `${i + 1}: ${n} (${Math.round((100 * n) / total)} %)`).join(', ');
  return [
    `${file}: ${r.count} questions`,
    `  right-answer positions: ${spread}`,
    `  longer than ${kLongQuestion} characters: ${r.longQuestions}`,
    `  right answer strictly the longest: ${r.longestIsRight} (${Math.round((100 * r.longestIsRight) / total)} %)`,
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    console.log('usage: npx tsx scripts/content/check_source.ts <category file> [...]');
    process.exitCode = 2;
  }
  for (const file of files) {
    const report = checkSource(await readFile(file, 'utf8'), file);
    console.log(summary(file, report));
    for (const w of report.warnings) console.log(`  warning: ${w}`);
    for (const f of report.faults) console.log(`  FAULT: ${f}`);
    if (report.faults.length > 0) process.exitCode = 1;
  }
}

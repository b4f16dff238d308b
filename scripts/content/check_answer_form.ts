// A candidate must not pass by reading the answers' form instead of knowing the rule. Measured
// per category, because the exam draws a fixed number from each:
// - the right answer is the unique longest of the four in at most kMaxUniqueLongest of the questions
//   (a quarter is chance);
// - always choosing the longest answer, the first of the longest on a tie, scores at most
//   kMaxLongestStrategy;
// - each cue word (an absolute like सधैँ, or a word like निषेधित that sounds like the rule) is in
//   right and in wrong answers alike, or in none. "Alike" means present on both sides at least
//   once; the ratio is not bounded, since with a handful of uses in a category a fixed ratio would
//   fail on chance, while a word that is never right (or always right) is a rule a candidate learns.
// Length is counted in UTF-16 code units, as JavaScript's String.length counts it.
import { isFormOf, words } from './nepali_words';

export const kMaxUniqueLongest = 0.28;
export const kMaxLongestStrategy = 0.32;

export interface CueWord {
  /** The name in messages. */
  name: string;
  /** Its spellings; each is a word or a run of words, matched whole with case endings allowed. */
  forms: readonly string[];
}

export const kCueWords: readonly CueWord[] = [
  { name: 'सधैँ', forms: ['सधैँ', 'सधैं', 'सधै'] },
  { name: 'कहिल्यै', forms: ['कहिल्यै', 'कहिल्ल्यै', 'कहिलै'] },
  { name: 'जुनसुकै', forms: ['जुनसुकै', 'जुन सुकै'] },
  { name: 'जहिले पनि', forms: ['जहिले पनि', 'जहिलेपनि', 'जहिल्यै पनि'] },
  { name: 'आफैँ', forms: ['आफैँ', 'आफैं', 'आफै'] },
  { name: 'कसुर', forms: ['कसुर', 'कसूर'] },
  { name: 'निषेधित', forms: ['निषेधित'] },
  { name: 'सावधान', forms: ['सावधान'] },
];

export interface FormQuestion {
  answers: readonly string[];
  correctAnswer: number;
  category: number;
}

/** Whether the answer holds the phrase: its words in a row, the last one with a case ending allowed. */
export function holdsPhrase(answer: string, phrase: string): boolean {
  const text = words(answer);
  const parts = words(phrase);
  for (let i = 0; i + parts.length <= text.length; i++) {
    const whole = parts.every((p, j) => (j === parts.length - 1 ? isFormOf(text[i + j], p) : text[i + j] === p));
    if (whole) return true;
  }
  return false;
}

const holdsCue = (answer: string, cue: CueWord) => cue.forms.some((f) => holdsPhrase(answer, f));

/** Whether the right answer is longer than each of the other three. */
export function rightIsUniqueLongest(q: FormQuestion): boolean {
  const right = q.correctAnswer - 1;
  const lengths = q.answers.map((a) => a.length);
  return lengths.every((l, i) => i === right || l < lengths[right]);
}

/** Whether choosing the longest answer, the first of the longest on a tie, picks the right one. */
export function longestPickIsRight(q: FormQuestion): boolean {
  const lengths = q.answers.map((a) => a.length);
  return lengths.indexOf(Math.max(...lengths)) === q.correctAnswer - 1;
}

export interface CueCount {
  cue: string;
  right: number;
  wrong: number;
}

export interface CategoryForm {
  category: number;
  questions: number;
  uniqueLongest: number;
  longestStrategy: number;
  cues: CueCount[];
}

export function measureCategory(category: number, questions: readonly FormQuestion[]): CategoryForm {
  const cues = kCueWords.map((cue) => {
    let right = 0;
    let wrong = 0;
    for (const q of questions) {
      q.answers.forEach((a, i) => {
        if (!holdsCue(a, cue)) return;
        if (i === q.correctAnswer - 1) right++;
        else wrong++;
      });
    }
    return { cue: cue.name, right, wrong };
  });
  return {
    category,
    questions: questions.length,
    uniqueLongest: questions.filter(rightIsUniqueLongest).length,
    longestStrategy: questions.filter(longestPickIsRight).length,
    cues,
  };
}

const percent = (n: number, of: number) => `${of === 0 ? '0.0' : ((100 * n) / of).toFixed(1)} %`;

export interface FormReport {
  faults: string[];
  /** One line per category. */
  notes: string[];
}

/** The answer-form faults of the bank, category by category, and a summary line for each. */
export function checkAnswerForm(questions: readonly FormQuestion[], where = 'qna.json'): FormReport {
  const report: FormReport = { faults: [], notes: [] };
  const categories = [...new Set(questions.map((q) => q.category))].sort((a, b) => a - b);
  for (const c of categories) {
    const m = measureCategory(c, questions.filter((q) => q.category === c));
    const at = `${where}: category ${c}`;
    if (m.uniqueLongest > kMaxUniqueLongest * m.questions) {
      report.faults.push(
        `${at}: the right answer is the unique longest in ${m.uniqueLongest} of ${m.questions} (${percent(m.uniqueLongest, m.questions)}), more than ${Math.round(kMaxUniqueLongest * 100)} %`,
      );
    }
    if (m.longestStrategy > kMaxLongestStrategy * m.questions) {
      report.faults.push(
        `${at}: always choosing the longest answer scores ${m.longestStrategy} of ${m.questions} (${percent(m.longestStrategy, m.questions)}), more than ${Math.round(kMaxLongestStrategy * 100)} %`,
      );
    }
    for (const cue of m.cues) {
      if (cue.right === 0 && cue.wrong > 0) report.faults.push(`${at}: "${cue.cue}" is in ${cue.wrong} wrong answer(s) and never in a right one`);
      if (cue.wrong === 0 && cue.right > 0) report.faults.push(`${at}: "${cue.cue}" is in ${cue.right} right answer(s) and never in a wrong one`);
    }
    const used = m.cues.filter((x) => x.right + x.wrong > 0).map((x) => `${x.cue} ${x.right}/${x.wrong}`);
    report.notes.push(
      `answer form, category ${c}: ${m.questions} questions, right is unique longest ${percent(m.uniqueLongest, m.questions)}, ` +
        `longest-answer strategy ${percent(m.longestStrategy, m.questions)}, cue words right/wrong: ${used.join(', ') || 'none'}`,
    );
  }
  return report;
}

// Every question must say why its right answer is right. An explanation that only repeats the
// answer teaches nothing, so one is refused when it adds too few words of its own.
//
// Rule: take the explanation's distinct words (case and verb endings off, see nepali_words.ts), remove
// those of the right answer, those of the question, and the common words below; fewer than
// kMinOwnWords left means it merely repeats the answer. Three is the least a "because ..." needs
// (a reason is a subject, a verb and what links them to the answer); every explanation written
// for the bank so far has far more.
import { lemma, words } from './nepali_words';

export const kMinOwnWords = 3;

/** Words that carry no reason of their own: copulas, particles, question words, linkers. */
export const kCommonWords: ReadonlySet<string> = new Set([
  'र', 'वा', 'पनि', 'नै', 'त', 'नि', 'हो', 'होइन', 'छ', 'छन्', 'छैन', 'हुन्छ', 'हुन्छन्', 'हुँदैन', 'हुने', 'हुन', 'भए', 'भएको',
  'भने', 'भनेको', 'भन्ने', 'यो', 'यी', 'त्यो', 'ती', 'यस', 'त्यस', 'यसको', 'त्यसको', 'यसले', 'त्यसले', 'यसैले', 'त्यसैले',
  'किनभने', 'किन', 'के', 'कुन', 'कस्तो', 'कसरी', 'कहाँ', 'कति', 'कुनै', 'सबै', 'मात्र', 'गर्नु', 'गर्ने', 'गर्छ', 'गर्नुपर्छ',
  'पर्छ', 'सही', 'उत्तर', 'ठीक', 'हुनाले', 'गर्दा', 'हुँदा', 'अनि', 'तर', 'लागि', 'जस्तै', 'जुन', 'जसले', 'जब', 'तब',
]);

export interface ExplainedQuestion {
  id?: string;
  question: string;
  answers: readonly string[];
  correctAnswer: number;
  explanation?: string;
}

/** A text's words with endings off, the common words left out. */
const lemmas = (text: string) => new Set(words(text).filter((w) => !kCommonWords.has(w)).map(lemma));

/** The explanation's words that neither the question, the right answer nor the common words hold. */
export function ownWords(q: ExplainedQuestion): string[] {
  const taken = new Set([...lemmas(q.question), ...lemmas(q.answers[q.correctAnswer - 1] ?? '')]);
  return [...lemmas(q.explanation ?? '')].filter((w) => !taken.has(w) && !kCommonWords.has(w));
}

/** The fault of one question's explanation, or undefined when it may ship. */
export function explanationFault(q: ExplainedQuestion): string | undefined {
  if (!q.explanation?.trim()) return 'has no explanation';
  const own = ownWords(q);
  if (own.length < kMinOwnWords) {
    return `the explanation merely repeats the right answer (${own.length} word(s) of its own, needs ${kMinOwnWords})`;
  }
  return undefined;
}

export function explanationFaults(questions: readonly ExplainedQuestion[], label: (index: number) => string): string[] {
  return questions.flatMap((q, i) => {
    const fault = explanationFault(q);
    return fault ? [`${label(i)}: ${fault}`] : [];
  });
}

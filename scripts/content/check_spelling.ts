// Enforces the spelling table over any labelled texts: the bank's questions, answers and
// explanations, and the app's own Nepali texts.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { isFormOf, words } from './nepali_words';
import { kLeadContext, kLeadMetal, kSpellingTable, type SpellingRule } from './spelling_table';

export interface LabelledText {
  /** Where the text is, for the message: a file and line, or a question's id and field. */
  where: string;
  text: string;
}

export interface SpellingFinding {
  where: string;
  found: string;
  preferred: string;
}

/** Every word of `texts` written in a variant form, in text order. */
export function findVariantSpellings(
  texts: readonly LabelledText[],
  table: readonly SpellingRule[] = kSpellingTable,
): SpellingFinding[] {
  const findings: SpellingFinding[] = [];
  for (const { where, text } of texts) {
    for (const word of words(text)) {
      for (const rule of table) {
        const variant = rule.variants.find((v) => isFormOf(word, v));
        if (variant !== undefined) findings.push({ where, found: word, preferred: word.replace(variant, rule.preferred) });
      }
    }
  }
  return findings;
}

/** "सिसा" standing for the metal without "(लेड)" beside it: a text that names it beside a battery, its acid or a metal. */
export function findBareLead(texts: readonly LabelledText[]): LabelledText[] {
  return texts.filter(({ text }) => {
    const all = words(text);
    if (!all.some((w) => kLeadContext.some((c) => isFormOf(w, c)))) return false;
    const bare = text.split('सिसा').length - 1;
    const marked = text.split(kLeadMetal).length - 1;
    return all.some((w) => isFormOf(w, 'सिसा')) && bare > marked;
  });
}

/** A licence category named by its Latin letter alone, where the bank writes "क (A) वर्ग". */
export function findBareCategoryLetters(texts: readonly LabelledText[]): LabelledText[] {
  return texts.filter(({ text }) => /(^|[^(A-Za-z])[A-Z]\s*वर्ग/u.test(text));
}

export function spellingFaults(texts: readonly LabelledText[]): string[] {
  return [
    ...findVariantSpellings(texts).map((f) => `${f.where}: writes "${f.found}", the one spelling is "${f.preferred}"`),
    ...findBareLead(texts).map((t) => `${t.where}: lead the metal is written "${kLeadMetal}"`),
    ...findBareCategoryLetters(texts).map((t) => `${t.where}: name a licence category as "क (A) वर्ग", its Nepali letter first`),
  ];
}

/** The question's texts, each labelled by the question's id and field. */
export function questionTexts(q: {
  id?: string;
  question: string;
  answers: readonly string[];
  explanation?: string;
}, fallbackLabel: string): LabelledText[] {
  const who = q.id ?? fallbackLabel;
  return [
    { where: `${who} question`, text: q.question },
    ...q.answers.map((text, i) => ({ where: `${who} answer ${i + 1}`, text })),
    ...(q.explanation ? [{ where: `${who} explanation`, text: q.explanation }] : []),
  ];
}

/** Each line of a source file as one labelled text, "file:line". */
export function sourceLines(file: string, content: string): LabelledText[] {
  return content.split('\n').map((text, i) => ({ where: `${file}:${i + 1}`, text }));
}

/** The app's own Nepali texts held in source files: the localised table and the constant content tables. */
export async function readAppSourceTexts(root: string): Promise<LabelledText[]> {
  const files = ['src/gen_l10n/app_localizations_ne.ts'];
  const contentDir = 'src/data/content';
  for (const name of (await readdir(path.join(root, contentDir))).sort()) {
    if (name.endsWith('.ts') && !name.endsWith('.test.ts')) files.push(`${contentDir}/${name}`);
  }
  const texts: LabelledText[] = [];
  for (const file of files) texts.push(...sourceLines(file, await readFile(path.join(root, file), 'utf8')));
  return texts;
}

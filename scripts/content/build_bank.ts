// Builds the shipped question bank from the per-category sources:
//   content-src/qna/category_<n>.json + content-src/categories.json
//   -> public/assets/json/qna.json + public/assets/json/category.json
// Usage: npm run content:bank
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { kCategoryQuota } from '../../src/data/services/qna_services';

/** A question as written in a category source file (no "category" key). */
export interface SourceQuestion {
  /** Permanent id (see question_ids.ts). */
  id?: string;
  question: string;
  answers: string[];
  correctAnswer: number;
  image?: string;
  /** Why the right answer is right, in Nepali. */
  explanation?: string;
}

export interface SourceCategory {
  id: number;
  category_name: string;
}

export interface BankQuestion {
  id?: string;
  question: string;
  answers: string[];
  correctAnswer: number;
  category: number;
  image?: string;
  explanation?: string;
}

export interface BankCategory {
  id: number;
  category_name: string;
  total_questions: string;
  questions: string;
}

export interface BuiltBank {
  questions: BankQuestion[];
  categories: BankCategory[];
}

/**
 * Joins the sources in category order. `sources[n - 1]` holds category n's questions
 * (empty when its file is missing); the quota is the exam's own table.
 */
export function buildBank(categories: readonly SourceCategory[], sources: readonly SourceQuestion[][]): BuiltBank {
  const questions = sources.flatMap((list, index) =>
    list.map((q) => {
      // Fixed key order keeps the shipped file stable and easy to read in diffs.
      const entry: BankQuestion = {
        ...(q.id !== undefined && { id: q.id }),
        question: q.question,
        answers: q.answers,
        correctAnswer: q.correctAnswer,
        category: index + 1,
      };
      if (q.image !== undefined) entry.image = q.image;
      if (q.explanation !== undefined) entry.explanation = q.explanation;
      return entry;
    }),
  );
  const bankCategories = categories.map((c, index) => ({
    id: c.id,
    category_name: c.category_name,
    total_questions: String(sources[index]?.length ?? 0),
    questions: String(kCategoryQuota[index] ?? 0),
  }));
  return { questions, categories: bankCategories };
}

/** Pretty-printed JSON with real Devanagari (JSON.stringify never escapes it). */
export function toJsonText(value: unknown): string {
  return JSON.stringify(value, null, 2) + '\n';
}

async function readJsonArray<T>(file: string): Promise<T[]> {
  const value: unknown = JSON.parse(await readFile(file, 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${file}: expected a JSON array`);
  return value as T[];
}

/** The bank as built from the sources under `root`, without writing it. */
export async function readBankSources(root: string, log: (line: string) => void = console.log): Promise<BuiltBank> {
  const categories = await readJsonArray<SourceCategory>(path.join(root, 'content-src/categories.json'));
  const sources: SourceQuestion[][] = [];
  for (let n = 1; n <= kCategoryQuota.length; n++) {
    const file = path.join(root, `content-src/qna/category_${n}.json`);
    if (!existsSync(file)) {
      log(`warning: ${path.relative(root, file)} is missing; category ${n} has no questions`);
      sources.push([]);
      continue;
    }
    sources.push(await readJsonArray<SourceQuestion>(file));
  }
  return buildBank(categories, sources);
}

export const kBankFiles = { questions: 'public/assets/json/qna.json', categories: 'public/assets/json/category.json' } as const;

export async function buildBankFiles(root: string, log: (line: string) => void = console.log): Promise<BuiltBank> {
  const bank = await readBankSources(root, log);
  await writeFile(path.join(root, kBankFiles.questions), toJsonText(bank.questions), 'utf8');
  await writeFile(path.join(root, kBankFiles.categories), toJsonText(bank.categories), 'utf8');
  for (const c of bank.categories) {
    log(`category ${c.id}: ${c.total_questions} questions (exam asks ${c.questions})`);
  }
  log(`wrote ${bank.questions.length} questions and ${bank.categories.length} categories`);
  return bank;
}

/** The shipped bank files that differ from what the sources build. */
export async function staleBankFiles(root: string): Promise<string[]> {
  const bank = await readBankSources(root, () => {});
  const stale: string[] = [];
  for (const [file, value] of [
    [kBankFiles.questions, bank.questions],
    [kBankFiles.categories, bank.categories],
  ] as const) {
    const shipped = await readFile(path.join(root, file), 'utf8').catch(() => '');
    if (shipped !== toJsonText(value)) stale.push(file);
  }
  return stale;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  buildBankFiles(root).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

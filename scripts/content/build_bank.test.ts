// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBankFiles } from './build_bank';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'bank-build-'));
  await mkdir(path.join(root, 'content-src/qna'), { recursive: true });
  await mkdir(path.join(root, 'public/assets/json'), { recursive: true });
  const categories = [1, 2, 3, 4, 5, 6].map((id) => ({ id, category_name: `समूह ${id}` }));
  await writeFile(path.join(root, 'content-src/categories.json'), JSON.stringify(categories));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const put = (n: number, list: unknown[]) => writeFile(path.join(root, `content-src/qna/category_${n}.json`), JSON.stringify(list));
const read = async (file: string) => readFile(path.join(root, 'public/assets/json', file), 'utf8');

describe('buildBankFiles', () => {
  it('joins the sources in category order with their number, and counts them as text', async () => {
    const answers = ['क', 'ख', 'ग', 'घ'];
    await put(6, [{ image: 'stop.png', correctAnswer: 2, answers, question: 'संकेत?' }]);
    await put(1, [
      { question: 'पहिलो?', answers, correctAnswer: 1 },
      { question: 'दोस्रो?', answers, correctAnswer: 4, category: 5 },
    ]);
    const log: string[] = [];
    await buildBankFiles(root, (line) => log.push(line));

    const qnaText = await read('qna.json');
    expect(qnaText).toContain('"पहिलो?"');
    const qna = JSON.parse(qnaText) as Record<string, unknown>[];
    expect(qna.map((q) => [q.question, q.category])).toEqual([
      ['पहिलो?', 1],
      ['दोस्रो?', 1],
      ['संकेत?', 6],
    ]);
    expect(Object.keys(qna[2])).toEqual(['question', 'answers', 'correctAnswer', 'category', 'image']);
    expect(Object.keys(qna[0])).toEqual(['question', 'answers', 'correctAnswer', 'category']);

    const categories = JSON.parse(await read('category.json')) as Record<string, unknown>[];
    expect(categories[0]).toEqual({ id: 1, category_name: 'समूह 1', total_questions: '2', questions: '5' });
    expect(categories.map((c) => [c.total_questions, c.questions])).toEqual([
      ['2', '5'],
      ['0', '4'],
      ['0', '3'],
      ['0', '1'],
      ['0', '2'],
      ['1', '5'],
    ]);
    expect(log.filter((l) => l.startsWith('warning'))).toHaveLength(4);
    expect(log).toContainEqual(expect.stringContaining('category_2.json is missing'));
  });

  it('stops on a source that is not valid JSON', async () => {
    await writeFile(path.join(root, 'content-src/qna/category_3.json'), '[{"question": ');
    await expect(buildBankFiles(root, () => {})).rejects.toThrow();
  });
});

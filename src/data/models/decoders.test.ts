import { describe, expect, it } from 'vitest';
import { QnAModel } from './qna_model';
import { CategoryModel } from './category_model';
import { TrafficSignModel } from './traffic_sign_model';
import { CVModel } from './cv_model';

const answers = ['a', 'b', 'c', 'd'];

describe('QnAModel.fromJson', () => {
  it.each([
    ['a full record', { question: 'Q', answers, correctAnswer: 3, category: 2, image: 's.png' }, ['Q', 3, 2, 's.png']],
    ['a fractional answer and category, dropped toward zero', { answers, correctAnswer: 2.9, category: 4.5 }, ['', 2, 4, undefined]],
    ['null question and image', { question: null, answers, image: null }, ['', 0, 0, undefined]],
    ['missing numbers', { question: 'Q', answers }, ['Q', 0, 0, undefined]],
    ['unknown keys ignored', { question: 'Q', answers, extra: [1, 2] }, ['Q', 0, 0, undefined]],
  ])('reads %s', (_, json, [question, correct, category, image]) => {
    const q = QnAModel.fromJson(json);
    expect([q.question, q.correctAnswer, q.category, q.image]).toEqual([question, correct, category, image]);
    expect(q.answers).toEqual(answers);
  });

  it.each([
    ['a missing answers list', { question: 'Q' }],
    ['null answers', { question: 'Q', answers: null }],
    ['a string correctAnswer', { answers, correctAnswer: '2' }],
    ['a string category', { answers, category: '1' }],
    ['a numeric question', { question: 5, answers }],
    ['a non-string answer', { answers: ['a', 2, 'c', 'd'] }],
    ['answers that are not a list', { answers: 'a,b,c,d' }],
    ['a numeric image', { answers, image: 3 }],
    ['an element that is not an object', ['Q', answers]],
    ['null', null],
  ])('rejects %s', (_, json) => {
    expect(() => QnAModel.fromJson(json)).toThrow();
  });

  it('reads the id and the explanation, and a question without them', () => {
    const q = QnAModel.fromJson({ id: '6-012', question: 'Q', answers, correctAnswer: 1, explanation: 'किनभने' });
    expect([q.id, q.explanation]).toEqual(['6-012', 'किनभने']);
    const bare = QnAModel.fromJson({ question: 'Q', answers });
    expect([bare.id, bare.explanation]).toEqual([undefined, undefined]);
    expect(() => QnAModel.fromJson({ id: 12, answers })).toThrow();
  });

  it('treats an empty image like no image', () => {
    expect(QnAModel.fromJson({ answers, image: '' }).hasImage).toBe(false);
    expect(QnAModel.fromJson({ answers }).hasImage).toBe(false);
    expect(QnAModel.fromJson({ answers, image: 'x.png' }).hasImage).toBe(true);
  });
});

describe('CategoryModel.fromJson', () => {
  it('reads every field, and absent or null ones as absent', () => {
    expect(CategoryModel.fromJson({ id: 7, category_name: 'A\nB', total_questions: '120', questions: '5' })).toEqual(
      new CategoryModel(7, 'A\nB', '120', '5'),
    );
    expect(CategoryModel.fromJson({ id: null })).toEqual(new CategoryModel());
  });

  it.each([
    ['a numeric total_questions', { total_questions: 120 }],
    ['a numeric questions', { questions: 5 }],
    ['a fractional id', { id: 1.5 }],
    ['a string id', { id: '1' }],
    ['a numeric name', { category_name: 1 }],
  ])('rejects %s', (_, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow();
  });
});

describe.each([
  ['TrafficSignModel', (j: unknown) => TrafficSignModel.fromJson(j)],
  ['CVModel', (j: unknown) => CVModel.fromJson(j)],
])('%s.fromJson', (_, fromJson) => {
  it('reads name and image as optional texts', () => {
    expect(fromJson({ name: 'N', image: 'i.png', other: 1 })).toMatchObject({ name: 'N', image: 'i.png' });
    expect(fromJson({ name: null })).toMatchObject({ name: undefined, image: undefined });
  });

  it.each([{ name: 1 }, { image: true }, { name: ['x'] }, 'text', null])('rejects %j', (json) => {
    expect(() => fromJson(json)).toThrow();
  });
});

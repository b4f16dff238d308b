import { asJsonObject, optionalString, optionalTruncatedNumber, requiredStringList } from './json_fields';

/** One question of the bank. */
export class QnAModel {
  constructor(
    readonly question: string,
    readonly answers: readonly string[],
    /** Position of the right answer in `answers`, counted from 1; 0 when the file gives none. */
    readonly correctAnswer: number,
    /** Number of the question's category, counted from 1; 0 when the file gives none. */
    readonly category: number,
    /** Picture file name under the traffic-sign folder; absent or empty means no picture. */
    readonly image?: string,
    /** Permanent id, kept through edits of the text; absent in files written before ids. */
    readonly id?: string,
    /** Why the right answer is right, in Nepali; absent when the bank gives none. */
    readonly explanation?: string,
  ) {}

  static fromJson(this: void, json: unknown): QnAModel {
    const obj = asJsonObject(json, 'question');
    return new QnAModel(
      optionalString(obj, 'question') ?? '',
      requiredStringList(obj, 'answers'),
      optionalTruncatedNumber(obj, 'correctAnswer') ?? 0,
      optionalTruncatedNumber(obj, 'category') ?? 0,
      optionalString(obj, 'image'),
      optionalString(obj, 'id'),
      optionalString(obj, 'explanation'),
    );
  }

  get hasImage(): boolean {
    return hasPicture(this);
  }
}

/** A question that names a picture. */
export type QuestionWithPicture = QnAModel & { readonly image: string };

/** Whether `question` names a picture; an empty name, like none, means it has none. */
export function hasPicture(question: QnAModel): question is QuestionWithPicture {
  return question.image !== undefined && question.image !== '';
}

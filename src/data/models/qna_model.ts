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
  ) {}

  static fromJSON(json: unknown): QnAModel {
    const obj = asJsonObject(json, 'question');
    return new QnAModel(
      optionalString(obj, 'question') ?? '',
      requiredStringList(obj, 'answers'),
      optionalTruncatedNumber(obj, 'correctAnswer') ?? 0,
      optionalTruncatedNumber(obj, 'category') ?? 0,
      optionalString(obj, 'image'),
    );
  }

  get hasImage(): boolean {
    return this.image !== undefined && this.image !== '';
  }
}

import { JsonReader } from '../../foundation/json/JsonReader';
import type { JsonMap } from '../../foundation/json/JsonReader';

/** One question with its answers (HTML) in both languages. */
export class FaqList {
  constructor(
    public id: number,
    public question: string,
    public answer: string,
    public questionInArabic: string,
    public answerInArabic: string,
  ) {}

  static fromJson(json: unknown): FaqList {
    const m = JsonReader.of(json, 'FaqList');
    return new FaqList(m.int('id'), m.text('question'), m.text('answer'), m.text('question_in_arabic'), m.text('answer_in_arabic'));
  }

  toJson(): JsonMap {
    return { id: this.id, question: this.question, answer: this.answer, question_in_arabic: this.questionInArabic, answer_in_arabic: this.answerInArabic };
  }
}

/** The FAQ answer, read strictly. */
export class FaqModel {
  constructor(
    public status: string,
    public statusCode: number,
    public message: string,
    public data: FaqList[],
  ) {}

  static fromJson(json: unknown): FaqModel {
    const m = JsonReader.of(json, 'FaqModel');
    return new FaqModel(m.text('status'), m.int('statusCode'), m.text('message'), m.list('data').map((q) => FaqList.fromJson(q)));
  }

  toJson(): JsonMap {
    return { status: this.status, statusCode: this.statusCode, message: this.message, data: this.data.map((q) => q.toJson()) };
  }
}

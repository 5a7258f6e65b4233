/*
 * Turns the FAQ answer's data into typed questions and back. FaqModel reads the list and hands
 * each entry to FaqList, and one bad entry makes the whole read throw.
 */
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
    // Positional arguments: four of the five are strings, so swapping two would still compile.
    return new FaqList(m.int('id'), m.text('question'), m.text('answer'), m.text('question_in_arabic'), m.text('answer_in_arabic'));
  }

  toJson(): JsonMap {
    // The keys keep the order in which they arrive, which the round-trip test compares.
    return { id: this.id, question: this.question, answer: this.answer, question_in_arabic: this.questionInArabic, answer_in_arabic: this.answerInArabic };
  }
}

/** The questions of the FAQ answer's `data`, read strictly. */
export class FaqModel {
  constructor(public data: FaqList[]) {}

  static fromJson(data: unknown): FaqModel {
    // FaqList.fromJson is passed on its own, so it must not rely on `this`.
    return new FaqModel(JsonReader.items(data, 'FaqModel.data', FaqList.fromJson));
  }

  toJson(): JsonMap[] {
    return this.data.map((q) => q.toJson());
  }
}

/*
 * Checks that FaqModel survives a round trip through JSON and refuses data that is not a list of
 * complete questions.
 */
import { describe, expect, it } from 'vitest';
import { FaqModel } from './FaqModel';

const question = { id: 3, question: 'How?', answer: '<p>So</p>', question_in_arabic: 'كيف؟', answer_in_arabic: '<p>هكذا</p>' };

describe('FaqModel', () => {
  it('reads the questions and writes them back with the same keys in the same order', () => {
    const json = [question];
    const model = FaqModel.fromJson(json);
    expect(model.data.map((q) => q.questionInArabic)).toEqual(['كيف؟']);
    // Compared as strings because toEqual would not notice a changed key order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['"data" a text', 'none'],
    ['"data" null', null],
    ['a question without an Arabic answer', [{ ...question, answer_in_arabic: undefined }]],
    ['an id as text', [{ ...question, id: '3' }]],
  ])('refuses an answer with %s', (_label, data) => {
    // The JSON round trip drops the undefined property, so that row tests a key that is absent
    // altogether.
    expect(() => FaqModel.fromJson(JSON.parse(JSON.stringify(data)))).toThrow();
  });
});

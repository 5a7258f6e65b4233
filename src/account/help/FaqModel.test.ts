import { describe, expect, it } from 'vitest';
import { FaqModel } from './FaqModel';

const question = { id: 3, question: 'How?', answer: '<p>So</p>', question_in_arabic: 'كيف؟', answer_in_arabic: '<p>هكذا</p>' };
const answer = (over: Record<string, unknown>) => ({ status: 'SUCCESS', statusCode: 200, message: 'Data found', data: [question], ...over });

describe('FaqModel', () => {
  it('reads the answer and writes it back with the same keys in the same order', () => {
    const json = answer({});
    const model = FaqModel.fromJson(json);
    expect(model.data.map((q) => q.questionInArabic)).toEqual(['كيف؟']);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ['"data" a text', { data: 'none' }],
    ['"data" null', { data: null }],
    ['a question without an Arabic answer', { data: [{ ...question, answer_in_arabic: undefined }] }],
    ['an id as text', { data: [{ ...question, id: '3' }] }],
    ['a message as a list', { message: ['Data found'] }],
    ['no status', { status: undefined }],
  ])('refuses an answer with %s', (_label, over) => {
    expect(() => FaqModel.fromJson(JSON.parse(JSON.stringify(answer(over))))).toThrow();
  });
});

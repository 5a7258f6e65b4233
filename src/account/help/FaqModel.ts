type JsonMap = Record<string, unknown>;

function objectOf(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as JsonMap;
}

function text(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function int(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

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
    const m = objectOf(json, 'question');
    return new FaqList(int(m, 'id'), text(m, 'question'), text(m, 'answer'), text(m, 'question_in_arabic'), text(m, 'answer_in_arabic'));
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
    const m = objectOf(json, 'answer');
    const data = m.data;
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return new FaqModel(text(m, 'status'), int(m, 'statusCode'), text(m, 'message'), data.map((q) => FaqList.fromJson(q)));
  }

  toJson(): JsonMap {
    return { status: this.status, statusCode: this.statusCode, message: this.message, data: this.data.map((q) => q.toJson()) };
  }
}

// The answer format every REST route of the backend uses: {status, statusCode, message, data},
// with the HTTP status always equal to statusCode.
import type { FastifyRequest } from 'fastify';

/** A text in both languages; a bare string is the same in both. */
export type Phrase = string | { en: string; ar: string };

/** What a route handler gives back; turned into the wire envelope in the caller's language. */
export type Answer = {
  statusCode: number;
  message: Phrase | Phrase[];
  data: unknown;
};

export type Envelope = {
  status: 'SUCCESS' | 'FAILURE';
  statusCode: number;
  message: string | string[];
  data: unknown;
};

/**
 * `message` is a list for the routes whose readers take its first element and a text for the
 * rest, so a route passes the form it needs: `ok(data, ['OTP sent'])` or `ok(data, 'Done')`.
 */
export function ok(data: unknown, message: Phrase | Phrase[] = phrases.success, statusCode = 200): Answer {
  return { statusCode, message, data };
}

/** Thrown anywhere below a route; the error handler answers it as a FAILURE envelope. */
export class Failure extends Error {
  readonly statusCode: number;
  readonly phrase: Phrase;

  constructor(statusCode: number, phrase: Phrase) {
    super(typeof phrase === 'string' ? phrase : phrase.en);
    this.statusCode = statusCode;
    this.phrase = phrase;
  }
}

export type Language = 'en' | 'ar';

export function languageOf(request: FastifyRequest): Language {
  const header = request.headers.language;
  const value = Array.isArray(header) ? header[0] : header;
  return value?.trim().toLowerCase() === 'ar' ? 'ar' : 'en';
}

export function say(phrase: Phrase, language: Language): string {
  return typeof phrase === 'string' ? phrase : phrase[language];
}

export function toEnvelope(answer: Answer, language: Language): Envelope {
  const message = Array.isArray(answer.message) ? answer.message.map((p) => say(p, language)) : say(answer.message, language);
  const success = answer.statusCode >= 200 && answer.statusCode < 300;
  return {
    status: success ? 'SUCCESS' : 'FAILURE',
    statusCode: answer.statusCode,
    message,
    // failures always carry an empty object, so a reader of `data` never meets null
    data: success ? answer.data : {},
  };
}

export function failureEnvelope(statusCode: number, phrase: Phrase, language: Language): Envelope {
  return toEnvelope({ statusCode, message: phrase, data: {} }, language);
}

/** Texts shared by several routes. */
export const phrases = {
  success: { en: 'Success', ar: 'تمت العملية بنجاح' },
  notFound: { en: 'Not found', ar: 'غير موجود' },
  unauthorized: { en: 'Unauthorized, please log in again', ar: 'غير مصرح، يرجى تسجيل الدخول مرة أخرى' },
  badRequest: { en: 'Invalid request', ar: 'طلب غير صالح' },
  badJson: { en: 'The request body is not valid JSON', ar: 'نص الطلب ليس بصيغة JSON صحيحة' },
  unsupportedType: { en: 'Unsupported content type', ar: 'نوع المحتوى غير مدعوم' },
  tooLarge: { en: 'The request is too large', ar: 'الطلب كبير جدًا' },
  serverError: { en: 'Something went wrong, please try again', ar: 'حدث خطأ ما، يرجى المحاولة مرة أخرى' },
  userNotFound: { en: 'User not found', ar: 'المستخدم غير موجود' },
} as const satisfies Record<string, Phrase>;

// The machine-translation service the app calls directly, imitated with its own request and
// answer format (not the backend's envelope): deterministic, so tests can name the result.
import type { StandinModule } from '../Standin';

/**
 * Answers by lookup, so the same text and target give the same result. The pairs are indexed once
 * at load, one map per direction, and translate reads the map that fits the target. The route
 * checks the body by hand, sends each text through translate, and adds a detected language when
 * the source is auto. A single text is answered with a single value, a list with a list in the
 * same order.
 */
const phrasebook: ReadonlyArray<readonly [string, string]> = [
  ['Hello', 'مرحبا'],
  ['Thank you', 'شكرا لك'],
  ['Good morning', 'صباح الخير'],
  ['The kitchen tap is leaking', 'صنبور المطبخ يسرب الماء'],
  ['Please come in the morning', 'يرجى الحضور في الصباح'],
  ['The AC is not cooling', 'المكيف لا يبرد'],
  ['I can fix it today', 'يمكنني إصلاحه اليوم'],
  ['The price includes materials', 'السعر يشمل المواد'],
  // a short description with a long translation, and a long one with a short translation
  ['The kitchen tap leaks under the sink.', 'صنبور المطبخ يسرب الماء تحت الحوض، والماء يتجمع في الخزانة كل صباح، لذلك نرجو إحضار حلقات مانعة للتسرب جديدة وشريط السباكة، وفحص الأنابيب القريبة من السخان أيضاً قبل المغادرة.'],
  ["Replace the bathroom mixer and the two old valves under the basin; the hot side drips all night, so please bring a spare cartridge and plumber's tapes.", 'تبديل خلاط الحمام والصمامين القديمين وإحضار خرطوشة احتياطية.'],
];

/**
 * Keys and looked-up texts must both pass through this, or phrases stop matching: "  the AC is
 * not cooling " becomes "the ac is not cooling", the key of the phrasebook entry.
 */
const normal = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();
const toArabic = new Map(phrasebook.map(([en, ar]) => [normal(en), ar]));
const toEnglish = new Map(phrasebook.map(([en, ar]) => [normal(ar), en]));

export type TargetLanguage = 'en' | 'ar';

/**
 * A miss is not an error: "Fix the fence" for ar gives "[ar] Fix the fence", with the text as it
 * came, not in its normalized form.
 */
export function translate(text: string, target: TargetLanguage): string {
  const known = (target === 'ar' ? toArabic : toEnglish).get(normal(text));
  return known ?? `[${target}] ${text}`;
}

/**
 * One character of the range is enough, so a mixed text counts as Arabic; digits or blanks alone
 * count as English.
 */
function detect(text: string): TargetLanguage {
  return /[\u0600-\u06ff]/.test(text) ? 'ar' : 'en';
}

export function translateRoutes(apiKey: string | undefined): StandinModule {
  return ({ app }) => {
    app.post('/translate', { config: { wire: 'plain' } }, async (request, reply) => {
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ error: 'Invalid request: expected a JSON object' });
      }
      const { q, source, target, format, api_key: key } = body as Record<string, unknown>;
      // An empty list passes every() and arrives here as a list, which is why the next check also
      // looks at the length.
      const texts = typeof q === 'string' ? [q] : Array.isArray(q) && q.every((t) => typeof t === 'string') ? (q as string[]) : null;
      if (texts === null || texts.length === 0 || texts.some((t) => t.trim() === '')) {
        return reply.code(400).send({ error: 'Invalid request: missing q parameter' });
      }
      if (typeof source !== 'string' || !['auto', 'en', 'ar'].includes(source)) {
        return reply.code(400).send({ error: `${String(source)} is not supported` });
      }
      if (target !== 'en' && target !== 'ar') {
        return reply.code(400).send({ error: `${String(target)} is not supported` });
      }
      if (format !== undefined && format !== 'text' && format !== 'html') {
        return reply.code(400).send({ error: `${String(format)} format is not supported` });
      }
      // Checked last, so a malformed request gets 400 whatever its key. Without a configured key,
      // any key or none is accepted.
      if (apiKey !== undefined && key !== apiKey) {
        return reply.code(403).send({ error: 'Invalid API key' });
      }
      const translated = texts.map((t) => translate(t, target));
      const answer: Record<string, unknown> = { translatedText: typeof q === 'string' ? translated[0] : translated };
      if (source === 'auto') {
        const detected = texts.map((t) => ({ confidence: 90, language: detect(t) }));
        answer.detectedLanguage = typeof q === 'string' ? detected[0] : detected;
      }
      return reply.code(200).send(answer);
    });
  };
}

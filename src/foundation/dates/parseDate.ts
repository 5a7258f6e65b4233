import { FormatError } from './FormatError';

// Extended or basic form, "T" or a space between date and time, optional seconds and
// fraction, zone "Z" or an offset with or without a colon.
const isoTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

type Fields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

// Gregorian months, proleptic as `Date` counts them; no `Date` is built per check, because a long
// list reads several times per record.
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return monthDays[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function checkRanges(f: Fields, source: string): void {
  const valid =
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour >= 0 &&
    f.hour <= 23 &&
    f.minute >= 0 &&
    f.minute <= 59 &&
    f.second >= 0 &&
    f.second <= 59;
  if (!valid) throw new FormatError('Date or time out of range', source);
}

// `new Date(y, ...)` maps years 0-99 to the 1900s, so the year is always set on its own.
function localDate(f: Fields): Date {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function utcDate(f: Fields, offsetMinutes: number): Date {
  // `Date.UTC` maps years 0-99 to the 1900s too; every other year takes the one-call way.
  if (f.year < 0 || f.year > 99) return new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute - offsetMinutes, f.second, f.millisecond));
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, f.millisecond);
  return date;
}

function milliseconds(fraction: string | undefined): number {
  return fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
}

// The backend's own form, "2024-03-05T14:07:00.000Z": a long list holds thousands of them, so
// they are read digit by digit, with no match groups or field objects to collect afterwards.
const stampShape = '0000-00-00T00:00:00.000Z';
const stampMarks = [4, 7, 10, 13, 16, 19, 23];

function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** That form as an instant, or null for any other text (the full reader then decides). */
function readUtcStamp(text: string): Date | null {
  if (text.length !== stampShape.length) return null;
  for (const at of stampMarks) if (text[at] !== stampShape[at]) return null;
  const fields: Fields = {
    year: digitsAt(text, 0, 4),
    month: digitsAt(text, 5, 2),
    day: digitsAt(text, 8, 2),
    hour: digitsAt(text, 11, 2),
    minute: digitsAt(text, 14, 2),
    second: digitsAt(text, 17, 2),
    millisecond: digitsAt(text, 20, 3),
  };
  // a sign or letter where a digit belongs: the full reader gives that its own message
  if (Math.min(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second, fields.millisecond) < 0) return null;
  checkRanges(fields, text);
  return utcDate(fields, 0);
}

/**
 * Reads an ISO-8601 time as the backend sends it. A time with "Z" or an offset is that
 * instant; without a zone (and a bare date) it is local time.
 */
export function parseIsoDate(text: string): Date {
  const fast = readUtcStamp(text);
  if (fast !== null) return fast;
  const source = text.trim();
  const m = isoTime.exec(source);
  if (!m) throw new FormatError('Not an ISO-8601 time', text);
  const fields: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] ? Number(m[4]) : 0,
    minute: m[5] ? Number(m[5]) : 0,
    second: m[6] ? Number(m[6]) : 0,
    millisecond: milliseconds(m[7]),
  };
  checkRanges(fields, text);
  if (m[8]) return utcDate(fields, 0);
  if (m[9]) {
    const hours = Number(m[10]);
    const minutes = m[11] ? Number(m[11]) : 0;
    if (hours > 23 || minutes > 59) throw new FormatError('Zone offset out of range', text);
    return utcDate(fields, (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes));
  }
  return localDate(fields);
}

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'literal'; text: string };

const numericLetters = new Set(['y', 'M', 'd', 'H', 'h', 'm', 's', 'S']);
const knownLetters = new Set([...numericLetters, 'a', 'E']);

const monthNames = [
  'january', 'february', 'march', 'april', 'may', 'june',
  'july', 'august', 'september', 'october', 'november', 'december',
];
const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      if (!knownLetters.has(c)) throw new FormatError(`Unsupported pattern letter "${c}"`, pattern);
      tokens.push({ kind: 'field', letter: c, count: j - i });
      i = j;
    } else if (c === "'") {
      // Quoted literal; '' is a quote character, inside or outside quotes.
      let j = i + 1;
      let text = '';
      if (pattern[j] === "'") {
        text = "'";
        j++;
      } else {
        while (j < pattern.length) {
          if (pattern[j] === "'") {
            if (pattern[j + 1] === "'") {
              text += "'";
              j += 2;
              continue;
            }
            break;
          }
          text += pattern[j++];
        }
        if (j >= pattern.length) throw new FormatError('Unclosed quote in pattern', pattern);
        j++;
      }
      tokens.push({ kind: 'literal', text });
      i = j;
    } else {
      tokens.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return tokens;
}

function isNumericField(token: Token | undefined): boolean {
  return token?.kind === 'field' && numericLetters.has(token.letter);
}

/** The index in `names` whose full or 3-letter form starts `input` at `at`, longest first. */
function matchName(input: string, at: number, names: readonly string[]): { index: number; length: number } | null {
  const rest = input.slice(at).toLowerCase();
  for (const [index, name] of names.entries()) {
    if (rest.startsWith(name)) return { index, length: name.length };
  }
  for (const [index, name] of names.entries()) {
    if (rest.startsWith(name.slice(0, 3))) return { index, length: 3 };
  }
  return null;
}

/**
 * Reads a date or time written with one of the screens' patterns (letters y M d H h m s S a
 * E; anything else literal, '...' quotes). Numbers may drop leading zeros unless the next
 * field follows without a separator. Missing parts default to 1 January 1970, midnight,
 * local time. "h" without "a" reads 0-23 as written, because the backend writes 24-hour
 * times under "hh". A text that does not match throws FormatError; so does one that leaves
 * characters over, unless `ignoreTrailing` (a date-time text read only up to its seconds).
 */
export function parsePattern(text: string, pattern: string, options: { ignoreTrailing?: boolean } = {}): Date {
  const tokens = tokenize(pattern);
  const fields: Fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 };
  let marker: 'am' | 'pm' | null = null;
  let twelveHour = false;
  let at = 0;

  function fail(why: string): never {
    throw new FormatError(`${why} (pattern "${pattern}")`, text);
  }

  for (const [index, token] of tokens.entries()) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, at)) fail(`Expected "${token.text}" at ${at}`);
      at += token.text.length;
      continue;
    }
    const { letter, count } = token;
    if (letter === 'a') {
      const rest = text.slice(at, at + 2).toLowerCase();
      if (rest !== 'am' && rest !== 'pm') fail(`Expected AM or PM at ${at}`);
      marker = rest;
      at += 2;
      continue;
    }
    if (letter === 'E') {
      const name = matchName(text, at, dayNames);
      if (!name) fail(`Expected a day name at ${at}`);
      at += name.length;
      continue;
    }
    if (letter === 'M' && count >= 3) {
      const name = matchName(text, at, monthNames);
      if (!name) fail(`Expected a month name at ${at}`);
      fields.month = name.index + 1;
      at += name.length;
      continue;
    }
    const digits = isNumericField(tokens[index + 1])
      ? text.slice(at, at + count)
      : (/^\d+/.exec(text.slice(at))?.[0] ?? '');
    if (!/^\d+$/.test(digits)) fail(`Expected digits at ${at}`);
    at += digits.length;
    const value = Number(digits);
    switch (letter) {
      case 'y':
        fields.year = count === 2 && digits.length === 2 ? 2000 + value : value;
        break;
      case 'M':
        fields.month = value;
        break;
      case 'd':
        fields.day = value;
        break;
      case 'h':
        twelveHour = true;
        fields.hour = value;
        break;
      case 'H':
        fields.hour = value;
        break;
      case 'm':
        fields.minute = value;
        break;
      case 's':
        fields.second = value;
        break;
      case 'S':
        fields.millisecond = milliseconds(digits);
        break;
    }
  }

  if (at !== text.length && options.ignoreTrailing !== true) fail(`Unexpected "${text.slice(at)}"`);
  if (twelveHour && marker !== null) {
    if (fields.hour < 1 || fields.hour > 12) fail('Hour out of range for AM/PM');
    fields.hour = (fields.hour % 12) + (marker === 'pm' ? 12 : 0);
  }
  checkRanges(fields, text);
  return localDate(fields);
}

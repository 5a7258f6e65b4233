import { format } from 'date-fns';
import { parsePattern } from '../../foundation/dates/parseDate';

/** One start slot, its start time as "hh:mm a" (09:30 AM). */
export interface Slot {
  id: number;
  startTime: string;
  isAvailable: boolean;
}

/** A slot whose start is a time of day on 1 January 1970, so slots sort as times, never as texts. */
export interface TimeSlot {
  time: Date;
  id: number;
  isAvailable: boolean;
}

/** A slot's start ("9:05 PM" too); a text without the AM/PM marker throws FormatError. */
export function parseSlotTime(startTime: string): Date {
  return parsePattern(startTime, 'hh:mm a', { ignoreTrailing: true });
}

export function formatSlotTime(time: Date): string {
  return format(time, 'hh:mm a');
}

/** The slots in time order (equal starts keep their order), their texts rewritten as "hh:mm a". */
export function sortSlots(slots: readonly Slot[]): Slot[] {
  const timed: TimeSlot[] = slots.map((s) => ({ time: parseSlotTime(s.startTime), id: s.id, isAvailable: s.isAvailable }));
  timed.sort((a, b) => a.time.getTime() - b.time.getTime());
  return timed.map((t) => ({ id: t.id, startTime: formatSlotTime(t.time), isAvailable: t.isAvailable }));
}

/** Whether a slot starts no earlier than the current minute of `now`. */
export function startsNotBefore(startTime: string, now: Date): boolean {
  const slot = parseSlotTime(startTime);
  return slot.getHours() * 60 + slot.getMinutes() >= now.getHours() * 60 + now.getMinutes();
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

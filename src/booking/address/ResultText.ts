/**
 * The result texts the area picker and the address map screen close with, written and read in
 * one place so the screens that open them (map screens, booking forms, the cleaning list) agree.
 */

/** What the area picker gave back. */
export type AreaChoice =
  /** Dismissed, its close icon (""), or a text that is no area result. */
  | { kind: 'none' }
  /** "Reset": back to no particular area. */
  | { kind: 'reset' }
  | { kind: 'area'; name: string; id: number; index: number };

/** A saved address as the booking-flow map screen hands it to the form that opened it. */
export interface AddressChoice {
  id: number;
  label: string;
  address: string;
}

const wholeNumber = /^-?\d+$/;

// Only "%" and "|" are written as escapes, so a label or an address holding "|" keeps its parts apart.
function escapePart(text: string): string {
  return text.replace(/%/g, '%25').replace(/\|/g, '%7C');
}

function unescapePart(text: string): string {
  return text.replace(/%(25|7C)/gi, (_m, code: string) => (code === '25' ? '%' : '|'));
}

export const ResultText = {
  /** The picker's reset. */
  areaReset: '0|0',

  /** "name,id|index", the English name whatever the language. */
  area(area: { name: string; id: number }, index: number): string {
    return `${area.name},${area.id}|${index}`;
  },

  /**
   * Reads a picker result from its end (",id|index"), so a "," or "|" inside an area name can
   * never give a wrong id or row.
   */
  readArea(text: string | null | undefined): AreaChoice {
    if (text === undefined || text === null || text === '') return { kind: 'none' };
    const bar = text.lastIndexOf('|');
    if (bar < 0) return { kind: 'none' };
    const head = text.slice(0, bar);
    const indexText = text.slice(bar + 1);
    if (head === '0') return { kind: 'reset' };
    const comma = head.lastIndexOf(',');
    if (comma < 0) return { kind: 'none' };
    const idText = head.slice(comma + 1);
    if (!wholeNumber.test(idText) || !wholeNumber.test(indexText)) return { kind: 'none' };
    return { kind: 'area', name: head.slice(0, comma), id: Number(idText), index: Number(indexText) };
  },

  /** "id|label|address", with "%" and "|" inside label and address written "%25" and "%7C". */
  address(choice: AddressChoice): string {
    return `${choice.id}|${escapePart(choice.label)}|${escapePart(choice.address)}`;
  },

  /** The address of a map-screen result, or null for any other text (none, "reload", "back"). */
  readAddress(text: string | null | undefined): AddressChoice | null {
    if (typeof text !== 'string') return null;
    const parts = text.split('|');
    if (parts.length !== 3 || !wholeNumber.test(parts[0])) return null;
    return { id: Number(parts[0]), label: unescapePart(parts[1]), address: unescapePart(parts[2]) };
  },
};

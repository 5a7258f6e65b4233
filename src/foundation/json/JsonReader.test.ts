import { describe, expect, it } from 'vitest';
import { JsonReader } from './JsonReader';

const record = {
  id: 7,
  price: 25.5,
  whole: 25,
  name: 'Plumbing',
  empty: null,
  tags: ['a', 'b'],
  mixed: ['a', 2],
  at: '2026-01-05T09:00:00.000Z',
  badDate: 'yesterday',
  rows: [{ id: 1 }, { id: 'two' }],
  rowsOk: [{ id: 1 }, { id: 2 }],
  rowsDeep: [{ party: { name: 'Sara' } }, { party: { name: 3 } }],
  rowsOdd: [{ id: 1 }, 'two'],
};
const r = () => JsonReader.of(record, 'Offer');

describe('JsonReader', () => {
  it.each([
    ['num reads a real', () => r().num('price'), 25.5],
    ['num reads a whole number too', () => r().num('whole'), 25],
    ['numOrNull is null for a missing or null key', () => [r().numOrNull('nope'), r().numOrNull('empty')], [null, null]],
    ['textOr falls back for a missing or null key', () => [r().textOr('nope', '-'), r().textOr('empty', '-'), r().textOr('name', '-')], ['-', '-', 'Plumbing']],
    ['intOr falls back for a missing key', () => [r().intOr('nope', 0), r().intOr('id', 0)], [0, 7]],
    ['texts reads a list of texts', () => r().texts('tags'), ['a', 'b']],
    ['date reads an ISO date-time', () => r().date('at').toISOString(), '2026-01-05T09:00:00.000Z'],
    ['dateOrNull is null for a missing key', () => r().dateOrNull('nope'), null],
    ['listOf reads each record', () => r().listOf('rowsOk', (row) => row.int('id')), [1, 2]],
    ['items reads each element of a value that is a list', () => JsonReader.items(record.rowsOk, 'Offer.data', (row) => JsonReader.of(row, 'Row').int('id')), [1, 2]],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['num of a text', () => r().num('name'), 'Offer: "name" is not a number'],
    ['textOr of another type still throws', () => r().textOr('id', '-'), 'Offer: "id" is not a text'],
    ['intOr of a real', () => r().intOr('price', 0), 'Offer: "price" is not an integer'],
    ['texts names the element that is not a text', () => r().texts('mixed'), 'Offer: "mixed[1]" is not a text'],
    ['date of a text that is no date', () => r().date('badDate'), 'Offer: "badDate" is not a date'],
    ['listOf names the record and row that failed', () => r().listOf('rows', (row) => row.int('id')), 'Offer.rows[1]: "id" is not an integer'],
    ['listOf names the object of a row that failed', () => r().listOf('rowsDeep', (row) => row.object('party').text('name')), 'Offer.rowsDeep[1].party: "name" is not a text'],
    ['listOf names a row that is no record', () => r().listOf('rowsOdd', (row) => row.int('id')), 'Offer.rowsOdd[1]: not an object'],
    ['items of a value that is no list', () => JsonReader.items(record, 'Offer.data', () => 0), 'Offer.data: not a list'],
  ])('%s fails naming the record and key', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

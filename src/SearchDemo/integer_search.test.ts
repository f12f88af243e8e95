/*
 * Pins down the integer search with tables of exact queries and answers. The results half covers
 * which spellings count as an integer and where the range ends; the suggestions half covers
 * matching by leading digits. The suggestion tests share one data array and one history, which
 * they only read.
 */
import { describe, expect, it } from 'vitest';
import { makeSearchData, resultOf, suggestionsOf } from './integer_search';

const notValid = (query: string) => ({
  message: `"${query}"\n is not a valid integer between 0 and 100,000.\nTry again.`,
});

describe('results of a query', () => {
  // The query appears in the message untrimmed, as the row for a single blank shows. The last row
  // is 2 to the power 63, one past the signed 64-bit maximum, and gets the same message as any
  // other number out of range.
  it.each([
    ['', notValid('')],
    [' ', notValid(' ')],
    ['42', { cards: [42, 43, 41] }],
    [' 42', { cards: [42, 43, 41] }],
    ['42 ', { cards: [42, 43, 41] }],
    ['+5', { cards: [5, 6, 4] }],
    ['-0', { cards: [0, 1, -1] }],
    ['0', { cards: [0, 1, -1] }],
    ['007', { cards: [7, 8, 6] }],
    ['0x10', { cards: [16, 17, 15] }],
    ['+0x10', { cards: [16, 17, 15] }],
    ['0X1f', { cards: [31, 32, 30] }],
    ['100000', { cards: [100000, 100001, 99999] }],
    ['-5', notValid('-5')],
    ['100001', notValid('100001')],
    ['abc', notValid('abc')],
    ['1e3', notValid('1e3')],
    ['1.0', notValid('1.0')],
    ['0b101', notValid('0b101')],
    ['0x', notValid('0x')],
    ['4 2', notValid('4 2')],
    ['42abc', notValid('42abc')],
    ['+-5', notValid('+-5')],
    ['Infinity', notValid('Infinity')],
    ['9223372036854775808', notValid('9223372036854775808')],
  ])('%j gives %j', (query, expected) => {
    expect(resultOf(query)).toEqual(expected);
  });

  it('starts the message with two adjacent quotation marks for an empty query', () => {
    expect((resultOf('') as { message: string }).message.split('\n')).toEqual([
      '""',
      ' is not a valid integer between 0 and 100,000.',
      'Try again.',
    ]);
  });
});

describe('suggestions of a query', () => {
  const data = makeSearchData();
  const history = [10, 55];

  it('holds 100,001 integers from 100,000 down to 0', () => {
    expect(data).toHaveLength(100001);
    expect([data[0], data[1], data[100000]]).toEqual([100000, 99999, 0]);
  });

  // Suggestions compare the raw text with plain decimal digits, so "007" and " 42" find nothing
  // here although resultOf reads both as integers.
  it.each([
    ['', ['10', '55']],
    ['0', ['0']],
    ['007', []],
    [' 42', []],
    ['99999', ['99999']],
    ['TODO: implement voice input', []],
  ])('%j gives %j', (query, expected) => {
    expect(suggestionsOf(query, data, history)).toEqual(expected);
  });

  // The count is 1 + 10,000 + 1,000 + 100 + 10 + 1 = 11,112. The data runs downwards and filtering
  // keeps its order, so each block is listed from its high end.
  it('gives 11,112 rows for "1", from 100000 through each block 19999…10000 down to 1', () => {
    const rows = suggestionsOf('1', data, history);
    expect(rows).toHaveLength(11112);
    const expected = ['100000'];
    for (const [hi, lo] of [
      [19999, 10000],
      [1999, 1000],
      [199, 100],
      [19, 10],
      [1, 1],
    ]) {
      for (let i = hi; i >= lo; i--) expected.push(String(i));
    }
    expect(rows).toEqual(expected);
  });
});

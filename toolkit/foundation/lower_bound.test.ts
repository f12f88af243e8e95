/*
 * Runs `lowerBound` through a table of cases, each a list, a value and the expected position: 5 in
 * [2, 4, 6, 8] gives 2, the index of 6.
 */
import { describe, expect, it } from 'vitest';
import { lowerBound } from './lower_bound';

/**
 * Ascending order, the order in which the lists below are written; bisection gives no meaningful
 * answer under another.
 */
const byNumber = (a: number, b: number) => a - b;

describe('lowerBound', () => {
  it.each([
    ['an empty list', [], 5, 0],
    ['a value before every element', [2, 4, 6], 1, 0],
    ['a value after every element', [2, 4, 6], 9, 3],
    ['a value between two elements', [2, 4, 6, 8], 5, 2],
    ['a value equal to an element', [2, 4, 6, 8], 6, 2],
    ['the first of a run of equal elements', [1, 3, 3, 3, 7], 3, 1],
  ])('%s', (_name, list, value, expected) => {
    expect(lowerBound(list, value, byNumber)).toBe(expected);
  });
});

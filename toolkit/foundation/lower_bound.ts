/**
 * The first position in the sorted `list` whose element is not less than `value` under `compare` (a negative number
 * when its first argument sorts before its second), or the list's length when every element is less. Bisection: the
 * list must already be sorted under the same ordering.
 */
export function lowerBound<T>(list: ReadonlyArray<T>, value: T, compare: (a: T, b: T) => number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(list[mid], value) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

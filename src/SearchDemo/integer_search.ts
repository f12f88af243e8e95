/*
 * Reading a typed query as an integer. The language's own number parsing takes far more than an integer ("" is 0,
 * "1e3" is 1000, "0b101" is 5, "Infinity" is a number, parseInt stops at "42abc"), so the query is read by hand:
 * blanks around it, at most one sign, then decimal digits or "0x"/"0X" and hexadecimal digits, and nothing else.
 */

const kMinInt64 = -(2n ** 63n);
const kMaxInt64 = 2n ** 63n - 1n;
const integerForm = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The integer that `text` spells, or null when it spells none or one outside the signed 64-bit range. */
export function tryParseInteger(text: string): bigint | null {
  const m = integerForm.exec(text.trim());
  if (!m) return null;
  const [, sign, hex, decimal] = m;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal!);
  const value = sign === '-' ? -magnitude : magnitude;
  return value < kMinInt64 || value > kMaxInt64 ? null : value;
}

/** The integers the search covers: 0 to this, inclusive. */
export const kDataMax = 100000;

/** The integers 100,000 down to 0: made in ascending order, then copied in reverse. */
export function makeSearchData(): number[] {
  const ascending: number[] = [];
  for (let i = 0; i <= kDataMax; i++) ascending.push(i);
  return [...ascending].reverse();
}

/** The suggestions of `query`: the history while it is empty, else every integer whose decimal text starts with it. */
export function suggestionsOf(query: string, data: readonly number[], history: readonly number[]): string[] {
  const taken = query === '' ? history : data.filter((i) => i.toString().startsWith(query));
  return taken.map((i) => i.toString());
}

/**
 * What the results view shows for `query`: the integer it spells and its two neighbours (which may leave the
 * range), or, when it spells no integer of the range, the three-line message.
 */
export function resultOf(query: string): { cards: readonly [number, number, number] } | { message: string } {
  const v = tryParseInteger(query);
  if (v === null || v < 0n || v > BigInt(kDataMax)) {
    return { message: `"${query}"\n is not a valid integer between 0 and 100,000.\nTry again.` };
  }
  const n = Number(v);
  return { cards: [n, n + 1, n - 1] };
}

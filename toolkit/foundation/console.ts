/**
 * The app's console: `print` and `debugPrint` write one line each. Lines also go to any sink a test installs, so a
 * test can read exactly what a user of the developer console would see.
 */

type Sink = (line: string) => void;
const sinks = new Set<Sink>();

/** Routes every printed line to `sink` as well as the console until the returned function is called. */
export function addConsoleSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Writes one console line made of the text forms of its arguments, separated by blanks. */
export function print(...values: unknown[]): void {
  const line = values.map(textOf).join(' ');
  console.log(line);
  for (const sink of sinks) sink(line);
}

export const debugPrint = print;

/** Reports a failure of an asynchronous task that nobody caught, as the platform would: one console error. */
export function reportUnhandledError(error: unknown, task?: string): void {
  const line = `Unhandled Exception${task ? ` in ${task}` : ''}: ${textOf(error)}`;
  console.error(line);
  for (const sink of sinks) sink(line);
}

/** An enumeration value that prints as "Type.member". */
export class EnumValue {
  constructor(
    readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Builds an enumeration whose members print as "Type.member", like the platform's own enumerations:
 * `const AuthStatus = enumeration('AuthStatus', ['PHONE_AUTH', 'SMS_AUTH'])`.
 */
export function enumeration<const M extends readonly string[]>(
  typeName: string,
  members: M,
): { readonly [K in M[number]]: EnumValue } & { readonly values: readonly EnumValue[] } {
  const values = members.map((m, i) => Object.freeze(new EnumValue(typeName, m, i)));
  const out: Record<string, unknown> = { values: Object.freeze(values) };
  values.forEach((v) => (out[v.name] = v));
  return Object.freeze(out) as { readonly [K in M[number]]: EnumValue } & { readonly values: readonly EnumValue[] };
}

/** A number that the platform would print as a real number: `real(70)` prints "70.0". */
export class Real {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

export function realText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** The text form the platform prints for a value: null → "null", enumerations "Type.member", lists "[a, b]". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  return String(value);
}

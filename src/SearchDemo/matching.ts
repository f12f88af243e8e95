/** Whether `entry` holds `query`, ignoring case; the query is taken as typed, blanks included. */
export function matchesQuery(entry: string, query: string): boolean {
  return entry.toLowerCase().includes(query.toLowerCase());
}

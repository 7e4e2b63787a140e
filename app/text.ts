/** A value from the API as it is shown: as received, and nothing at all for null or absent. */
export function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

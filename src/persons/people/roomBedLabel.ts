function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A person's location as the person rows show it: "3-12床", "3", "12床"; with neither room nor bed
 * the label the entry already holds is kept.
 */
export function roomBedLabel(roomId: unknown, bedId: unknown, previous: string): string {
  const room = asText(roomId);
  const bed = asText(bedId);
  if (room === '') return bed === '' ? previous : `${bed}床`;
  return bed === '' ? room : `${room}-${bed}床`;
}

/** What a scanned sharing code leads to. */
export type ScanOutcome =
  | { kind: 'person'; id: string }
  | { kind: 'group'; id: string }
  | { kind: 'toast'; message: string }
  | { kind: 'none' };

export interface ScanMode {
  /** The scan looks for a group's code (the drawer) rather than a person's. */
  isGroup: boolean;
  /** Either kind is welcome (the persons screen's scan action). */
  isScanAll: boolean;
}

/** Reads "kind,id": kind "1" a person, "2" a group; pieces after the second are ignored. */
export function scanOutcome(text: string, { isGroup, isScanAll }: ScanMode): ScanOutcome {
  if (!text.includes(',')) return { kind: 'toast', message: '请扫描正确的二维码' };
  const [kind, id] = text.split(',');
  if (kind === '1') {
    if (!isScanAll && isGroup) return { kind: 'toast', message: '请扫描群组的二维码' };
    return { kind: 'person', id };
  }
  if (kind === '2') {
    if (!isScanAll && !isGroup) return { kind: 'toast', message: '请扫描用户的二维码' };
    return { kind: 'group', id };
  }
  return { kind: 'none' };
}

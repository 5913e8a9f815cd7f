import { groupCodeText, groupNameOf, manualCodeText, manualNameOf } from '@/services/records';
import type { Group, Manual } from '@/services/types';

export type ManualRow = { key: string; manual: Manual; name: string };

export type GroupEntry = { key: string; label: string; value: string };

// What a press on a manual does, decided by its file location.
export type PressAction =
  { kind: 'missing' } | { kind: 'download'; url: string } | { kind: 'open'; url: string };

// Files published by the service's own manuals store carry this marker in their address.
const DOWNLOAD_MARKER = 'manuaisfile';

// The filter is a plain lower-case substring: no trimming and no folding of accents, so
// "acao" does not find "AÇÃO".
export function passesFilter(name: string, filter: string): boolean {
  if (filter === '') return true;
  return name.toLowerCase().includes(filter.toLowerCase());
}

// The rows to list, in the order received. The key is the manual's code, made unique when the
// service repeats or omits it.
export function manualRows(manuals: readonly Manual[], filter: string): ManualRow[] {
  const seen = new Set<string>();
  const rows: ManualRow[] = [];
  manuals.forEach((manual, index) => {
    const name = manualNameOf(manual);
    if (!passesFilter(name, filter)) return;
    const base = `m${manualCodeText(manual)}`;
    let key = base;
    // A code may itself look like a made-up key ("1~2"): count on until the key is free.
    for (let n = index; key === 'm' || seen.has(key); n += 1) key = `${base}~${n}`;
    seen.add(key);
    rows.push({ key, manual, name });
  });
  return rows;
}

// The picker's entries: "Todos" (the empty code, every group) first, then the groups in the order
// received. A group without a code cannot be asked for and is left out.
export function groupEntries(groups: readonly Group[]): GroupEntry[] {
  const entries: GroupEntry[] = [{ key: 'todos', label: 'Todos', value: '' }];
  groups.forEach((group, index) => {
    const value = groupCodeText(group);
    if (value === '') return;
    entries.push({ key: `g${index}`, label: groupNameOf(group), value });
  });
  return entries;
}

export function pressAction(path: unknown): PressAction {
  if (typeof path !== 'string' || path === '') return { kind: 'missing' };
  // Case-sensitive on purpose: the marker is part of the service's file paths.
  if (path.includes(DOWNLOAD_MARKER)) return { kind: 'download', url: path };
  return { kind: 'open', url: path };
}

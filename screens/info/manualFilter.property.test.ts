import fc from 'fast-check';

import { anyText, anyValue, looseRecord } from '@/services/testing/answerArbitraries';
import { groupEntries, manualRows, passesFilter, pressAction } from './manualFilter';

/**
 * The second shape draws codes on purpose from a few that clash: 1 and '1' read alike as text, and
 * 'x~2' looks like a key made up for a repeated 'x'.
 */
const manual = fc.oneof(
  looseRecord(['cod_manual_man', 'des_manual_man', 'des_pathfile_man']),
  fc.record({ cod_manual_man: fc.constantFrom(1, '1', 'x', 'x~2', 'x~1', '', 2), des_manual_man: anyText }),
);

describe('manualRows', () => {
  it('lists each record that passes, in order, under a unique key', () => {
    fc.assert(
      fc.property(
        fc.array(manual, { maxLength: 8 }),
        fc.oneof(fc.constant(''), anyText),
        (manuals, filter) => {
          const rows = manualRows(manuals, filter);
          expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
          // A name is read from a text or a number; anything else reads as empty.
          const nameOf = (m: Record<string, unknown>) =>
            typeof m.des_manual_man === 'string'
              ? m.des_manual_man
              : typeof m.des_manual_man === 'number'
                ? String(m.des_manual_man)
                : '';
          // The expected list is built with passesFilter itself, so this checks selection and
          // order, not the matching rule.
          const expected = manuals.filter((m) => passesFilter(nameOf(m), filter));
          expect(rows.map((row) => row.manual)).toEqual(expected);
          for (const row of rows) expect(typeof row.name).toBe('string');
        },
      ),
    );
  });

  it('keeps keys unique when codes repeat or look like made-up keys', () => {
    // Six codes for up to four records make repeats frequent, among them several missing codes at
    // once.
    const code = fc.constantFrom('x', 'x~1', 'x~2', 'x~3', undefined, '~1');
    fc.assert(
      fc.property(fc.array(code, { maxLength: 4 }), (codes) => {
        const rows = manualRows(
          codes.map((cod_manual_man) => ({ cod_manual_man })),
          '',
        );
        // These records have no name, but the empty filter passes them all, so there must be as
        // many keys as codes.
        expect(new Set(rows.map((row) => row.key)).size).toBe(codes.length);
      }),
      { numRuns: 500 },
    );
  });

  it('passes every name with the empty filter, and a name always finds itself', () => {
    fc.assert(
      fc.property(anyText, (name) => {
        expect(passesFilter(name, '')).toBe(true);
        expect(passesFilter(name, name)).toBe(true);
      }),
    );
  });
});

describe('groupEntries and pressAction', () => {
  it('start with "Todos" and keep only groups with a code; any path gives an action', () => {
    fc.assert(
      fc.property(
        fc.array(looseRecord(['cod_grupo_gru', 'des_grupo_gru']), { maxLength: 6 }),
        anyValue,
        (groups, path) => {
          const entries = groupEntries(groups);
          expect(entries[0]).toEqual({ key: 'todos', label: 'Todos', value: '' });
          expect(new Set(entries.map((entry) => entry.key)).size).toBe(entries.length);
          for (const entry of entries.slice(1)) {
            expect(entry.value).not.toBe('');
            expect(typeof entry.label).toBe('string');
          }
          const action = pressAction(path);
          // The url is the path unchanged, neither trimmed nor rewritten.
          if (typeof path !== 'string' || path === '') expect(action).toEqual({ kind: 'missing' });
          else
            expect(action).toEqual({ kind: path.includes('manuaisfile') ? 'download' : 'open', url: path });
        },
      ),
    );
  });
});

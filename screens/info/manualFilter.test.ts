/*
 * Fixes by example how manuals are filtered and keyed, how the picker's entries are built and what
 * a press on a manual leads to. The matching ignores case but respects accents and spaces, and
 * records with a missing name or code are part of the samples.
 */
import type { Manual } from '@/services/types';
import { groupEntries, manualRows, passesFilter, pressAction } from './manualFilter';

describe('passesFilter', () => {
  it.each([
    ['', 'Qualquer nome', true],
    ['', '', true],
    ['dengue', 'MANUAL DE DENGUE', true],
    ['DENGUE', 'manual de dengue', true],
    ['ÇÃO', 'Vacinação', true],
    // no folding of accents either way
    ['vacinacao', 'VACINAÇÃO', false],
    ['vacinação', 'VACINACAO', false],
    // no trimming: the spaces are part of what is looked for
    [' dengue', 'Manual de dengue', true],
    ['dengue ', 'Manual de dengue', false],
    [' ', 'Manual', false],
    ['de d', 'Manual de dengue', true],
  ])('filter %p on name %p → %p', (filter, name, expected) => {
    // The table puts the filter first for reading, while the function takes the name first.
    expect(passesFilter(name, filter)).toBe(expected);
  });
});

describe('manualRows', () => {
  // Holds the awkward cases together: code 1 twice, a record without a code and one without a
  // name.
  const list: Manual[] = [
    { cod_manual_man: 1, des_manual_man: 'Manual de Dengue', des_pathfile_man: 'a' },
    { cod_manual_man: 2, des_manual_man: 'Guia de Vacinação' },
    { cod_manual_man: 1, des_manual_man: 'Dengue, segunda edição' },
    { des_manual_man: 'Sem código' },
    { cod_manual_man: 5 },
  ];

  it('keeps the order received and gives unique keys', () => {
    const rows = manualRows(list, '');
    expect(rows.map((r) => r.name)).toEqual([
      'Manual de Dengue',
      'Guia de Vacinação',
      'Dengue, segunda edição',
      'Sem código',
      '',
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    // The row carries the very object received, not a copy, and the screen reads the path from it
    // when the row is pressed.
    expect(rows[0].manual).toBe(list[0]);
  });

  it('applies the filter to the names, a manual without a name passing only the empty filter', () => {
    expect(manualRows(list, 'dengue').map((r) => r.name)).toEqual([
      'Manual de Dengue',
      'Dengue, segunda edição',
    ]);
    // No name here contains an "x", and the empty name of code 5 does not match either.
    expect(manualRows(list, 'x').map((r) => r.name)).toEqual([]);
  });
});

describe('groupEntries', () => {
  it('puts "Todos" with the empty code first, then the groups in the order received', () => {
    const entries = groupEntries([
      { cod_grupo_gru: 7, des_grupo_gru: 'Farmácia' },
      { cod_grupo_gru: '3', des_grupo_gru: 'Atenção Básica' },
      { des_grupo_gru: 'Sem código' },
      { cod_grupo_gru: '', des_grupo_gru: 'Código vazio' },
    ]);
    expect(entries.map(({ label, value }) => [label, value])).toEqual([
      ['Todos', ''],
      ['Farmácia', '7'],
      ['Atenção Básica', '3'],
    ]);
  });

  it('offers "Todos" alone when there are no groups', () => {
    expect(groupEntries([]).map((e) => e.label)).toEqual(['Todos']);
  });
});

describe('pressAction', () => {
  // Only an empty path or a value that is not text is missing; a single space is a text, so it
  // counts as an address to open.
  it.each([
    ['', 'missing'],
    [undefined, 'missing'],
    [null, 'missing'],
    [12, 'missing'],
    ['https://arquivos.example/manuaisfile/guia.pdf', 'download'],
    ['http://outro.example/x/manuaisfile', 'download'],
    // the marker is matched with its case
    ['https://arquivos.example/ManuaisFile/guia.pdf', 'open'],
    ['https://www.example/manuais', 'open'],
    ['mailto:saude@example.org', 'open'],
    [' ', 'open'],
  ])('%p → %s', (path, kind) => {
    expect(pressAction(path).kind).toBe(kind);
  });
});

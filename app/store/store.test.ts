/*
 * Runs real actions through a new store in each test and compares the state before and after,
 * mostly by reference. Identity is the point: a payload must be stored uncopied, and a slice that
 * an action does not concern must stay the same object.
 */
import { SET_LOCALIZACAOFILTRADOS } from './localizacao';
import { SET_MEDICAMENTOSFILTRADOS } from './medicamentos';
import { makeStore, medicamentosActions, localizacaoActions, setTheme } from '.';

const omeprazol = { cod_produto_pro: 101, des_produto_pro: 'Omeprazol' };
const place = { locationId: 'abc', address: { state: 'Monteclaro' } };

describe('store', () => {
  it('starts with empty lists, no place and the light palette', () => {
    // Compares the whole state, so a slice or field added with a defined value has to be added
    // here too.
    expect(makeStore().getState()).toEqual({
      medicamentos: { medicamentosSelecionados: [], medicamentosFiltrados: [], inLoading: false },
      localizacao: { localizacaoSelecionado: {}, localizacaoFiltrados: [] },
      acessibilidade: { theme: 'light' },
    });
  });

  // Each row gives a label, an action, and the slice and field it should land in. The payloads
  // differ from the initial values (true against false, 'dark' against 'light', new arrays and
  // objects), so an action that changed nothing would fail.
  it.each([
    [
      'setSelecionados',
      medicamentosActions.setSelecionados([omeprazol]),
      'medicamentos',
      'medicamentosSelecionados',
    ],
    [
      'medicine setFiltrados',
      medicamentosActions.setFiltrados([omeprazol]),
      'medicamentos',
      'medicamentosFiltrados',
    ],
    ['setInLoading', medicamentosActions.setInLoading(true), 'medicamentos', 'inLoading'],
    ['setSelecionado', localizacaoActions.setSelecionado(place), 'localizacao', 'localizacaoSelecionado'],
    ['place setFiltrados', localizacaoActions.setFiltrados([place]), 'localizacao', 'localizacaoFiltrados'],
    ['setTheme', setTheme('dark'), 'acessibilidade', 'theme'],
  ] as const)('%s replaces exactly its field and keeps the record as given', (_, action, slice, field) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    // `toBe` fails on an equal copy, so a reducer that cloned or reshaped the records would be
    // caught.
    expect((after[slice] as Record<string, unknown>)[field]).toBe(action.payload);
    for (const other of ['medicamentos', 'localizacao', 'acessibilidade'] as const) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  // Both creators share a name and take an array; with one `type` between them, a single dispatch
  // would fill both lists.
  it('the two setFiltrados make different action types', () => {
    expect(medicamentosActions.setFiltrados([]).type).toBe(SET_MEDICAMENTOSFILTRADOS);
    expect(localizacaoActions.setFiltrados([]).type).toBe(SET_LOCALIZACAOFILTRADOS);
  });

  // `toBe` rather than `toEqual`: a reducer that returned `{ ...state }` by default would hold
  // equal values and still fail.
  it('an action of no slice leaves the very same slice objects', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    const after = store.getState();
    expect(after.medicamentos).toBe(before.medicamentos);
    expect(after.localizacao).toBe(before.localizacao);
    expect(after.acessibilidade).toBe(before.acessibilidade);
  });

  it('SET_THEME replaces the whole slice by one holding only theme', () => {
    // The cast lets in `extra`, a field outside the slice's type, to show whether the old state is
    // carried over.
    const store = makeStore({ acessibilidade: { theme: 'light', extra: 1 } as never });
    const before = store.getState().acessibilidade;
    // The theme is already 'light', so the new object below comes from the replacement itself, not
    // from a changed value.
    store.dispatch(setTheme('light'));
    const after = store.getState().acessibilidade;
    expect(after).not.toBe(before);
    expect(after).toEqual({ theme: 'light' });
  });
});

/*
 * Tests the medicine search screen through what a user sees and presses, with requests, position,
 * alerts and links faked. `setup` renders it over a store filled from `preloaded`; the tests then
 * press or type and read the alert, the route names or the store. Two sets of counters, fed by
 * wrapped components, let the last group tell which parts of the screen were drawn again. The
 * fakes for lookups and position never answer by default, so nothing changes the screen behind a
 * test's back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openWebUrl } from '@/platform/linking';
import { currentPosition } from '@/platform/position';
import { findProducts } from '@/services/medicineStock';
import type { MedicineRecord, SelectedLocation } from '@/services/types';
import { highContrast, light, type Palette } from '@/app/theme/palettes';
import { medicamentosActions } from '@/app/store';
import { laterPress } from '@/testing/presses';
import { renderScreens } from '@/testing/screens';
import { REMOVE_LABEL } from './MedicineCard';
import { LOOKUP_PLACEHOLDER } from './MedicineLookup';
import { MSG_ALL_BLOCKED, MSG_INCOMPLETE, MSG_SOME_BLOCKED } from './searchCheck';
import BuscarMedicamentoScreen, { ALERT_TITLE, EMPTY_TEXT, SAMPLE_ADDRESS } from './BuscarMedicamentoScreen';
import { LOCATION_PLACEHOLDER } from './LocationChooser';
import { deferred, type Preloaded } from './testing/renderSearch';

// Jest lifts these `jest.mock` calls above the imports, so the screen loads with the fakes in
// place. A factory may use outside variables only if their names begin with `mock`, hence the
// prefix on the counters and the helper below.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openWebUrl: jest.fn(async () => true) }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));
// A promise that never settles keeps the lookup waiting. The test that needs results puts its own
// answer in front with `mockReturnValueOnce`.
jest.mock('@/services/medicineStock', () => ({
  findProducts: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/services/here', () => ({
  suggestPlaces: jest.fn(() => new Promise(() => undefined)),
  reverseGeocode: jest.fn(),
}));
// The module's other exports stay real; just the request for the position is replaced.
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(() => new Promise(() => undefined)),
}));
// Counts how often the chosen-medicines list draws its empty notice: it is drawn again whenever
// the screen's body is.
const mockEmptyRenders = { count: 0 };
jest.mock('@/components/EmptyState', () => {
  const actual = jest.requireActual('@/components/EmptyState');
  return {
    EmptyState: (props: { text: string }) => {
      // Touched at draw time and not while the factory runs: the factory may run during the
      // imports, before the counter has been assigned.
      mockEmptyRenders.count += 1;
      return actual.EmptyState(props);
    },
  };
});

// React Profiler commits under each field's control and under every chosen-medicine card. Each
// control is a plain child of the screen's body, so a redraw of the body commits both controls.
const mockCommits: Record<string, number> = {};
/**
 * Must stay a function declaration: the factories below can call it while the imports load, when a
 * `const` would not be set yet. The rest of the module is passed on as it is, since the tests also
 * import placeholders and labels from these files.
 */
function mockProfiled(id: string, path: string, name: string) {
  const { createElement, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual(path);
  const Real = actual[name];
  const onRender = () => {
    // All cards share the id "cards", so their commits add up under one key. A key that is absent
    // means no commit at all.
    mockCommits[id] = (mockCommits[id] ?? 0) + 1;
  };
  return {
    ...actual,
    [name]: (props: object) => createElement(Profiler, { id, onRender }, createElement(Real, props)),
  };
}
jest.mock('./LocationChooser', () => mockProfiled('location', './LocationChooser', 'LocationChooser'));
jest.mock('./MedicineLookup', () => mockProfiled('lookup', './MedicineLookup', 'MedicineLookup'));
jest.mock('./MedicineCard', () => mockProfiled('cards', './MedicineCard', 'MedicineCard'));

/**
 * By default a medicine that is neither blocked nor restricted. `extra` is spread last and so
 * wins: `med(2, { flg_bloqueio_pro: 1 })` is "REMÉDIO 2", blocked.
 */
const med = (code: number, extra: Partial<MedicineRecord> = {}): MedicineRecord => ({
  cod_produto_pro: code,
  des_produto_pro: `REMÉDIO ${code}`,
  flg_bloqueio_pro: 0,
  msg_bloq_pro: '',
  ...extra,
});
const place: SelectedLocation = {
  locationId: 'loc-1',
  address: { state: 'Monteclaro', city: 'Vila Serena' },
};

/**
 * `routes`, `chosen` and `buscar` are functions, so each call looks at the screen or store as it
 * is then, not as it was at the first draw.
 */
async function setup(preloaded: Preloaded = {}, palette: Palette = light) {
  const view = await renderScreens({
    screens: { BuscarMedicamento: BuscarMedicamentoScreen },
    stack: ['BuscarMedicamento'],
    preloaded,
    palette,
  });
  const routes = view.routeNames;
  const chosen = () => view.store.getState().medicamentos.medicamentosSelecionados;
  const buscar = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar Postos' }));
  return { ...view, routes, chosen, buscar };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factories, so the lookups
  // still never answer. The draw count is a plain object that Jest knows nothing of and is reset
  // by hand; `mockCommits` is emptied by the test that reads it.
  jest.clearAllMocks();
  mockEmptyRenders.count = 0;
});

describe('search screen', () => {
  it('shows the header, both fields, both hints and the empty notice', async () => {
    await setup();
    expect(screen.getByRole('header', { name: 'Buscar Medicamentos' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(LOCATION_PLACEHOLDER)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER)).toBeOnTheScreen();
    expect(screen.getByText(`Exemplo: ${SAMPLE_ADDRESS}`)).toBeOnTheScreen();
    expect(screen.getByText('Exemplo: Omeprazol')).toBeOnTheScreen();
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Configurações de Acessibilidade' })).toBeOnTheScreen();
  });

  it.each<[string, Palette, string]>([
    ['light', light, light.textMsg],
    ['high-contrast', highContrast, '#fff'],
  ])('draws the hints readably in the %s palette', async (_, palette, colour) => {
    await setup({}, palette);
    for (const hint of [`Exemplo: ${SAMPLE_ADDRESS}`, 'Exemplo: Omeprazol']) {
      // A style may be a nested array; flattening gives the colour that wins.
      expect(StyleSheet.flatten(screen.getByText(hint).props.style).color).toBe(colour);
    }
  });
});

describe('"Buscar Postos"', () => {
  // An unfinished choice gives the "incomplete" message whichever half is absent. With both halves
  // there, one blocked out of one gives "all blocked" and one out of three "some blocked". The
  // flag may come as the number 1 or the text "1".
  it.each<[string, MedicineRecord[], SelectedLocation, string]>([
    ['medicines but no place', [med(1)], {}, MSG_INCOMPLETE],
    ['a place but no medicine', [], place, MSG_INCOMPLETE],
    ['neither', [], {}, MSG_INCOMPLETE],
    ['the one medicine blocked', [med(1, { flg_bloqueio_pro: 1 })], place, MSG_ALL_BLOCKED],
    [
      'one of three blocked by the text "1"',
      [med(1), med(2, { flg_bloqueio_pro: '1' }), med(3)],
      place,
      MSG_SOME_BLOCKED,
    ],
  ])('%s: alert, no navigation, nothing dropped', async (_, medicines, location, message) => {
    const { buscar, routes, chosen } = await setup({
      medicamentos: { medicamentosSelecionados: medicines },
      localizacao: { localizacaoSelecionado: location },
    });
    await buscar();
    expect(showAlert).toHaveBeenCalledWith(ALERT_TITLE, message, 'OK');
    expect(routes()).toEqual(['BuscarMedicamento']);
    // `toBe` asks for the very same array: a refused search must not even replace the list by an
    // equal copy.
    expect(chosen()).toBe(medicines);
  });

  it('opens the units screen on top once the blocked medicine is removed', async () => {
    const { buscar, routes } = await setup({
      medicamentos: { medicamentosSelecionados: [med(1), med(2, { flg_bloqueio_pro: 1 })] },
      localizacao: { localizacaoSelecionado: place },
    });
    // The cards stand in the order chosen: the second remove button is the blocked medicine's.
    await fireEvent.press(screen.getAllByRole('button', { name: REMOVE_LABEL })[1]);
    await buscar();
    expect(showAlert).not.toHaveBeenCalled();
    expect(routes()).toEqual(['BuscarMedicamento', 'Unidades']);
  });

  // The flag alone blocks a search; a notice text with the flag at 0 does not.
  it('passes with a restriction notice on a medicine that is not blocked', async () => {
    const { buscar, routes } = await setup({
      medicamentos: { medicamentosSelecionados: [med(1, { msg_bloq_pro: 'Somente com receita' })] },
      localizacao: { localizacaoSelecionado: place },
    });
    await buscar();
    expect(routes()).toEqual(['BuscarMedicamento', 'Unidades']);
  });
});

describe('medicine cards', () => {
  it('a double tap on a remove button removes one medicine; a later tap, the next', async () => {
    const { chosen } = await setup({ medicamentos: { medicamentosSelecionados: [med(1), med(2), med(3)] } });
    // Looks the buttons up anew at each call, so index 0 is whichever card is first at that
    // moment.
    const removeFirst = async () =>
      await fireEvent.press(screen.getAllByRole('button', { name: REMOVE_LABEL })[0]);
    await removeFirst();
    // The second tap lands on the card that moved up into the place of the first.
    await removeFirst();
    // From [1, 2, 3] the first tap takes 1. The second, on the card of 2, comes too soon and is
    // ignored, leaving [2, 3]. After `laterPress` a tap counts again and leaves [3].
    expect(chosen().map((record) => record.cod_produto_pro)).toEqual([2, 3]);
    laterPress();
    await removeFirst();
    expect(chosen().map((record) => record.cod_produto_pro)).toEqual([3]);
  });

  it('removing the last card brings back the empty notice', async () => {
    const { chosen } = await setup({ medicamentos: { medicamentosSelecionados: [med(1)] } });
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: REMOVE_LABEL }));
    expect(chosen()).toEqual([]);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  it('shows the restriction strip by its text alone and opens its link', async () => {
    await setup({
      medicamentos: {
        medicamentosSelecionados: [
          med(1, {
            msg_bloq_pro: 'Uso restrito: consulte',
            des_link_bloq_pro: 'https://saude.example/restrito',
          }),
          med(2, { flg_bloqueio_pro: 1, msg_bloq_pro: '' }),
        ],
      },
    });
    const strips = screen.getAllByRole('link');
    // One strip for two cards: the first has a text though it is not blocked, the second is
    // blocked but has an empty text and so shows none.
    expect(strips).toHaveLength(1);
    expect(within(strips[0]).getByText('Uso restrito: consulte')).toBeOnTheScreen();
    await fireEvent.press(strips[0]);
    expect(openWebUrl).toHaveBeenCalledWith('https://saude.example/restrito');
  });

  it('"Limpar" empties the chosen medicines and keeps the place', async () => {
    const { store, chosen, buscar, routes } = await setup({
      medicamentos: { medicamentosSelecionados: [med(1), med(2)] },
      localizacao: { localizacaoSelecionado: place },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(chosen()).toEqual([]);
    expect(store.getState().localizacao.localizacaoSelecionado).toBe(place);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    // Adds a medicine straight to the store, so that the search below can pass only if the place
    // outlived "Limpar". `act` lets the screen redraw before the press.
    await act(() => {
      store.dispatch(medicamentosActions.setSelecionados([med(3)]));
    });
    await buscar();
    expect(routes()).toEqual(['BuscarMedicamento', 'Unidades']);
  });
});

describe('side menu', () => {
  it('removes the body while open and creates both controls anew when it closes', async () => {
    await setup();
    await fireEvent.changeText(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER), 'ome');
    await fireEvent.changeText(screen.getByPlaceholderText(LOCATION_PLACEHOLDER), 'Rua das');
    // Still one request after typing in both fields: keystrokes do not ask for the position again.
    expect(currentPosition).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    expect(screen.queryByPlaceholderText(LOOKUP_PLACEHOLDER)).toBeNull();
    expect(screen.queryByPlaceholderText(LOCATION_PLACEHOLDER)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Buscar Postos' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The typed "ome" and "Rua das" are gone, and a second position request follows without
    // further typing: the controls were made new, not just hidden.
    expect(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER)).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText(LOCATION_PLACEHOLDER)).toHaveDisplayValue('');
    expect(currentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('redrawing', () => {
  it('typing in either field does not redraw the rest of the screen', async () => {
    await setup();
    // Taken after the first show, which draws the notice itself.
    const before = mockEmptyRenders.count;
    for (const text of ['o', 'om', 'ome', 'omep']) {
      await fireEvent.changeText(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER), text);
    }
    for (const text of ['R', 'Rua', 'Rua d', 'Rua da']) {
      await fireEvent.changeText(screen.getByPlaceholderText(LOCATION_PLACEHOLDER), text);
    }
    // Shows that the typing really reached the lookup, so an unchanged count below is not for want
    // of activity.
    expect(findProducts).toHaveBeenCalledTimes(2);
    expect(mockEmptyRenders.count).toBe(before);
  });

  it.each<[string, string, string, string[]]>([
    ['medicine lookup', LOOKUP_PLACEHOLDER, 'lookup', ['o', 'ome']],
    ['location chooser', LOCATION_PLACEHOLDER, 'location', ['R', 'Rua d']],
  ])(
    'a keystroke in the %s redraws that control only, not the body or its chosen medicines',
    async (_, placeholder, own, texts) => {
      const answer = deferred<MedicineRecord[]>();
      jest.mocked(findProducts).mockReturnValueOnce(answer.promise);
      await setup({ medicamentos: { medicamentosSelecionados: [med(1), med(2)] } });
      // The first show commits the controls and the cards, so the record is emptied before typing.
      // The keys are deleted, not set to 0, because the check below compares which keys exist.
      for (const id of Object.keys(mockCommits)) delete mockCommits[id];
      for (const text of texts) await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
      // The lookup's results come in as well: they are drawn by the lookup alone.
      await act(async () => answer.resolve([med(3)]));
      // A redraw of the body would add the other control's key, and a redrawn card the key
      // "cards"; either one fails this.
      expect(mockCommits).toEqual({ [own]: expect.any(Number) });
      // At least one commit per keystroke, here two. No exact number, as a control may commit more
      // often, for instance when results arrive.
      expect(mockCommits[own]).toBeGreaterThanOrEqual(texts.length);
    },
  );
});

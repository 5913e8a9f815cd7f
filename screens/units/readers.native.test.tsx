// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/renderUnits';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drawnReversed, readerFocus, readerStops, reachableNames } from '@/testing/readers';
import { NOTICE_TEXT } from '../search/MedicineListNotice';
import { SECTIONS } from './testing/fixtures';
import { fakes, renderUnits, unit } from './testing/renderUnits';
import { ATTRIBUTION } from './TransporteScreen';

/**
 * These are the fakes behind the screens; each test sets what they answer through beforeEach.
 */
const { fetchParametros, searchStock, transitRoute } = fakes;

/**
 * Gives back a function, so each call finds the element in the current tree. Hidden elements are
 * included because the sheet and the notice are also looked up while closed.
 */
const byTestId = (id: string) => () => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * The focus may move some time after a press, so it is polled for up to 5 seconds, longer than
 * waitFor's default of one.
 */
const untilFocusOn = (name: string) => waitFor(() => expect(readerFocus()).toBe(name), { timeout: 5000 });

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the answers are set again below
  // for every test.
  jest.clearAllMocks();
  fetchParametros.mockResolvedValue({
    status: 200,
    first: { flg_utiliza_servico_velmor_par: 0, flg_estoque_grid_mapa_par: 1 },
  });
  searchStock.mockResolvedValue([unit(1), unit(2)]);
  transitRoute.mockResolvedValue(SECTIONS);
});

describe('unit detail under a screen reader', () => {
  const sheet = byTestId('unit-detail');
  // A card is a single stop for the reader, with all its texts joined into one name.
  const CARD = 'UNIDADE 2 RUA 2, CENTRO Seg a Sex, 7h às 17h 2 Itens localizados';

  it('hides the header, the list and the shortcut while up and gives them back after', async () => {
    await renderUnits();
    await screen.findByText('UNIDADE 2');
    // The sheet is made when a unit is first opened, not with the list.
    expect(screen.queryByTestId('unit-detail', { includeHiddenElements: true })).toBeNull();
    // The reference for the end of the test: after closing, the same names must be reachable in
    // the same order.
    const before = reachableNames(screen.container, 'inside');
    expect(before).toEqual(
      expect.arrayContaining(['Voltar', 'Unidades', 'Abrir Menu', CARD, 'Configurações de Acessibilidade']),
    );

    await fireEvent.press(screen.getByText('UNIDADE 2'));
    // accessibilityViewIsModal works on iOS only, so the names reachable outside the sheet are
    // checked as well.
    expect(sheet().props.accessibilityViewIsModal).toBe(true);
    expect(reachableNames(sheet(), 'outside')).toEqual([]);
    await untilFocusOn('UNIDADE 2');

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The focus has to return to the card that opened the sheet, not to the top of the screen.
    await untilFocusOn(CARD);
    // Once made, the sheet stays in the tree when closed, so its texts must be out of the reader's
    // reach.
    expect(reachableNames(sheet(), 'inside')).toEqual([]);
    expect(reachableNames(sheet(), 'outside')).toEqual(before);
  });

  it('reads name, address, hours, the stock rows, then the buttons', async () => {
    await renderUnits();
    await fireEvent.press(await screen.findByText('UNIDADE 1'));
    // Waits for a stock row, so the order is not read before the rows are drawn.
    await screen.findByText('1.500 Und');
    expect(reachableNames(sheet(), 'inside')).toEqual([
      'UNIDADE 1',
      'Rua 1, centro',
      'Seg a Sex, 7h às 17h',
      '2 Itens localizados',
      'Dipirona 500 mg',
      '1.500 Und',
      'Losartana 50 mg',
      '20 Und',
      'Mapa',
      'transporte',
      'Fechar',
    ]);
    expect(drawnReversed(sheet())).toEqual([]);
  });
});

describe('route screen under a screen reader', () => {
  const notice = byTestId('medicine-list-notice');
  // Starts directly on the route screen with the coordinates as its params, so no unit has to be
  // opened first.
  const renderRoute = async () =>
    await renderUnits({
      initial: 'Transporte',
      params: { latOrigin: -19.92, lngOrigin: -43.94, latDestino: -19.95, lngDestino: -43.9 },
    });

  it('reads each step’s heading, then its footer', async () => {
    await renderRoute();
    await screen.findByText('Saia da Rua A');
    const names = readerStops().map((stop) => stop.name);
    // The steps lie between the attribution and the totals: the slice starts one stop after the
    // first and ends just before "Distância".
    const steps = names.slice(names.indexOf(ATTRIBUTION) + 1, names.indexOf('Distância'));
    // The first heading has no footer after it: routeSteps leaves the footer empty for an action
    // of less than one second, and an empty text is no stop. The second action's 125 s read
    // "02:05".
    expect(steps).toEqual([
      'Saia da Rua A',
      'Caminhe até o ponto',
      '02:05 minutos até o local',
      'Pegue o ônibus "[415] Centro" até UBS Centro',
      '3.25 km até o local',
    ]);
    expect(drawnReversed(screen.container)).toEqual([]);
  });

  it('the medicine-list notice holds the reader and gives the focus back to its button', async () => {
    await renderRoute();
    await screen.findByText('Saia da Rua A');
    // Unlike the unit sheet, the notice is already in the tree before it is opened; otherwise this
    // lookup would throw.
    const before = reachableNames(notice(), 'outside');
    expect(before).toEqual(
      expect.arrayContaining([
        'Transporte',
        'Transporte Público',
        'Saia da Rua A',
        'Aviso de Disponibilidade',
      ]),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Aviso de Disponibilidade' }));
    expect(notice().props.accessibilityViewIsModal).toBe(true);
    expect(reachableNames(notice(), 'outside')).toEqual([]);
    expect(reachableNames(notice(), 'inside')).toEqual([
      NOTICE_TEXT,
      'Abrir Lista de Medicamentos Disponíveis',
      'Fechar',
    ]);
    // The focus goes to the text first, so the notice is read out before its buttons.
    await untilFocusOn(NOTICE_TEXT);

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await untilFocusOn('Aviso de Disponibilidade');
    // The notice is closed but still mounted, so nothing in it may be reachable.
    expect(reachableNames(notice(), 'inside')).toEqual([]);
    expect(reachableNames(notice(), 'outside')).toEqual(before);
  });
});

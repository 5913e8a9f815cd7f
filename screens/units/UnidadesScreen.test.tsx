// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/renderUnits';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { readPoint } from '@/lib/point';
import { ServiceError } from '@/lib/serviceError';
import { geoLink } from '@/platform/geoLink';
import type { UnitRecord } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { detailPutAway, fakes, renderUnits, unit } from './testing/renderUnits';
import { UNITS_FAILED, UNITS_FAILED_TEXT } from './UnidadesScreen';
import { STOCK_NOT_REFRESHED } from './UnitDetail';

const {
  estoqueVelmor,
  fetchParametros,
  geocodeLocation,
  log,
  openMap,
  searchStock,
  tokenVelmor,
  transitRoute,
} = fakes;

/**
 * The flags are typed unknown so that a test can send them in whatever form the service might.
 */
type Params = { velmor?: unknown; grid?: unknown; message?: string; status?: number };

/**
 * Left as they are, the defaults mean no stock refresh (velmor 0) and visible quantities (grid 1).
 * A test that calls this again before rendering replaces the answer set in beforeEach.
 */
function answerParametros({
  velmor = 0,
  grid = 1,
  message = 'Consultando estoque...',
  status = 200,
}: Params = {}) {
  fetchParametros.mockResolvedValue({
    status,
    first: {
      flg_utiliza_servico_velmor_par: velmor,
      flg_estoque_grid_mapa_par: grid,
      des_msg_consulta_estoque_unidade_par: message,
    },
  });
}

/**
 * A full service error: its status decides which advice the notice gives, and its body and
 * response headers have to reach the log.
 */
const ESTOQUE_FAILURE = new ServiceError({
  operation: 'estoque',
  method: 'POST',
  path: 'estoque',
  kind: 'status',
  message: 'estoque: status 500',
  status: 500,
  body: { erro: 'falhou' },
  responseHeaders: { 'x-request-id': 'r-1' },
});

/**
 * A function, not a constant, because the sheet must be looked up in the current render. The scope
 * matters since the list's cards and the detail share texts, such as the count of items.
 */
const detail = () => within(screen.getByTestId('unit-detail'));

/**
 * Takes the name as the service spells it; card and detail header both show it in capitals. The
 * list has to be visible when this is called, and it returns once the detail's header carries the
 * name.
 */
async function openCard(name: string) {
  await fireEvent.press(await screen.findByText(name.toUpperCase()));
  await waitFor(() => expect(detail().getByRole('header', { name: name.toUpperCase() })).toBeTruthy());
}

// clearAllMocks forgets calls but keeps implementations, so the answers are set anew here and one
// test's answer does not leak into the next. geocodeLocation gets no default: the tests that
// search by location id set it themselves.
beforeEach(() => {
  jest.clearAllMocks();
  answerParametros();
  searchStock.mockResolvedValue([unit(1), unit(2)]);
  transitRoute.mockResolvedValue([]);
  tokenVelmor.mockResolvedValue('tok');
  estoqueVelmor.mockResolvedValue([]);
});

describe('units result screen', () => {
  it('shows five placeholders until the answer, then the cards', async () => {
    const answer = deferred<UnitRecord[]>();
    searchStock.mockReturnValue(answer.promise);
    await renderUnits();
    expect(screen.getByRole('header', { name: 'Unidades' })).toBeTruthy();
    expect(screen.getByText(/Lista das unidades mais proximas/)).toBeTruthy();
    expect(screen.getByLabelText('Carregando unidades')).toBeTruthy();
    // Resolving inside act lets React apply the state updates that follow before the next line
    // looks at the screen.
    await act(async () => answer.resolve([unit(1)]));
    expect(screen.queryByLabelText('Carregando unidades')).toBeNull();
    expect(screen.getByText('UNIDADE 1')).toBeTruthy();
    expect(screen.getByText('RUA 1, CENTRO')).toBeTruthy();
    expect(screen.getByText('2 Itens localizados')).toBeTruthy();
  });

  it('shows the empty notice for an answer without units', async () => {
    // An empty list is a valid answer, so it ends the loading state with the empty notice and not
    // with a failure.
    searchStock.mockResolvedValue([]);
    await renderUnits();
    expect(await screen.findByText('Nenhuma unidade encontrada')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando unidades')).toBeNull();
  });

  it('shows the first ten of eleven units, in the answer’s order', async () => {
    // Eleven is one more than the screen shows at first, so the cut falls right after UNIDADE 10.
    // The titles are read in tree order, which checks the sequence as well.
    searchStock.mockResolvedValue(Array.from({ length: 11 }, (_, i) => unit(i + 1)));
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    const titles = screen.getAllByText(/^UNIDADE \d+$/).map((node) => node.props.children);
    expect(titles).toEqual(Array.from({ length: 10 }, (_, i) => `UNIDADE ${i + 1}`));
  });

  it('lists a unit sent more than once in the answer once, as it came first', async () => {
    // Five rows give two cards. The third repeats code 1 under another name, the fourth is unit 3
    // with its code sent as the text '1', and the last repeats unit 2. Codes therefore count as
    // equal whether they come as number or text, and the first row wins.
    searchStock.mockResolvedValue([
      unit(1, { des_unidade_uni: 'Primeira' }),
      unit(2),
      unit(1, { des_unidade_uni: 'Outra' }),
      { ...unit(3), cod_unidade_uni: '1' },
      unit(2),
    ]);
    await renderUnits();
    await screen.findByText('PRIMEIRA');
    const titles = screen.getAllByText(/^(UNIDADE \d+|PRIMEIRA|OUTRA)$/).map((node) => node.props.children);
    expect(titles).toEqual(['PRIMEIRA', 'UNIDADE 2']);
  });

  it('sends the search around a position address without a geocoder lookup', async () => {
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    expect(geocodeLocation).not.toHaveBeenCalled();
    const body = searchStock.mock.calls[0][0];
    // The position goes out as "latitude,longitude", and the product codes 101 and 205 as one
    // text, each in single quotes. toMatchObject leaves the other fields of the body open.
    expect(body).toMatchObject({
      local: '-19.92,-43.94',
      products: "'101','205'",
      radius: 10,
      radiusMax: '30',
    });
  });

  it('looks a suggestion up by its location id first', async () => {
    // The looked-up point differs from the default place at -19.92,-43.94, so the position sent
    // below can only come from the geocoder.
    geocodeLocation.mockResolvedValue(readPoint(-20.1, -44)!);
    await renderUnits({ place: { locationId: 'NT_x', address: { city: 'Vila' } } });
    await screen.findByText('UNIDADE 1');
    expect(geocodeLocation).toHaveBeenCalledWith('NT_x', expect.objectContaining({ ms: expect.any(Number) }));
    expect(searchStock.mock.calls[0][0].local).toBe('-20.1,-44');
    // The stock search comes out of the limit the lookup started.
    expect(searchStock.mock.calls[0][1]).toBe(geocodeLocation.mock.calls[0][1]);
  });

  // The last column is the number of stock searches sent before the retry. A failed lookup stops
  // the chain, so it is 0 there; in the second row the default place needs no lookup, so the
  // search itself fails and it is 1.
  it.each([
    ['the geocoder fails: no search is sent', () => geocodeLocation, { locationId: 'NT_x' }, 0],
    ['the stock search fails', () => searchStock, undefined, 1],
  ] as const)(
    'gives the placeholders up for a notice when %s; "Tentar novamente" repeats the failed step',
    async (_, failing, place, searches) => {
      geocodeLocation.mockResolvedValue(readPoint(-20.1, -44)!);
      // Just the first call of the chosen step fails. On the retry the geocoder answers with the
      // point set above, and the stock search takes the promise queued further down.
      failing().mockRejectedValueOnce(ESTOQUE_FAILURE);
      await renderUnits(place ? { place } : {});
      // The service answered with an error status: the connection is not to blame.
      expect(await screen.findByText(`${UNITS_FAILED} Tente novamente em instantes.`)).toBeTruthy();
      expect(screen.queryByLabelText('Carregando unidades')).toBeNull();
      expect(searchStock).toHaveBeenCalledTimes(searches);

      const retried = deferred<UnitRecord[]>();
      searchStock.mockReturnValueOnce(retried.promise);
      await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByLabelText('Carregando unidades')).toBeTruthy();
      expect(screen.queryByText(new RegExp(UNITS_FAILED))).toBeNull();
      await act(async () => retried.resolve([unit(1)]));
      expect(screen.getByText('UNIDADE 1')).toBeTruthy();
      // The retry adds one search in both rows: 0 becomes 1 and 1 becomes 2. The parametros count
      // stays at the two requests made on creation, so a retry does not ask for the flags again.
      expect(searchStock).toHaveBeenCalledTimes(searches + 1);
      expect(fetchParametros).toHaveBeenCalledTimes(2);
    },
  );

  it('says the device is offline when it was at the failure', async () => {
    // This answers the single network check made after the failure. The retry then gets the units
    // that beforeEach set, so the same notice also has to lead back to the list.
    jest
      .mocked(getNetworkStateAsync)
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    searchStock.mockRejectedValueOnce(new Error('no answer'));
    await renderUnits();
    expect(await screen.findByText('Sem conexão com a internet.')).toBeTruthy();
    expect(screen.queryByText(UNITS_FAILED_TEXT)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('UNIDADE 1')).toBeTruthy();
  });

  it('logs the failed search’s body, status and response headers', async () => {
    searchStock.mockRejectedValue(ESTOQUE_FAILURE);
    await renderUnits();
    await waitFor(() => expect(log).toHaveBeenCalled());
    // The logged calls are joined into one text, so the checks hold whichever call or argument
    // carries the status, the body or the headers.
    const line = jest
      .mocked(log)
      .mock.calls.map((call) => `${call[0]} ${String(call[1])}`)
      .join('\n');
    expect(line).toMatch(/status 500/);
    expect(line).toMatch(/falhou/);
    expect(line).toMatch(/x-request-id/);
  });

  it('hides the list and the menu control while the detail is up; closing brings both back without a new search', async () => {
    await renderUnits();
    await openCard('Unidade 2');
    expect(screen.queryByRole('button', { name: 'Abrir Menu' })).toBeNull();
    expect(screen.queryByText(/Lista das unidades mais proximas/)).toBeNull();
    // The detail keeps the address as the service wrote it, while the card shows the same kind of
    // text in capitals.
    expect(detail().getByText('Rua 2, centro')).toBeTruthy();
    expect(detail().getByText('2 Itens localizados')).toBeTruthy();
    await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
    expect(screen.getByRole('button', { name: 'Abrir Menu' })).toBeTruthy();
    expect(screen.getByText('UNIDADE 1')).toBeTruthy();
    // The list is hidden and not thrown away, so closing the detail shows the units already held,
    // with the search count still at 1.
    expect(searchStock).toHaveBeenCalledTimes(1);
    await detailPutAway();
  });

  it('hides the list while the side menu is open', async () => {
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    await waitFor(() => expect(screen.queryByText('UNIDADE 1')).toBeNull());
    expect(screen.queryByText(/Lista das unidades mais proximas/)).toBeNull();
  });

  it('drops an answer that arrives after the screen has closed, without a warning', async () => {
    const answer = deferred<UnitRecord[]>();
    searchStock.mockReturnValue(answer.promise);
    // React reports its warnings through console.error, so the spy would catch one raised by the
    // late answer.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await renderUnits();
    await unmount();
    await act(async () => answer.resolve([unit(1)]));
    expect(errors).not.toHaveBeenCalled();
    // clearAllMocks would leave the spy in place, so console.error is given back here for the
    // tests that follow.
    errors.mockRestore();
  });
});

describe('unit detail', () => {
  // The last column lists the quantities expected for the unit's two products; an empty list means
  // names alone. In the third row the display flag is set, but the answer's status is 204, so the
  // flag has no effect.
  it.each([
    ['quantities with the display flag set', { grid: 1 }, ['1.500 Und', '20 Und']],
    ['names only with the display flag clear', { grid: 0 }, []],
    ['names only when parametros answers another status', { grid: 1, status: 204 }, []],
  ])('%s', async (_, params: Params, quantities) => {
    answerParametros(params);
    await renderUnits();
    await openCard('Unidade 1');
    expect(detail().getByText('Dipirona 500 mg')).toBeTruthy();
    // The flags come in a separate answer, so the quantities can appear later than the names. The
    // 1500 of the first product is written with a dot for thousands: 1.500.
    await waitFor(() =>
      expect(
        detail()
          .queryAllByText(/ Und$/)
          .map((n) => n.props.children),
      ).toEqual(quantities),
    );
  });

  it('shows a quantity only as a whole count of stock up to 10,000,000, and nothing for junk', async () => {
    answerParametros({ grid: 1 });
    // Each value breaks one rule: sign, number, digits alone, ceiling, wholeness or finiteness.
    // 10,000,001 sits one above the highest value shown, which marks the ceiling itself as
    // allowed.
    const junk: [string, unknown][] = [
      ['Negativo', -5],
      ['Não número', NaN],
      ['Com letras', '12abc'],
      ['Enorme', 1e308],
      ['Acima do teto', 10_000_001],
      ['Fração', 2.5],
      ['Infinito', Infinity],
    ];
    searchStock.mockResolvedValue([
      unit(1, {
        produtos: [
          { cod_produto_pro: 1, des_produto_pro: 'No teto', qtd_estoque_unidade_est: 10_000_000 },
          ...junk.map(([name, quantity], i) => ({
            cod_produto_pro: 10 + i,
            des_produto_pro: name,
            qtd_estoque_unidade_est: quantity as number,
          })),
          { cod_produto_pro: 2, des_produto_pro: 'Zero', qtd_estoque_unidade_est: '0' },
        ],
      }),
    ]);
    await renderUnits();
    await openCard('Unidade 1');
    // Waiting for one quantity makes sure the display flag has taken effect; only then does a
    // missing quantity say something about the value.
    await detail().findByText('10.000.000 Und');
    expect(detail().getByText('0 Und')).toBeTruthy();
    // A bad quantity costs the product its number but not its line, so the user still sees which
    // medicines were found.
    for (const [name] of junk) expect(detail().getByText(name)).toBeTruthy();
    expect(
      detail()
        .queryAllByText(/Und/)
        .map((n) => n.props.children),
    ).toEqual(['10.000.000 Und', '0 Und']);
    expect(detail().queryByText('Consultando...')).toBeNull();
  });

  it('with the alternative flag off sends no refresh and shows the search’s quantities', async () => {
    await renderUnits();
    await openCard('Unidade 1');
    // The quantity on screen shows that the flags have been applied, so a refresh they called for
    // would have started by now.
    await detail().findByText('1.500 Und');
    expect(tokenVelmor).not.toHaveBeenCalled();
    expect(estoqueVelmor).not.toHaveBeenCalled();
  });

  it('refreshes a unit once however often it is reopened, and again after another unit', async () => {
    answerParametros({ velmor: 1 });
    // The refreshed row names its product as the text '101' while the search sent the number 101.
    // They still match, and 1500 becomes 2000.
    estoqueVelmor.mockResolvedValue([{ materialId: '101', materialQtdeEstoque: 2000 }]);
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    // The refresh flag has to be in place before a card is opened. Both parametros requests are
    // awaited first, and the empty act then lets their answers reach the state.
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(2));
    await act(async () => undefined);

    await openCard('Unidade 1');
    expect(await detail().findByText('2.000 Und')).toBeTruthy();
    expect(detail().queryByText(STOCK_NOT_REFRESHED)).toBeNull();
    // The product codes go out in the form the search gave them, a number and a text. The last
    // argument is the one the token request received.
    expect(estoqueVelmor).toHaveBeenCalledWith('tok', 1, [101, '205'], tokenVelmor.mock.calls[0][0]);
    await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
    await openCard('Unidade 1');
    // Reopening the unit refreshed last sends nothing, so the count stays at 1.
    expect(estoqueVelmor).toHaveBeenCalledTimes(1);

    await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
    await openCard('Unidade 2');
    await waitFor(() => expect(estoqueVelmor).toHaveBeenCalledTimes(2));
    await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
    await openCard('Unidade 1');
    await waitFor(() => expect(estoqueVelmor).toHaveBeenCalledTimes(3));
    // Just the latest unit is remembered: opening unit 2 takes the place of unit 1, so unit 1 is
    // refreshed again on its return.
    expect(estoqueVelmor.mock.calls.map((call) => call[1])).toEqual([1, 2, 1]);
  });

  it('shows the stock message while a refresh runs, and the search’s quantities with a notice when it fails', async () => {
    answerParametros({ velmor: 1, message: 'Consultando estoque...' });
    const token = deferred<unknown>();
    // The token is the first step of the refresh, so holding it back keeps the refresh running for
    // as long as the test needs.
    tokenVelmor.mockReturnValueOnce(token.promise);
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(2));
    await act(async () => undefined);

    await openCard('Unidade 1');
    // The message stands in the place of each quantity, hence twice for the two products.
    await waitFor(() => expect(detail().getAllByText('Consultando estoque...')).toHaveLength(2));
    expect(detail().queryByText(STOCK_NOT_REFRESHED)).toBeNull();
    // After the failure the quantities from the search return, so the user sees older numbers with
    // a notice and not an empty column.
    await act(async () => token.reject(new Error('no answer')));
    expect(detail().getByText('1.500 Und')).toBeTruthy();
    expect(detail().getByText('20 Und')).toBeTruthy();
    expect(detail().queryByText('Consultando estoque...')).toBeNull();
    expect(detail().getByText(STOCK_NOT_REFRESHED)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Unit stock refresh failed:', 'Error: no answer');
    // Reopened, the unit starts no refresh and still says its stock was not refreshed.
    await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
    await openCard('Unidade 1');
    expect(detail().getByText(STOCK_NOT_REFRESHED)).toBeTruthy();
    // A failed refresh counts as the unit's one refresh. A second token request would have been
    // answered by the default 'tok', so the count shows that none was sent.
    expect(tokenVelmor).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a failed refresh where no quantities are shown', async () => {
    // The refresh depends on velmor alone and runs here too. With grid at 0 no quantity is on
    // screen, so there is nothing the notice could refer to.
    answerParametros({ velmor: 1, grid: 0 });
    tokenVelmor.mockRejectedValue(new Error('no answer'));
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    await openCard('Unidade 1');
    // The log line marks the moment the refresh has failed; checking for the notice earlier would
    // pass before it had a chance to appear.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Unit stock refresh failed:', 'Error: no answer'));
    expect(detail().getByText('Dipirona 500 mg')).toBeTruthy();
    expect(detail().queryByText(STOCK_NOT_REFRESHED)).toBeNull();
  });

  it('keeps the "Fechar" bar clear of the phone’s navigation bar', async () => {
    await renderUnits({ bottomInset: 34 });
    await openCard('Unidade 1');
    expect(screen.getByTestId('unit-detail-close-bar')).toHaveStyle({ paddingBottom: 34 });
    // The inset belongs to the bar around the button. On the button itself it would make the
    // button taller and push its label off centre.
    expect(screen.getByTestId('unit-detail-close')).not.toHaveStyle({ paddingBottom: 34 });
  });

  it('asks parametros on creation and on every show and hide', async () => {
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    // The screen's own request and the sheet's, on creation.
    expect(fetchParametros).toHaveBeenCalledTimes(2);
    await openCard('Unidade 1');
    expect(fetchParametros).toHaveBeenCalledTimes(3);
    await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
    // The counts go 2 on creation, 3 after the show and 4 after the hide. The last is waited for,
    // as the request can follow the press with a delay.
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(4));
  });

  // Some rows look like numbers at first sight: NaN and Infinity have the type number, and
  // Number('0x10') gives 16. A type check or a plain conversion would let them through to the map.
  it.each([
    ['NaN and Infinity', NaN, Infinity],
    ['a text that would change the address', '1&q=Farmacia Falsa&x=', -43.9],
    ['a latitude beyond 90', 91, -43.9],
    ['1e300 and "-999"', 1e300, '-999'],
    ['hexadecimal', '0x10', -43.9],
    ['none at all', undefined, undefined],
  ])('"Mapa" of a unit whose coordinates are %s logs and opens nothing', async (_, lat, lng) => {
    jest
      .mocked(searchStock)
      .mockResolvedValue([
        unit(1, { des_unidade_uni: 'UBS Sem Mapa', end_latitude_uni: lat, end_longitude_uni: lng }),
      ]);
    await renderUnits();
    await openCard('UBS Sem Mapa');
    await fireEvent.press(detail().getByRole('button', { name: 'Mapa' }));
    // The press still works and leaves a log line, so a unit without usable coordinates does no
    // more than keep the map closed.
    expect(openMap).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Mapa: the unit has no coordinates a map can take:', expect.any(String));
  });

  it('hands the map application the unit’s geo link, its coordinates as they came', async () => {
    jest
      .mocked(searchStock)
      .mockResolvedValue([
        unit(1, { des_unidade_uni: 'UBS (Centro)', end_latitude_uni: '-19.90', end_longitude_uni: -43.9 }),
      ]);
    await renderUnits();
    await openCard('UBS (Centro)');
    await fireEvent.press(detail().getByRole('button', { name: 'Mapa' }));
    // The trailing zero of '-19.90' survives because the text is kept and not turned into a
    // number. Parentheses enclose the label in the link, so those in the name are written as %28
    // and %29, which encodeURIComponent alone would not do.
    expect(openMap.mock.calls.map(([place]) => geoLink(place))).toContain(
      'geo:-19.90,-43.9?q=-19.90,-43.9(UBS%20%28Centro%29)',
    );
    expect(screen.getByTestId('unit-detail')).toBeTruthy();
  });

  it('opens the route to a unit with its coordinates as they came', async () => {
    jest
      .mocked(searchStock)
      .mockResolvedValue([
        unit(1, { des_unidade_uni: 'UBS Texto', end_latitude_uni: '-23.5600000', end_longitude_uni: -46.63 }),
      ]);
    await renderUnits();
    await openCard('UBS Texto');
    await fireEvent.press(detail().getByRole('button', { name: 'transporte' }));
    await screen.findByText('Transporte Público');
    expect(transitRoute).toHaveBeenCalledWith(
      readPoint('-19.92', '-43.94'),
      readPoint('-23.5600000', '-46.63'),
    );
  });

  it('opens the route with both points; back finds the detail still up and repeats no request', async () => {
    const { navigation, routeNames } = await renderUnits();
    await openCard('Unidade 2');
    // Taken after the detail has opened, so the requests made on creation and on the show are
    // already counted and a later difference can only come from the route or the way back.
    const before = fetchParametros.mock.calls.length;
    await fireEvent.press(detail().getByRole('button', { name: 'transporte' }));
    await screen.findByText('Transporte Público');
    expect(routeNames()).toEqual(['Unidades', 'Transporte']);
    // Each coordinate as it will be written: a number in its plain form.
    expect(transitRoute).toHaveBeenCalledWith(readPoint('-19.92', '-43.94'), readPoint('-19.92', '-43.9'));
    // Unidades stayed in the stack below the route, so its detail and units are still there.
    // Coming back is not a new show of the sheet, and the parametros count does not move.
    await act(async () => navigation.goBack());
    expect(detail().getByRole('header', { name: 'UNIDADE 2' })).toBeTruthy();
    expect(searchStock).toHaveBeenCalledTimes(1);
    expect(fetchParametros).toHaveBeenCalledTimes(before);
  });
});

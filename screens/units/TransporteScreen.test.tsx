// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/renderUnits';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { readPoint } from '@/lib/point';
import { ServiceError } from '@/lib/serviceError';
import { config } from '@/services/config';
import type { TransitSection } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { SECTIONS } from './testing/fixtures';
import { fakes, renderUnits } from './testing/renderUnits';
import { NO_ROUTE_TEXT, ROUTE_FAILED_TEXT } from './TransporteScreen';

/**
 * The same mock functions serve the whole file, so the tests below set their answers and read
 * their calls through these names.
 */
const { log, openWebUrl, transitRoute } = fakes;

/**
 * The service's refusal for an answer without a route. It arrives as a rejection, yet the screen
 * has to treat it as "no route found" and not as a failed request.
 */
const NO_ROUTE = new ServiceError({
  operation: 'routes',
  method: 'GET',
  path: 'routes',
  kind: 'shape',
  message: 'routes: answer holds no route',
});

/**
 * Numbers and texts are mixed on purpose, since route parameters can come from the address bar as
 * text. The trailing zero of '-43.940' shows that the text form goes through readPoint too.
 */
const PARAMS = { latOrigin: -19.92, lngOrigin: '-43.940', latDestino: '-19.95', lngDestino: -43.9 };

async function renderRoute(bottomInset = 0) {
  return await renderUnits({ initial: 'Transporte', params: PARAMS, bottomInset });
}

// This clears the recorded calls, so the call counts below start at zero. Implementations survive
// it, which is why each test sets its own transitRoute answer before it renders.
beforeEach(() => jest.clearAllMocks());

describe('public-transport route', () => {
  it('asks for the route once with both points and lists its steps and totals', async () => {
    transitRoute.mockResolvedValue(SECTIONS);
    await renderRoute();
    expect(screen.getByRole('header', { name: 'Transporte' })).toBeTruthy();
    expect(await screen.findByText('Pegue o ônibus "[415] Centro" até UBS Centro')).toBeTruthy();
    expect(transitRoute).toHaveBeenCalledTimes(1);
    // The expected points are built by readPoint from the same raw values and compared by content,
    // so the order counts: origin first, then destination, latitude before longitude.
    expect(transitRoute).toHaveBeenCalledWith(readPoint(-19.92, '-43.940'), readPoint('-19.95', -43.9));
    expect(screen.getByText('Saia da Rua A')).toBeTruthy();
    expect(screen.getByText('02:05 minutos até o local')).toBeTruthy();
    expect(screen.getByText('3.25 km até o local')).toBeTruthy();
    expect(screen.getByText(/Informações adquiridas utilizando Serviços de Here Technologies/)).toBeTruthy();
    // The bar shows sums over the sections, so the 3.38 km here is more than the 3.25 km of the
    // single step checked above.
    expect(screen.getByText('3.38km')).toBeTruthy();
    expect(screen.getByText('01:02')).toBeTruthy();
    // The nodes come in tree order, so this checks the number of steps and their order along with
    // the marker each one gets.
    expect(screen.getAllByTestId(/^marker-/).map((node) => node.props.testID)).toEqual([
      'marker-first',
      'marker-middle',
      'marker-last',
    ]);
  });

  it('logs a failed request', async () => {
    transitRoute.mockRejectedValue(new Error('no answer'));
    await renderRoute();
    // The rejection is handled after the first render, so the log call has to be waited for. The
    // operation goes in the first argument and the cause in the second.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('routes'),
        expect.stringContaining('no answer'),
      ),
    );
  });

  // The summary bar never shows zeros that read like a route.
  const noTotals = () => {
    // Shared by the pending, the empty and the failed state. Two dashes stand for the distance and
    // the time, and the absent markers show that no step is drawn beside them.
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.queryByText('00:00')).toBeNull();
    expect(screen.getAllByText('–')).toHaveLength(2);
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(0);
  };

  it('shows a calm placeholder, not zeros, until the answer arrives', async () => {
    const answer = deferred<TransitSection[]>();
    // The open promise holds the screen in its loading state until the test resolves it, so the
    // placeholder can be checked without a race.
    transitRoute.mockReturnValue(answer.promise);
    await renderRoute();
    expect(screen.getByLabelText('Carregando trajeto')).toBeTruthy();
    // A plain string has to match the whole label, so the list's 'Carregando trajeto' is not
    // counted among these two.
    expect(screen.getAllByLabelText('Carregando')).toHaveLength(2);
    noTotals();
    await act(async () => answer.resolve(SECTIONS));
    expect(screen.getByText('3.38km')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando trajeto')).toBeNull();
  });

  // Three different outcomes lead to one text: an empty list, a 'shape' error and an 'address'
  // error. The table holds functions because it is built before the tests run, while the mock has
  // to be set inside the running test. Asking again with the same points is not offered in these
  // cases, unlike after a failed request.
  it.each([
    ['the answer has no sections', () => transitRoute.mockResolvedValue([])],
    ['the answer holds no route', () => transitRoute.mockRejectedValue(NO_ROUTE)],
    [
      'the unit has no usable coordinates, and nothing was asked',
      () =>
        transitRoute.mockRejectedValue(
          new ServiceError({
            operation: 'routes',
            method: 'GET',
            path: 'routes',
            kind: 'address',
            message: 'routes: the destination has no usable coordinates',
          }),
        ),
    ],
  ])('says no route was found, with nothing to retry, when %s', async (_, answer) => {
    answer();
    await renderRoute();
    expect(await screen.findByText(NO_ROUTE_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(screen.getAllByLabelText('Indisponível')).toHaveLength(2);
    noTotals();
  });

  it.each([
    [false, ROUTE_FAILED_TEXT],
    [true, 'Sem conexão com a internet.'],
  ])('a failed request (offline: %p) says so, and "Tentar novamente" asks again', async (offline, text) => {
    // The network state is read after the failure and picks the text. The Once answer serves that
    // single reading, and the cast allows an object with just the two fields that matter here.
    jest
      .mocked(getNetworkStateAsync)
      .mockResolvedValueOnce({ isConnected: !offline, isInternetReachable: !offline } as never);
    // Once answers are used up in the order they were queued: the first request fails, and the
    // retry gets the promise that stays open until it is resolved below.
    transitRoute.mockRejectedValueOnce(new Error('no answer'));
    const retried = deferred<TransitSection[]>();
    transitRoute.mockReturnValueOnce(retried.promise);
    await renderRoute();
    expect(await screen.findByText(text)).toBeTruthy();
    noTotals();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The retry puts the screen back into its loading state, so the failure text must be gone
    // before the second answer arrives.
    expect(screen.getByLabelText('Carregando trajeto')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => retried.resolve(SECTIONS));
    expect(screen.getByText('Saia da Rua A')).toBeTruthy();
    expect(screen.getByText('3.38km')).toBeTruthy();
    expect(transitRoute).toHaveBeenCalledTimes(2);
    expect(transitRoute).toHaveBeenLastCalledWith(readPoint(-19.92, '-43.940'), readPoint('-19.95', -43.9));
  });

  it('keeps the summary bar and its notice button clear of the phone’s navigation bar', async () => {
    transitRoute.mockResolvedValue(SECTIONS);
    await renderRoute(34);
    await screen.findByText('Saia da Rua A');
    // With an inset of 34 the bottom padding is 42, which leaves 8 between the bar's content and
    // the phone's navigation bar.
    expect(screen.getByTestId('route-summary')).toHaveStyle({ paddingBottom: 42, minHeight: 130 });
  });

  it('the notice hides the route; the list opens with the sheet kept up; "Fechar" brings the same steps back', async () => {
    transitRoute.mockResolvedValue(SECTIONS);
    await renderRoute();
    await screen.findByText('Saia da Rua A');
    await fireEvent.press(screen.getByRole('button', { name: 'Aviso de Disponibilidade' }));
    expect(screen.getByText(/Caso o medicamento informado não tenha sido encontrado/)).toBeTruthy();
    expect(screen.queryByText('Transporte Público')).toBeNull();
    expect(screen.queryByText('Saia da Rua A')).toBeNull();

    await fireEvent.press(screen.getByRole('link', { name: 'Abrir Lista de Medicamentos Disponíveis' }));
    // Opening the list leaves the sheet up, so the user comes back to the notice and closes it by
    // hand.
    expect(openWebUrl).toHaveBeenCalledWith(config.medicineListPageUrl);
    expect(screen.getByText(/Caso o medicamento informado/)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Saia da Rua A')).toBeTruthy();
    expect(screen.queryByText(/Caso o medicamento informado/)).toBeNull();
    // The steps come back from the answer the screen already holds; a second call would mean that
    // closing the sheet had asked for the route again.
    expect(transitRoute).toHaveBeenCalledTimes(1);
  });

  it('hides the route while the side menu is open', async () => {
    transitRoute.mockResolvedValue(SECTIONS);
    await renderRoute();
    await screen.findByText('Saia da Rua A');
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    // The route may still be visible when the press resolves, so its disappearance is waited for.
    // The check after it needs no wait of its own.
    await waitFor(() => expect(screen.queryByText('Saia da Rua A')).toBeNull());
    expect(screen.queryByText('Distância')).toBeNull();
  });
});

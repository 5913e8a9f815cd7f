// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/renderUnits';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { readPoint, type Point } from '@/lib/point';
import type { ParametrosAnswer } from '@/services/medicineStock';
import type { SelectedLocation } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { fakes, renderUnits, unit } from './testing/renderUnits';

const { estoqueVelmor, fetchParametros, geocodeLocation, log, searchStock, tokenVelmor } = fakes;

/**
 * The tests vary only the grid flag; the message is the text they look for while a quantity is
 * awaited.
 */
const parametros = (grid: number): ParametrosAnswer => ({
  status: 200,
  first: {
    flg_utiliza_servico_velmor_par: 1,
    flg_estoque_grid_mapa_par: grid,
    des_msg_consulta_estoque_unidade_par: 'Consultando...',
  },
});
const SUGGESTION: SelectedLocation = { locationId: 'NT_x', address: { city: 'Vila' } };

const detail = () => within(screen.getByTestId('unit-detail'));

async function openCard(name: string) {
  await fireEvent.press(await screen.findByText(name));
  await waitFor(() => expect(detail().getByRole('header', { name })).toBeTruthy());
}

async function closeDetail() {
  await fireEvent.press(detail().getByRole('button', { name: 'Fechar' }));
}

// `clearAllMocks` forgets the calls but keeps the implementations, so the default answers are set
// again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  fetchParametros.mockResolvedValue(parametros(1));
  searchStock.mockResolvedValue([unit(1), unit(2)]);
  tokenVelmor.mockResolvedValue('tok');
  estoqueVelmor.mockResolvedValue([]);
});

// Requests are never cancelled: an answer that comes after a newer request, or after its screen
// has gone, must not change what is shown.
describe('answers that come late on the units screens', () => {
  it('a place found after the screen left sends no stock search', async () => {
    const point = deferred<Point>();
    geocodeLocation.mockReturnValue(point.promise);
    const { unmount } = await renderUnits({ place: SUGGESTION });
    await waitFor(() => expect(geocodeLocation).toHaveBeenCalled());
    await unmount();
    await act(async () => point.resolve(readPoint(-20.1, -44)!));
    expect(searchStock).not.toHaveBeenCalled();
  });

  it('the refresh of a unit opened earlier does not end the refresh of the unit on show', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    tokenVelmor.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    estoqueVelmor.mockResolvedValue([{ materialId: 101, materialQtdeEstoque: 7 }]);
    const one = unit(1);
    searchStock.mockResolvedValue([one, unit(2)]);
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(2));
    await act(async () => undefined);

    await openCard('UNIDADE 1');
    await closeDetail();
    await openCard('UNIDADE 2');
    await act(async () => first.resolve('tok-1'));
    // Unit 2 is still being refreshed.
    expect(detail().getAllByText('Consultando...')).toHaveLength(2);
    await act(async () => second.resolve('tok-2'));
    expect(detail().getByText('7 Und')).toBeTruthy();
    // Unit 1 kept what its late refresh brought: reopened, its next refresh fails, and it shows
    // that quantity, not the search's. The record the list holds stays as it came.
    tokenVelmor.mockRejectedValueOnce(new Error('no answer'));
    await closeDetail();
    await openCard('UNIDADE 1');
    await waitFor(() => expect(log).toHaveBeenCalledWith('Unit stock refresh failed:', 'Error: no answer'));
    expect(detail().getByText('7 Und')).toBeTruthy();
    expect(detail().queryByText('1.500 Und')).toBeNull();
    expect(one.produtos?.[0].qtd_estoque_unidade_est).toBe(1500);
  });

  it('the detail follows the newest parameters, not those that answer last', async () => {
    await renderUnits();
    await screen.findByText('UNIDADE 1');
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    // Asked on opening, on closing and on opening again; the first two answer last.
    const late = [deferred<ParametrosAnswer>(), deferred<ParametrosAnswer>()];
    fetchParametros
      .mockReturnValueOnce(late[0].promise)
      .mockReturnValueOnce(late[1].promise)
      .mockResolvedValueOnce(parametros(1));
    await openCard('UNIDADE 1');
    await closeDetail();
    await openCard('UNIDADE 1');
    await waitFor(() => expect(fetchParametros).toHaveBeenCalledTimes(5));
    await act(async () => {
      late[0].resolve(parametros(0));
      late[1].resolve(parametros(0));
    });
    expect(detail().getByText('1.500 Und')).toBeTruthy();
  });
});

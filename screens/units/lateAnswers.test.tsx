import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transitRoute } from '../../services/here';
import { estoqueVelmor, fetchParametros, searchStock, tokenVelmor } from '../../services/medicineStock';
import type { ParametrosAnswer } from '../../services/medicineStock';
import type { TransitSection, UnitRecord } from '../../services/types';
import { deferred, renderUnits, unit } from './testing/renderUnits';

jest.mock('../../services/medicineStock', () => ({
  searchStock: jest.fn(),
  fetchParametros: jest.fn(),
  tokenVelmor: jest.fn(),
  estoqueVelmor: jest.fn(),
}));
jest.mock('../../services/here', () => ({ geocodeLocation: jest.fn(), transitRoute: jest.fn() }));
jest.mock('../../platform/linking', () => ({
  openMapLink: jest.fn(async () => true),
  openWebUrl: jest.fn(async () => true),
}));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));

const VELMOR: ParametrosAnswer = {
  status: 200,
  first: {
    flg_utiliza_servico_velmor_par: 1,
    flg_estoque_grid_mapa_par: 1,
    des_msg_consulta_estoque_unidade_par: 'Consultando...',
  },
};
const WALK: TransitSection[] = [
  {
    type: 'pedestrian',
    travelSummary: { length: 300, duration: 240 },
    actions: [{ instruction: 'Siga', duration: 240 }],
  },
];
const PARAMS = { latOrigin: -19.92, lngOrigin: -43.94, latDestino: -19.91, lngDestino: -43.93 };

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error');
  jest.mocked(fetchParametros).mockResolvedValue(VELMOR);
  jest.mocked(searchStock).mockResolvedValue([unit(1)]);
  jest.mocked(tokenVelmor).mockResolvedValue('tok');
  jest.mocked(estoqueVelmor).mockResolvedValue([]);
});
afterEach(() => errors.mockRestore());

// Requests are not cancelled when a screen closes: each answer below comes after the screen
// unmounted, and must be dropped without a React warning and without an error.
describe('answers that arrive after a units screen is gone', () => {
  it.each(['resolve', 'reject'] as const)('units and parameters (%s)', async (how) => {
    const units = deferred<UnitRecord[]>();
    const parametros = deferred<ParametrosAnswer>();
    jest.mocked(searchStock).mockReturnValue(units.promise);
    jest.mocked(fetchParametros).mockReturnValue(parametros.promise);
    const { unmount } = renderUnits();
    await waitFor(() => expect(searchStock).toHaveBeenCalled());
    unmount();
    await act(async () => {
      if (how === 'resolve') {
        units.resolve([unit(1), unit(2)]);
        parametros.resolve(VELMOR);
      } else {
        units.reject(new Error('no answer'));
        parametros.reject(new Error('no answer'));
      }
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['resolve', 'reject'] as const)('the stock refresh of the unit on show (%s)', async (how) => {
    const token = deferred<unknown>();
    jest.mocked(tokenVelmor).mockReturnValue(token.promise);
    jest.mocked(estoqueVelmor).mockResolvedValue([{ materialId: 101, materialQtdeEstoque: 7 }]);
    const record = unit(1);
    jest.mocked(searchStock).mockResolvedValue([record]);
    const { unmount } = renderUnits();
    fireEvent.press(await screen.findByText('UNIDADE 1'));
    await waitFor(() => expect(tokenVelmor).toHaveBeenCalled());
    unmount();
    await act(async () => {
      if (how === 'resolve') token.resolve('tok');
      else token.reject(new Error('no answer'));
    });
    expect(errors).not.toHaveBeenCalled();
    // Not cancelled: a late refresh still writes into the unit's own record.
    expect(record.produtos?.[0].qtd_estoque_unidade_est).toBe(how === 'resolve' ? 7 : 1500);
  });

  it.each(['resolve', 'reject'] as const)('the public-transport route (%s)', async (how) => {
    const route = deferred<TransitSection[]>();
    jest.mocked(transitRoute).mockReturnValue(route.promise);
    const { unmount } = renderUnits({ initial: 'Transporte', params: PARAMS });
    await waitFor(() => expect(transitRoute).toHaveBeenCalled());
    unmount();
    await act(async () => {
      if (how === 'resolve') route.resolve(WALK);
      else route.reject(new Error('no answer'));
    });
    expect(errors).not.toHaveBeenCalled();
  });
});

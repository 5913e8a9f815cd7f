import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openWebUrl } from '../../platform/linking';
import { log } from '../../platform/log';
import { config } from '../../services/config';
import { transitRoute } from '../../services/here';
import type { TransitSection } from '../../services/types';
import { deferred, renderUnits, settle } from './testing/renderUnits';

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

const PARAMS = { latOrigin: -19.92, lngOrigin: '-43.940', latDestino: '-19.95', lngDestino: -43.9 };

const SECTIONS: TransitSection[] = [
  {
    type: 'pedestrian',
    travelSummary: { length: 125, duration: 125 },
    actions: [
      { instruction: 'Saia da Rua A', duration: 0 },
      { instruction: 'Caminhe até o ponto', duration: 125 },
    ],
  },
  {
    type: 'transit',
    travelSummary: { length: 3250, duration: 3654 },
    transport: { mode: 'bus', name: '415', headsign: 'Centro' },
    arrival: { place: { type: 'place', label: 'UBS Centro' } },
  },
];

function renderRoute() {
  return renderUnits({ initial: 'Transporte', params: PARAMS });
}

beforeEach(() => jest.clearAllMocks());

describe('public-transport route', () => {
  it('asks for the route once with both points and lists its steps and totals', async () => {
    jest.mocked(transitRoute).mockResolvedValue(SECTIONS);
    renderRoute();
    expect(screen.getByRole('header', { name: 'Transporte' })).toBeTruthy();
    expect(await screen.findByText('Pegue o ônibus "[415] Centro" até UBS Centro')).toBeTruthy();
    expect(transitRoute).toHaveBeenCalledTimes(1);
    expect(transitRoute).toHaveBeenCalledWith(-19.92, '-43.940', '-19.95', -43.9);
    expect(screen.getByText('Saia da Rua A')).toBeTruthy();
    expect(screen.getByText('02:05 minutos até o local')).toBeTruthy();
    expect(screen.getByText('3.25 km até o local')).toBeTruthy();
    expect(screen.getByText(/Informações adquiridas utilizando Serviços de Here Technologies/)).toBeTruthy();
    expect(screen.getByText('3.38km')).toBeTruthy();
    expect(screen.getByText('01:02')).toBeTruthy();
    expect(screen.getAllByTestId(/^marker-/).map((node) => node.props.testID)).toEqual([
      'marker-first',
      'marker-middle',
      'marker-last',
    ]);
  });

  it('logs a failed request', async () => {
    jest.mocked(transitRoute).mockRejectedValue(new Error('no answer'));
    renderRoute();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('routes'),
        expect.stringContaining('no answer'),
      ),
    );
  });

  it.each([
    ['the request fails', () => jest.mocked(transitRoute).mockRejectedValue(new Error('no answer'))],
    ['the route has no sections', () => jest.mocked(transitRoute).mockResolvedValue([])],
  ])('shows 0.00 and 00:00 and no step when %s', async (_, fail) => {
    fail();
    renderRoute();
    await waitFor(() => expect(transitRoute).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByText('0.00km')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(0);
  });

  it('shows 0.00 and 00:00 until the answer arrives', async () => {
    const answer = deferred<TransitSection[]>();
    jest.mocked(transitRoute).mockReturnValue(answer.promise);
    renderRoute();
    expect(screen.getByText('0.00km')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    await act(async () => answer.resolve(SECTIONS));
    expect(screen.getByText('3.38km')).toBeTruthy();
  });

  it('the notice hides the route; the list opens with the sheet kept up; "Fechar" brings the same steps back', async () => {
    jest.mocked(transitRoute).mockResolvedValue(SECTIONS);
    renderRoute();
    await screen.findByText('Saia da Rua A');
    fireEvent.press(screen.getByRole('button', { name: 'Aviso de Disponibilidade' }));
    expect(screen.getByText(/Caso o medicamento informado não tenha sido encontrado/)).toBeTruthy();
    expect(screen.queryByText('Transporte Público')).toBeNull();
    expect(screen.queryByText('Saia da Rua A')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Abrir Lista de Medicamentos Disponíveis' }));
    expect(openWebUrl).toHaveBeenCalledWith(config.medicineListPageUrl);
    expect(screen.getByText(/Caso o medicamento informado/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Saia da Rua A')).toBeTruthy();
    expect(screen.queryByText(/Caso o medicamento informado/)).toBeNull();
    expect(transitRoute).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('hides the route while the side menu is open', async () => {
    jest.mocked(transitRoute).mockResolvedValue(SECTIONS);
    renderRoute();
    await screen.findByText('Saia da Rua A');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    await waitFor(() => expect(screen.queryByText('Saia da Rua A')).toBeNull());
    expect(screen.queryByText('Distância')).toBeNull();
    await settle();
  });
});

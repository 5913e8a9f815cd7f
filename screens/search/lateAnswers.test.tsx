import { act, fireEvent, screen } from '@testing-library/react-native';

import { findProducts } from '../../services/medicineStock';
import { currentPosition } from '../../platform/position';
import { reverseGeocode, suggestPlaces } from '../../services/here';
import type { MedicineRecord, PlaceSuggestion, PositionAddress } from '../../services/types';
import { LOCATION_PLACEHOLDER, LocationChooser } from './LocationChooser';
import { LOOKUP_PLACEHOLDER, MedicineLookup } from './MedicineLookup';
import { deferred, renderWithStore } from './testing';

jest.mock('../../services/medicineStock', () => ({ findProducts: jest.fn() }));
jest.mock('../../services/here', () => ({ suggestPlaces: jest.fn(), reverseGeocode: jest.fn() }));
jest.mock('../../platform/position', () => ({
  ...jest.requireActual('../../platform/position'),
  currentPosition: jest.fn(),
}));
jest.mock('../../app/toasts', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));

const INSIDE: PositionAddress = {
  title: 'Rua das Acácias 120',
  address: { state: 'Monteclaro' },
  position: { lat: -19.9172, lng: -43.9361 },
};
const SUGGESTION: PlaceSuggestion = { locationId: 'loc-1', address: { street: 'Rua das Acácias' } };
const OMEPRAZOL: MedicineRecord = { cod_produto_pro: 1072, des_produto_pro: 'Omeprazol 20 mg cápsula' };

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error');
  jest.mocked(currentPosition).mockReturnValue(new Promise(() => undefined));
});
afterEach(() => errors.mockRestore());

// Requests are not cancelled when the control goes away: each answer below arrives after the
// unmount and must be dropped (or go only to the store) without a React warning.
describe('answers that arrive after the search controls are gone', () => {
  it.each([
    ['a medicine lookup answer', 'resolve'],
    ['a medicine lookup failure', 'reject'],
  ] as const)('%s', async (_name, how) => {
    const answer = deferred<MedicineRecord[]>();
    jest.mocked(findProducts).mockReturnValue(answer.promise);
    const { store, unmount } = renderWithStore(<MedicineLookup />);
    fireEvent.changeText(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER), 'omep');
    unmount();
    await act(async () => {
      if (how === 'resolve') answer.resolve([OMEPRAZOL]);
      else answer.reject(new Error('no answer'));
    });
    expect(errors).not.toHaveBeenCalled();
    // The store outlives the control: a late success still lands there.
    expect(store.getState().medicamentos.medicamentosFiltrados).toEqual(how === 'resolve' ? [OMEPRAZOL] : []);
  });

  it.each([
    ['suggestions', 'resolve'],
    ['a failed suggestion request', 'reject'],
  ] as const)('%s', async (_name, how) => {
    const answer = deferred<PlaceSuggestion[]>();
    jest.mocked(suggestPlaces).mockReturnValue(answer.promise);
    const { unmount } = renderWithStore(<LocationChooser />);
    fireEvent.changeText(screen.getByPlaceholderText(LOCATION_PLACEHOLDER), 'Rua das Acácias');
    unmount();
    await act(async () => {
      if (how === 'resolve') answer.resolve([SUGGESTION]);
      else answer.reject(new Error('no answer'));
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it('a position address in the area: chosen in the store, the field gone with the control', async () => {
    const place = deferred<PositionAddress | undefined>();
    jest.mocked(currentPosition).mockResolvedValue({ latitude: -19.9172, longitude: -43.9361 });
    jest.mocked(reverseGeocode).mockReturnValue(place.promise);
    const { store, unmount } = renderWithStore(<LocationChooser />);
    await act(async () => undefined);
    unmount();
    await act(async () => place.resolve(INSIDE));
    expect(errors).not.toHaveBeenCalled();
    expect(store.getState().localizacao.localizacaoSelecionado).toBe(INSIDE);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { hideToast, showToast } from '../../app/toasts';
import { highContrast, light } from '../../app/theme/palettes';
import { log } from '../../platform/log';
import { currentPosition, PositionError, type DevicePosition } from '../../platform/position';
import { reverseGeocode, suggestPlaces } from '../../services/here';
import type { PlaceSuggestion, PositionAddress } from '../../services/types';
import {
  LOCATION_PLACEHOLDER,
  LocationChooser,
  OUT_OF_AREA_BODY,
  OUT_OF_AREA_TITLE,
} from './LocationChooser';
import { deferred, renderWithStore, type Deferred, type Preloaded } from './testing';

jest.mock('../../services/here', () => ({ suggestPlaces: jest.fn(), reverseGeocode: jest.fn() }));
jest.mock('../../platform/position', () => ({
  ...jest.requireActual('../../platform/position'),
  currentPosition: jest.fn(),
}));
jest.mock('../../app/toasts', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));

const suggest = suggestPlaces as jest.Mock;
const reverse = reverseGeocode as jest.Mock;
const position = currentPosition as jest.Mock;

const acacias: PlaceSuggestion = {
  locationId: 'loc-1',
  address: {
    street: 'Rua das Acácias',
    district: 'Centro',
    city: 'Vila Serena',
    postalCode: '39400-000',
    state: 'Monteclaro',
    country: 'BRA',
  },
};
const elsewhere: PlaceSuggestion = {
  locationId: 'loc-2',
  address: { street: 'Avenida Brasil', city: 'Porto Lindo', state: 'Serra Alta', country: 'BRA' },
};
const here: PositionAddress = {
  title: 'Rua dos Ipês 45, Centro, Vila Serena - MC',
  address: { state: 'Monteclaro', city: 'Vila Serena' },
  position: { lat: -19.9, lng: -43.9 },
};
const away: PositionAddress = { ...here, title: 'Rua Longe 1', address: { state: 'Serra Alta' } };

let suggestions: Deferred<PlaceSuggestion[]>[];
let fix: Deferred<DevicePosition>;
beforeEach(() => {
  jest.clearAllMocks();
  suggestions = [];
  suggest.mockImplementation(() => {
    const answer = deferred<PlaceSuggestion[]>();
    suggestions.push(answer);
    return answer.promise;
  });
  fix = deferred<DevicePosition>();
  position.mockReturnValue(fix.promise);
});

function setup(preloaded?: Preloaded, palette = light) {
  const view = renderWithStore(<LocationChooser />, preloaded, palette);
  const field = () => screen.getByPlaceholderText(LOCATION_PLACEHOLDER);
  const type = (text: string) => fireEvent.changeText(field(), text);
  const state = () => view.store.getState().localizacao;
  return { ...view, field, type, state };
}

describe('typing an address', () => {
  it('asks nothing up to 4 characters, then once per edit from the fifth', () => {
    const { type, state } = setup({ localizacao: { localizacaoFiltrados: [acacias] } });
    type('Rua ');
    expect(suggest).not.toHaveBeenCalled();
    expect(state().localizacaoFiltrados).toEqual([]);
    type('Rua d');
    type('Rua da');
    type('Rua das  Acácias');
    expect(suggest.mock.calls).toEqual([['Rua d'], ['Rua da'], ['Rua das  Acácias']]);
  });

  it('shows one row per suggestion with its six-part address line', async () => {
    const { type } = setup();
    type('Rua das');
    await act(async () => suggestions[0].resolve([acacias, elsewhere]));
    expect(
      screen.getByRole('button', {
        name: 'Rua das Acácias, Centro, Vila Serena, 39400-000, Monteclaro, BRA',
      }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Avenida Brasil, , Porto Lindo, , Serra Alta, BRA' }),
    ).toBeOnTheScreen();
  });

  it('applies answers as they arrive: an older answer arriving later wins', async () => {
    const { type, state } = setup();
    type('Rua d');
    type('Rua da');
    await act(async () => suggestions[1].resolve([acacias]));
    await act(async () => suggestions[0].resolve([elsewhere]));
    expect(state().localizacaoFiltrados).toEqual([elsewhere]);
  });

  it('keeps the suggestions on display when a request fails, and logs it', async () => {
    const { type, state } = setup();
    type('Rua d');
    await act(async () => suggestions[0].resolve([acacias]));
    type('Rua da');
    await act(async () => suggestions[1].reject(new Error('status 503')));
    expect(state().localizacaoFiltrados).toEqual([acacias]);
    expect(screen.getByRole('button', { name: /Rua das Acácias/ })).toBeOnTheScreen();
    expect(log).toHaveBeenCalled();
  });

  it('never changes the chosen place, even when the field is emptied', () => {
    const { type, state } = setup({ localizacao: { localizacaoSelecionado: acacias } });
    type('Outra rua');
    type('');
    expect(state().localizacaoSelecionado).toBe(acacias);
  });
});

describe('choosing a suggestion', () => {
  it('takes it as the place, puts its address line in the field and hides the rows', async () => {
    const { type, state, field } = setup();
    type('Avenida');
    await act(async () => suggestions[0].resolve([acacias, elsewhere]));
    // A suggestion of another state is accepted too.
    fireEvent.press(screen.getByRole('button', { name: /Avenida Brasil/ }));
    expect(state().localizacaoSelecionado).toBe(elsewhere);
    expect(state().localizacaoFiltrados).toEqual([]);
    expect(field()).toHaveDisplayValue('Avenida Brasil, , Porto Lindo, , Serra Alta, BRA');
    expect(screen.queryByRole('button', { name: /Rua das Acácias/ })).toBeNull();
  });
});

describe('device position', () => {
  it('is asked once per creation', () => {
    const { unmount } = setup();
    expect(position).toHaveBeenCalledTimes(1);
    unmount();
    setup();
    expect(position).toHaveBeenCalledTimes(2);
  });

  it('in the service area: becomes the place and its title fills the field', async () => {
    reverse.mockResolvedValue(here);
    const { state, field } = setup({ localizacao: { localizacaoSelecionado: acacias } });
    await act(async () => fix.resolve({ latitude: -19.9, longitude: -43.9 }));
    expect(reverse).toHaveBeenCalledWith(-19.9, -43.9);
    expect(state().localizacaoSelecionado).toBe(here);
    expect(field()).toHaveDisplayValue(here.title as string);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['light', light],
    ['high-contrast', highContrast],
  ])('outside the service area: the toast in the %s palette, nothing chosen', async (_, palette) => {
    reverse.mockResolvedValue(away);
    const { state, field } = setup({}, palette);
    await act(async () => fix.resolve({ latitude: -10, longitude: -40 }));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      palette,
      kind: 'info',
      title: OUT_OF_AREA_TITLE,
      body: OUT_OF_AREA_BODY,
      position: 'bottom',
      onPress: hideToast,
    });
    expect(state().localizacaoSelecionado).toEqual({});
    expect(field()).toHaveDisplayValue('');
  });

  it.each<[string, () => void, boolean]>([
    [
      'a refused permission',
      () => fix.reject(new PositionError('E_LOCATION_PERMISSION_DENIED', 'Permission denied')),
      true,
    ],
    [
      'a time-out',
      () => fix.reject(new PositionError('E_LOCATION_TIMEOUT', 'No position within 15000 ms')),
      true,
    ],
    [
      'a failed reverse geocoding',
      () => {
        reverse.mockRejectedValue(new Error('status 500'));
        fix.resolve({ latitude: 1, longitude: 2 });
      },
      true,
    ],
    [
      'a reverse geocoding without items',
      () => {
        reverse.mockResolvedValue(undefined);
        fix.resolve({ latitude: 1, longitude: 2 });
      },
      false,
    ],
  ])('%s shows nothing and changes nothing', async (_, arrange, logged) => {
    const { state, field } = setup({ localizacao: { localizacaoSelecionado: acacias } });
    await act(async () => arrange());
    expect(showToast).not.toHaveBeenCalled();
    expect(state().localizacaoSelecionado).toBe(acacias);
    expect(field()).toHaveDisplayValue('');
    expect((log as jest.Mock).mock.calls.length > 0).toBe(logged);
  });

  it('logs a position failure with its code and message', async () => {
    setup();
    await act(async () =>
      fix.reject(new PositionError('E_LOCATION_SERVICES_DISABLED', 'Location services are off')),
    );
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      expect.stringMatching(/E_LOCATION_SERVICES_DISABLED.*Location services are off/),
    );
  });

  it('replaces a suggestion chosen meanwhile when it arrives later', async () => {
    reverse.mockResolvedValue(here);
    const { type, state, field } = setup();
    type('Rua das');
    await act(async () => suggestions[0].resolve([acacias]));
    fireEvent.press(screen.getByRole('button', { name: /Rua das Acácias/ }));
    await act(async () => fix.resolve({ latitude: -19.9, longitude: -43.9 }));
    expect(state().localizacaoSelecionado).toBe(here);
    expect(field()).toHaveDisplayValue(here.title as string);
  });
});

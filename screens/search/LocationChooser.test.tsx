/*
 * Runs the location chooser against a real store while the address service, the device position
 * and the log are mocked. The position and each suggestion request answer through deferred
 * promises, so a test renders with setup, types or settles a promise inside act, and then reads
 * the store, the field, the rows or the toast mocks. The promises are made anew before each test,
 * and this has to come before setup, because the chooser asks for the position as soon as it is
 * created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readPoint } from '@/lib/point';
import type { Point } from '@/lib/point';
import { log } from '@/platform/log';
import { currentPosition, PositionError } from '@/platform/position';
import { reverseGeocode, suggestPlaces } from '@/services/here';
import type { PlaceSuggestion, PositionAddress } from '@/services/types';
import { highContrast, light } from '@/app/theme/palettes';
import { localizacaoActions } from '@/app/store';
import { OUT_OF_AREA_BODY, OUT_OF_AREA_TITLE } from './useLocationSuggestions';
import {
  acacias,
  ACACIAS_LINE,
  away,
  deferred,
  type Deferred,
  elsewhere,
  ELSEWHERE_LINE,
  here,
  pendingAnswers,
  type Preloaded,
  renderChooser,
  toasts,
} from './testing/renderSearch';

jest.mock('@/services/here', () => ({ suggestPlaces: jest.fn(), reverseGeocode: jest.fn() }));
// Only currentPosition is replaced. PositionError stays the real class, so the errors built in
// these tests are of the same class that the code under test imports.
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(),
}));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

const suggest = suggestPlaces as jest.Mock;
const reverse = reverseGeocode as jest.Mock;
const position = currentPosition as jest.Mock;
const { showToast, hideToast } = toasts;

/**
 * Entry n answers the request made n-th in the test, counting from 0: after typing "Rua d" and
 * then "Rua da", suggestions[1] belongs to "Rua da".
 */
let suggestions: Deferred<PlaceSuggestion[]>[];
let fix: Deferred<Point>;
beforeEach(() => {
  // This forgets recorded calls but keeps return values set earlier, so each test that resolves
  // the position also sets its own answer for reverse.
  jest.clearAllMocks();
  suggestions = pendingAnswers(suggest);
  // Stays pending until a test settles it, so the typing tests run without a position ever
  // arriving to change the place or the field.
  fix = deferred<Point>();
  position.mockReturnValue(fix.promise);
});

const setup = (preloaded?: Preloaded, palette = light) => renderChooser(preloaded, palette);

describe('typing an address', () => {
  // The trailing space counts: "Rua " has 4 characters and asks nothing, "Rua d" has 5 and asks.
  // The short text also empties the suggestions that were preloaded, and the double space in the
  // last edit reaches the service unchanged.
  it('asks nothing up to 4 characters, then once per edit from the fifth', async () => {
    const { type, state } = await setup({ localizacao: { localizacaoFiltrados: [acacias] } });
    await type('Rua ');
    expect(suggest).not.toHaveBeenCalled();
    expect(state().localizacaoFiltrados).toEqual([]);
    await type('Rua d');
    await type('Rua da');
    await type('Rua das  Acácias');
    expect(suggest.mock.calls).toEqual([['Rua d'], ['Rua da'], ['Rua das  Acácias']]);
  });

  it('shows one row per suggestion with its six-part address line', async () => {
    const { type } = await setup();
    await type('Rua das');
    await act(async () => suggestions[0].resolve([acacias, elsewhere]));
    expect(
      screen.getByRole('button', {
        name: ACACIAS_LINE,
      }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ELSEWHERE_LINE })).toBeOnTheScreen();
  });

  it('draws the suggestions the store holds, whoever put them there', async () => {
    const { type, store } = await setup();
    await type('Rua das');
    await act(async () => suggestions[0].resolve([acacias]));
    // The void makes the callback resolve to undefined instead of handing the dispatched action to
    // act.
    await act(async () => void store.dispatch(localizacaoActions.setFiltrados([elsewhere])));
    expect(screen.getByRole('button', { name: ELSEWHERE_LINE })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ACACIAS_LINE })).toBeNull();
  });

  it('keeps the suggestions on display when a request fails, and logs it', async () => {
    const { type, state } = await setup();
    await type('Rua d');
    await act(async () => suggestions[0].resolve([acacias]));
    await type('Rua da');
    // The first request has already filled the list, so this failure of the second one shows that
    // old rows survive an error instead of being cleared.
    await act(async () => suggestions[1].reject(new Error('status 503')));
    expect(state().localizacaoFiltrados).toEqual([acacias]);
    expect(screen.getByRole('button', { name: /Rua das Acácias/ })).toBeOnTheScreen();
    expect(log).toHaveBeenCalled();
  });

  it('never changes the chosen place, even when the field is emptied', async () => {
    const { type, state } = await setup({ localizacao: { localizacaoSelecionado: acacias } });
    await type('Outra rua');
    await type('');
    // toBe compares identity: the store must still hold the very object that was preloaded, not an
    // equal copy.
    expect(state().localizacaoSelecionado).toBe(acacias);
  });
});

describe('choosing a suggestion', () => {
  it('takes it as the place, puts its address line in the field and hides the rows', async () => {
    const { type, state, field } = await setup();
    await type('Avenida');
    await act(async () => suggestions[0].resolve([acacias, elsewhere]));
    // A suggestion of another state is accepted too.
    await fireEvent.press(screen.getByRole('button', { name: /Avenida Brasil/ }));
    // The suggestion goes into the store as the same object the service returned, while the field
    // gets only the line of text made from it.
    expect(state().localizacaoSelecionado).toBe(elsewhere);
    expect(state().localizacaoFiltrados).toEqual([]);
    expect(field()).toHaveDisplayValue(ELSEWHERE_LINE);
    expect(screen.queryByRole('button', { name: /Rua das Acácias/ })).toBeNull();
  });
});

describe('device position', () => {
  it('is asked once per creation', async () => {
    const { unmount } = await setup();
    expect(position).toHaveBeenCalledTimes(1);
    await unmount();
    await setup();
    // The count runs on from the first creation, so 2 means that mounting again asked exactly once
    // more.
    expect(position).toHaveBeenCalledTimes(2);
  });

  // An earlier position address: the place of a chooser created before.
  const before: PositionAddress = { ...here, title: 'Rua Antiga 9', position: { lat: -19.8, lng: -43.8 } };

  it.each<[string, Preloaded]>([
    ['no place chosen', {}],
    ['a place of an earlier position', { localizacao: { localizacaoSelecionado: before } }],
  ])(
    'in the service area, with %s: becomes the place and its title fills the field',
    async (_, preloaded) => {
      // Must be set before the position resolves, since that is what starts the reverse geocoding.
      reverse.mockResolvedValue(here);
      const { state, field } = await setup(preloaded);
      // Until the position answers, the field stays empty in both cases: a place that came from an
      // earlier position is not shown again, unlike a suggestion the user chose.
      expect(field()).toHaveDisplayValue('');
      await act(async () => fix.resolve(readPoint(-19.9, -43.9)!));
      expect(reverse).toHaveBeenCalledWith(readPoint(-19.9, -43.9));
      expect(state().localizacaoSelecionado).toBe(here);
      expect(field()).toHaveDisplayValue(here.title as string);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('created anew with a suggestion the user chose in force: shows it, and a position does not replace it', async () => {
    reverse.mockResolvedValue(here);
    const { state, field } = await setup({ localizacao: { localizacaoSelecionado: acacias } });
    expect(field()).toHaveDisplayValue(ACACIAS_LINE);
    await act(async () => fix.resolve(readPoint(-19.9, -43.9)!));
    // Still asked for and turned into an address.
    expect(position).toHaveBeenCalledTimes(1);
    expect(reverse).toHaveBeenCalledWith(readPoint(-19.9, -43.9));
    // The same position and address would become the place in the test above; here the chosen
    // suggestion wins, although both lookups still run.
    expect(state().localizacaoSelecionado).toBe(acacias);
    expect(field()).toHaveDisplayValue(ACACIAS_LINE);
  });

  it.each([
    ['light', light],
    ['high-contrast', highContrast],
  ])('outside the service area: the toast in the %s palette, nothing chosen', async (_, palette) => {
    reverse.mockResolvedValue(away);
    const { state, field } = await setup({}, palette);
    await act(async () => fix.resolve(readPoint(-10, -40)!));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      palette,
      kind: 'info',
      title: OUT_OF_AREA_TITLE,
      body: OUT_OF_AREA_BODY,
      position: 'bottom',
      onPress: hideToast,
    });
    // An empty object is how the store says that no place is chosen.
    expect(state().localizacaoSelecionado).toEqual({});
    expect(field()).toHaveDisplayValue('');
  });

  // Each row holds a name, a function that brings the failure about, and whether something must be
  // logged. The functions run inside the test, because the table is built before beforeEach has
  // assigned the position promise.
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
        fix.resolve(readPoint(1, 2)!);
      },
      true,
    ],
    [
      'a reverse geocoding without items',
      () => {
        // An answer without an address is a normal result, not an error, so this is the one row
        // that expects an empty log.
        reverse.mockResolvedValue(undefined);
        fix.resolve(readPoint(1, 2)!);
      },
      false,
    ],
  ])('%s shows nothing and changes nothing', async (_, arrange, logged) => {
    const { state, field } = await setup({ localizacao: { localizacaoSelecionado: acacias } });
    await act(async () => arrange());
    expect(showToast).not.toHaveBeenCalled();
    expect(state().localizacaoSelecionado).toBe(acacias);
    expect(field()).toHaveDisplayValue(ACACIAS_LINE);
    expect((log as jest.Mock).mock.calls.length > 0).toBe(logged);
  });

  it('logs a position failure with its code and message', async () => {
    await setup();
    await act(async () =>
      fix.reject(new PositionError('E_LOCATION_SERVICES_DISABLED', 'Location services are off')),
    );
    // The pattern wants the code before the message within one string, and the first argument may
    // be any string.
    expect(log).toHaveBeenCalledWith(
      expect.any(String),
      expect.stringMatching(/E_LOCATION_SERVICES_DISABLED.*Location services are off/),
    );
  });
});

// Answers that come late, after the user has moved on: what the two controls show then.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { readPoint } from '@/lib/point';
import type { Point } from '@/lib/point';
import { currentPosition } from '@/platform/position';
import { reverseGeocode, suggestPlaces } from '@/services/here';
import { findProducts } from '@/services/medicineStock';
import type { MedicineRecord, PlaceSuggestion, PositionAddress } from '@/services/types';
import { LOCATION_PLACEHOLDER, LocationChooser } from './LocationChooser';
import { LOOKUP_FAILED_LINE, LOOKUP_PLACEHOLDER, MedicineLookup, RESULTS_HEADING } from './MedicineLookup';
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
  renderChooser,
  renderLookup,
  renderWithStore,
  toasts,
} from './testing/renderSearch';

jest.mock('@/services/medicineStock', () => ({ findProducts: jest.fn() }));
jest.mock('@/services/here', () => ({ suggestPlaces: jest.fn(), reverseGeocode: jest.fn() }));
// The rest of the position module stays real; only the call that would ask the device is replaced.
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(),
}));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

const amiodarona: MedicineRecord = { cod_produto_pro: 1, des_produto_pro: 'AMIODARONA 200 MG' };
const amitriptilina: MedicineRecord = { cod_produto_pro: 2, des_produto_pro: 'AMITRIPTILINA 25 MG' };
/**
 * Finds a result row by its spoken name, or gives null, so it serves for checks of presence and
 * absence alike.
 */
const row = (name: string) => screen.queryByRole('button', { name });

let lookups: Deferred<MedicineRecord[]>[];
let suggestions: Deferred<PlaceSuggestion[]>[];
/**
 * The device position, held back until a test resolves it. Unless a test queues others, each call
 * for the position gets this one promise.
 */
let fix: Deferred<Point>;
// Clearing forgets calls but keeps implementations, so a test that lets a position arrive sets its
// own `reverseGeocode` answer. The lists and `fix` are made anew each time, so no promise settled
// in one test reaches the next.
beforeEach(() => {
  jest.clearAllMocks();
  lookups = pendingAnswers(jest.mocked(findProducts));
  suggestions = pendingAnswers(jest.mocked(suggestPlaces));
  fix = deferred<Point>();
  jest.mocked(currentPosition).mockReturnValue(fix.promise);
});

describe('an older answer arriving after a newer one', () => {
  // "amio" typed while the answer for "ami" is held back.
  it.each<[string, (older: Deferred<MedicineRecord[]>) => void]>([
    ['with results', (older) => older.resolve([amitriptilina, amiodarona])],
    ['with a failure', (older) => older.reject(new Error('status 503'))],
  ])('%s leaves the medicine rows of the newer text', async (_, settleOlder) => {
    const { type, field } = await renderLookup();
    await type('ami');
    await type('amio');
    // Answers in reverse: index 1, for "amio", comes first and index 0, for "ami", after it. The
    // late one must be dropped whether it succeeds or fails, so neither its rows nor a failure
    // line may appear.
    await act(async () => lookups[1].resolve([amiodarona]));
    await act(async () => settleOlder(lookups[0]));
    expect(field()).toHaveDisplayValue('amio');
    expect(row('AMIODARONA 200 MG')).toBeOnTheScreen();
    expect(row('AMITRIPTILINA 25 MG')).toBeNull();
    expect(screen.queryByText(LOOKUP_FAILED_LINE)).toBeNull();
  });

  it('leaves the place suggestions of the newer text', async () => {
    const { type, field } = await renderChooser();
    await type('Rua d');
    await type('Rua das Acácias');
    await act(async () => suggestions[1].resolve([acacias]));
    // The older answer also holds the Acácias place, so that row alone would prove nothing; the
    // missing second row shows that the answer was dropped.
    await act(async () => suggestions[0].resolve([elsewhere, acacias]));
    expect(field()).toHaveDisplayValue('Rua das Acácias');
    expect(row(ACACIAS_LINE)).toBeOnTheScreen();
    expect(row(ELSEWHERE_LINE)).toBeNull();
  });
});

describe('an answer for a text since cut too short to ask', () => {
  it('adds no medicine rows and no not-found notice', async () => {
    const { type } = await renderLookup();
    await type('ami');
    // "am" sends no lookup, so no newer answer exists to outrank the one for "ami". The cut itself
    // has to make that answer void.
    await type('am');
    await act(async () => lookups[0].resolve([amiodarona]));
    expect(row('AMIODARONA 200 MG')).toBeNull();
    expect(screen.queryByText(RESULTS_HEADING)).toBeNull();
    expect(screen.queryByText(/Medicamento não encontrado/)).toBeNull();
  });

  it('adds no place suggestions', async () => {
    const { type } = await renderChooser();
    await type('Rua das');
    // As with the medicines, the shorter text asks nothing, and the waiting answer must lapse
    // without a newer one.
    await type('Rua');
    await act(async () => suggestions[0].resolve([acacias]));
    expect(row(ACACIAS_LINE)).toBeNull();
  });
});

describe('a position address after the user chose a suggestion', () => {
  // Leaves the control with a suggestion chosen and the position still unanswered, since `fix` is
  // not settled here. The store starts with another place, so finding Acácias there later proves
  // that the press replaced it.
  async function chooseAcacias() {
    const view = await renderChooser({ localizacao: { localizacaoSelecionado: elsewhere } });
    await view.type('Rua das');
    await act(async () => suggestions[0].resolve([acacias]));
    await fireEvent.press(screen.getByRole('button', { name: ACACIAS_LINE }));
    return view;
  }

  // The number is how many toasts the late address may raise: a choice already made silences the
  // address as a place, but not the warning that it lies outside the area.
  it.each<[string, PositionAddress, number]>([
    ['in the service area: no toast', here, 0],
    ['outside it: the out-of-area toast as ever', away, 1],
  ])('%s, and the choice stays in the field and as the place', async (_, address, raises) => {
    // Set before the position resolves, because the address is asked for as soon as the position
    // is known.
    jest.mocked(reverseGeocode).mockResolvedValue(address);
    const { field, state } = await chooseAcacias();
    await act(async () => fix.resolve(readPoint(-19.9, -43.9)!));
    // Shows that the late position really was turned into an address; otherwise the choice would
    // survive merely because nothing had arrived.
    expect(reverseGeocode).toHaveBeenCalledTimes(1);
    expect(field()).toHaveDisplayValue(ACACIAS_LINE);
    expect(state().localizacaoSelecionado).toBe(acacias);
    expect(toasts.showToast).toHaveBeenCalledTimes(raises);
  });
});

// The side menu takes the controls away and brings them back new (as the search screen does).
function WithMenu({ children }: { children: React.ReactNode }) {
  // Hiding the children unmounts them, which discards their own state, while the store around this
  // component lives on. Two presses therefore give a new control on the old store.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setShown((s) => !s)}>
        <Text>menu</Text>
      </Pressable>
      {shown && children}
    </>
  );
}
const toggleMenu = async () => await fireEvent.press(screen.getByRole('button', { name: 'menu' }));

describe('answers for a control the side menu took away', () => {
  it('a lookup answer: the new control opens empty and shows no rows once typed into', async () => {
    const { store } = await renderWithStore(
      <WithMenu>
        <MedicineLookup />
      </WithMenu>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER), 'ami');
    await toggleMenu();
    // Arrives while no control is mounted.
    await act(async () => lookups[0].resolve([amiodarona]));
    await toggleMenu();
    expect(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER)).toHaveDisplayValue('');
    expect(store.getState().medicamentos.medicamentosFiltrados).toEqual([]);
    // One letter opens the results area without sending a lookup, so any row left in the store by
    // the late answer would be drawn now.
    await fireEvent.changeText(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER), 'a');
    expect(row('AMIODARONA 200 MG')).toBeNull();
  });

  it('a position address: the new control asks again and shows its own answer', async () => {
    const first = fix;
    const second = deferred<Point>();
    // Handed out in the order the controls mount: the first gets the promise made in `beforeEach`,
    // the one brought back gets `second`.
    jest.mocked(currentPosition).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // The latitude tells the two positions apart: 1 gives the address outside the area, 2 the one
    // inside, so a toast would betray the first and the title identifies the second.
    jest.mocked(reverseGeocode).mockImplementation(async (point) => (point.latitude === 1 ? away : here));
    await renderWithStore(
      <WithMenu>
        <LocationChooser />
      </WithMenu>,
    );
    await toggleMenu();
    await act(async () => first.resolve(readPoint(1, 1)!));
    await toggleMenu();
    // Checked before the second position resolves: the first address lies outside the area and
    // would have raised a toast had the removed control still acted on it.
    expect(toasts.showToast).not.toHaveBeenCalled();
    await act(async () => second.resolve(readPoint(2, 2)!));
    expect(screen.getByPlaceholderText(LOCATION_PLACEHOLDER)).toHaveDisplayValue(here.title as string);
  });
});

/*
 * Drives the medicine lookup control as a user would and checks both the store and the screen. The
 * lookup service, the link opener and the log are mocked, so nothing leaves the test. A test
 * renders with `setup`, edits through `type`, and then settles the waiting lookups by index with
 * `answerLookup`. Indexes count the lookups sent, not the edits: a text below 3 characters sends
 * none and takes up no index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { openWebUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { config } from '@/services/config';
import { findProducts } from '@/services/medicineStock';
import type { MedicineRecord } from '@/services/types';
import { medicamentosActions } from '@/app/store';
import { LOOKUP_FAILED_LINE, OFFLINE_LINE, RESULTS_HEADING } from './MedicineLookup';
import {
  type Deferred,
  omeprazol,
  omeprazolInj,
  pendingAnswers,
  type Preloaded,
  renderLookup as setup,
} from './testing/renderSearch';

// Jest lifts these mocks above the imports, so the control gets the same mocked functions as the
// test. This one returns undefined until `beforeEach` gives it pending answers.
jest.mock('@/services/medicineStock', () => ({ findProducts: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openWebUrl: jest.fn(async () => true) }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

const find = findProducts as jest.Mock;

// Each lookup gets its own pending answer, settled by the test.
let answers: Deferred<MedicineRecord[]>[];
// The order matters: `mockReset` drops the implementation as well as the calls, so
// `pendingAnswers` has to come after it. The other two are only cleared, since a reset would also
// remove the promise that `openWebUrl` returns.
beforeEach(() => {
  find.mockReset();
  answers = pendingAnswers(find);
  (openWebUrl as jest.Mock).mockClear();
  (log as jest.Mock).mockClear();
});

/**
 * Settles one lookup, counted from 0 in the order of asking: an Error rejects it, a list resolves
 * it. The async `act` lets the promise callbacks and the redraw finish before the test goes on to
 * its checks.
 */
async function answerLookup(index: number, outcome: MedicineRecord[] | Error) {
  await act(async () => {
    if (outcome instanceof Error) answers[index].reject(outcome);
    else answers[index].resolve(outcome);
  });
}

/**
 * Matches the first sentence only, so it does not depend on how the nested link text is joined to
 * the rest. Being a query, it gives null when the notice is absent.
 */
const notice = () => screen.queryByText(/Medicamento não encontrado\./);

describe('typing', () => {
  it('asks nothing below 3 characters, then once per edit', async () => {
    const { type, consultar, state } = await setup();
    await type('o');
    await type('om');
    expect(find).not.toHaveBeenCalled();
    expect(state().medicamentosFiltrados).toEqual([]);
    expect(consultar()).toBeDisabled();
    expect(screen.queryByText(RESULTS_HEADING)).toBeNull();
    expect(notice()).toBeNull();

    await type('ome');
    await type('omep');
    await type('omepr');
    // Comparing the whole call list proves number, order and arguments at once: three edits give
    // three lookups, with no delay that merges them, and "o" and "om" left no call.
    expect(find.mock.calls).toEqual([['ome'], ['omep'], ['omepr']]);
    expect(consultar()).toBeEnabled();
  });

  // The text is lower-cased and nothing else: accents, spaces and signs such as & and # reach the
  // service function unescaped.
  it.each([
    ['OMEPRAZOL', 'omeprazol'],
    ['Ácido Fólico', 'ácido fólico'],
    ['IBUPROFENO 600MG', 'ibuprofeno 600mg'],
    ['DIPIRONA & CIA #2 = X', 'dipirona & cia #2 = x'],
  ])('sends %p as %p', async (typed, sent) => {
    const { type } = await setup();
    await type(typed);
    expect(find).toHaveBeenCalledWith(sent);
  });

  it('sets inLoading at every edit and clears it only when an answer arrives', async () => {
    const { type, state } = await setup();
    await type('om');
    // Two characters send no lookup, yet the flag is set, because the edit sets it and not the
    // request.
    expect(state().inLoading).toBe(true);
    await type('ome');
    expect(state().inLoading).toBe(true);
    // Index 0 is the lookup for "ome", as "om" sent none.
    await answerLookup(0, [omeprazol]);
    expect(state().inLoading).toBe(false);
    await type('omep');
    expect(state().inLoading).toBe(true);
  });

  it('shows nothing until the first answer arrives, then the heading and one row per record', async () => {
    const { type } = await setup();
    await type('ome');
    expect(screen.queryByText(RESULTS_HEADING)).toBeNull();
    expect(notice()).toBeNull();
    await answerLookup(0, [omeprazol, omeprazolInj]);
    expect(screen.getByText(RESULTS_HEADING)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OMEPRAZOL 20 MG' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OMEPRAZOL 40 MG INJETÁVEL' })).toBeOnTheScreen();
  });

  it('empties the results when the text goes back to 2 characters', async () => {
    const { type, state } = await setup();
    await type('ome');
    await answerLookup(0, [omeprazol]);
    // No lookup goes out for "om", so it is the edit that empties the list, without waiting for an
    // answer.
    await type('om');
    expect(state().medicamentosFiltrados).toEqual([]);
    expect(screen.queryByText(RESULTS_HEADING)).toBeNull();
    expect(notice()).toBeNull();
  });

  it('draws the results the store holds, whoever put them there', async () => {
    const { type, store } = await setup();
    await type('ome');
    await answerLookup(0, [omeprazol]);
    // Writes to the store past the control. The row changes all the same, which shows that the
    // control keeps no list of its own from the last answer.
    await act(async () => void store.dispatch(medicamentosActions.setFiltrados([omeprazolInj])));
    expect(screen.getByRole('button', { name: 'OMEPRAZOL 40 MG INJETÁVEL' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OMEPRAZOL 20 MG' })).toBeNull();
  });
});

describe('not-found notice', () => {
  it('shows for an empty answer once inLoading is clear, and opens the medicine-list document', async () => {
    const { type } = await setup();
    await type('xyz');
    // The list is already empty here; only `inLoading` holds the notice back.
    expect(notice()).toBeNull();
    await answerLookup(0, []);
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('Clique aqui')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('link'));
    // The notice opens the document address, while the sheet in MedicineListNotice opens the page
    // address; the two settings are not interchangeable.
    expect(openWebUrl).toHaveBeenCalledWith(config.medicineListDocumentUrl);
  });

  it.each<[string, Preloaded['medicamentos'], boolean]>([
    ['not while inLoading is set', { inLoading: true }, false],
    ['not when there are results', { inLoading: false, medicamentosFiltrados: [omeprazol] }, false],
    ['when the list is empty and nothing is loading', { inLoading: false }, true],
  ])('%s (results area open, 3+ characters)', async (_, medicamentos, shown) => {
    // The answer never arrives: only the store decides.
    const { type, store } = await setup();
    await type('xyz');
    // Dispatched after typing, because an edit sets `inLoading` and would overwrite a value
    // preloaded through `setup`. A case that names no results stands for an empty list.
    await act(async () => {
      store.dispatch(medicamentosActions.setFiltrados(medicamentos?.medicamentosFiltrados ?? []));
      store.dispatch(medicamentosActions.setInLoading(medicamentos?.inLoading ?? false));
    });
    expect(notice() !== null).toBe(shown);
  });

  it('stays hidden after a failed lookup, which is logged', async () => {
    const { type } = await setup();
    await type('xyz');
    await answerLookup(0, new Error('status 500'));
    // An empty list after a failure does not mean the medicine is unknown, so a set failure rules
    // the notice out.
    expect(notice()).toBeNull();
    expect(log).toHaveBeenCalled();
  });

  it('is not shown on creation, before any edit, even with an empty list in the store', async () => {
    // The empty list and the clear flag would allow the notice; what is lacking is an edit, which
    // opens the results area.
    await setup({ medicamentos: { inLoading: false } });
    expect(notice()).toBeNull();
  });
});

describe('a failed lookup', () => {
  it('keeps the earlier results, which can still be chosen', async () => {
    const { type, state } = await setup();
    await type('ome');
    await answerLookup(0, [omeprazol]);
    await type('omep');
    await answerLookup(1, new Error('network down'));
    expect(state().medicamentosFiltrados).toEqual([omeprazol]);
    // A failure clears neither the rows nor the flag: `inLoading` stays as the edit to "omep" left
    // it, until a lookup succeeds.
    expect(state().inLoading).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'OMEPRAZOL 20 MG' }));
    // The chosen list is waited for, as it may be updated after the press has returned.
    await waitFor(() => expect(state().medicamentosSelecionados).toEqual([omeprazol]));
  });

  it('shows the failure line under the earlier rows until the next answer', async () => {
    const { type } = await setup();
    await type('ome');
    await answerLookup(0, [omeprazol]);
    await type('omep');
    await answerLookup(1, new Error('status 500'));
    expect(screen.getByText(LOOKUP_FAILED_LINE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OMEPRAZOL 20 MG' })).toBeOnTheScreen();
    // The error is logged as text, name and message joined, not as the Error object.
    expect(log).toHaveBeenCalledWith('Medicine lookup failed:', 'Error: status 500');

    // Still there while the next lookup is on its way; gone with its answer.
    await type('omepr');
    expect(screen.getByText(LOOKUP_FAILED_LINE)).toBeOnTheScreen();
    // An empty answer is still a success: it removes the failure, replaces the earlier rows with
    // none and clears `inLoading`, which together let the notice show.
    await answerLookup(2, []);
    expect(screen.queryByText(LOOKUP_FAILED_LINE)).toBeNull();
    expect(notice()).toBeOnTheScreen();
  });

  // Each case gives the network state, or an Error when the state can't be read, and the line
  // expected. Being connected is not enough: without reachable internet the device counts as
  // offline. An unreadable state falls back to the general failure line.
  it.each<[string, { isConnected: boolean; isInternetReachable: boolean } | Error, string]>([
    ['offline', { isConnected: false, isInternetReachable: false }, OFFLINE_LINE],
    [
      'connected but the internet out of reach',
      { isConnected: true, isInternetReachable: false },
      OFFLINE_LINE,
    ],
    ['online', { isConnected: true, isInternetReachable: true }, LOOKUP_FAILED_LINE],
    ['of unknown network state', new Error('no network module'), LOOKUP_FAILED_LINE],
  ])('on a device %s', async (_, network, line) => {
    const networkState = jest.mocked(getNetworkStateAsync);
    // Queued for a single call, so one case's network state is not left as the answer for the
    // next.
    if (network instanceof Error) networkState.mockRejectedValueOnce(network);
    else networkState.mockResolvedValueOnce(network as Awaited<ReturnType<typeof getNetworkStateAsync>>);
    const { type } = await setup();
    await type('ome');
    // The lookup fails with the same error in each case, so only the network state can decide
    // which line shows.
    await answerLookup(0, new TypeError('Network request failed'));
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(notice()).toBeNull();
  });

  it('is gone with the text cut below 3 characters', async () => {
    const { type } = await setup();
    await type('ome');
    await answerLookup(0, new Error('status 500'));
    // Two characters are not enough to ask, and that alone hides the line, whatever failure is
    // still held.
    await type('om');
    expect(screen.queryByText(LOOKUP_FAILED_LINE)).toBeNull();
  });
});

describe('choosing a result', () => {
  it('appends it, empties the field and the results, and keeps inLoading', async () => {
    const chosenBefore: MedicineRecord = { cod_produto_pro: 3, des_produto_pro: 'DIPIRONA' };
    const { type, state, field } = await setup({
      medicamentos: { medicamentosSelecionados: [chosenBefore] },
    });
    await type('ome');
    await answerLookup(0, [omeprazol, omeprazolInj]);
    await type('omep'); // pending: inLoading is set again
    // The rows from "ome" stay on screen and can be pressed while "omep" is waiting.
    await fireEvent.press(screen.getByRole('button', { name: 'OMEPRAZOL 40 MG INJETÁVEL' }));
    expect(state().medicamentosFiltrados).toEqual([]);
    await waitFor(() => expect(state().medicamentosSelecionados).toEqual([chosenBefore, omeprazolInj]));
    // Choosing does not touch the flag, which the unanswered "omep" lookup still holds.
    expect(state().inLoading).toBe(true);
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText(RESULTS_HEADING)).toBeNull();
  });

  it('leaves the chosen list untouched for a code already chosen, and still empties field and results', async () => {
    // Same code with another name, so a match can only come from the code and not from the name or
    // the object.
    const sameCode: MedicineRecord = { ...omeprazol, des_produto_pro: 'OMEPRAZOL (outra embalagem)' };
    const chosen = [omeprazol];
    const { type, state, field } = await setup({ medicamentos: { medicamentosSelecionados: chosen } });
    await type('ome');
    await answerLookup(0, [sameCode]);
    await fireEvent.press(screen.getByRole('button', { name: 'OMEPRAZOL (outra embalagem)' }));
    // `toBe` asks for the very same array: a duplicate must not even produce an equal copy.
    expect(state().medicamentosSelecionados).toBe(chosen);
    expect(state().medicamentosFiltrados).toEqual([]);
    expect(field()).toHaveDisplayValue('');
  });
});

describe('Consultar', () => {
  it('sends one more lookup for the text on display and sets inLoading', async () => {
    const { type, consultar, state } = await setup();
    await type('ome');
    await answerLookup(0, [omeprazol]);
    expect(state().inLoading).toBe(false);
    await fireEvent.press(consultar());
    // Consultar asks again although the text is unchanged and already answered; its lookup takes
    // index 1.
    expect(find.mock.calls).toEqual([['ome'], ['ome']]);
    expect(state().inLoading).toBe(true);
    await answerLookup(1, [omeprazol, omeprazolInj]);
    expect(screen.getByRole('button', { name: 'OMEPRAZOL 40 MG INJETÁVEL' })).toBeOnTheScreen();
  });

  it('does nothing below 3 characters', async () => {
    const { type, consultar } = await setup();
    await type('om');
    // The button is disabled at this length, so the press never reaches its handler.
    await fireEvent.press(consultar());
    expect(find).not.toHaveBeenCalled();
  });
});

describe('a new control', () => {
  it('starts with an empty field and the results area hidden, though the store keeps results', async () => {
    // The store outlives the control, but the text and the open results area belong to each new
    // control, so kept results stay out of sight until an edit.
    const { field } = await setup({ medicamentos: { medicamentosFiltrados: [omeprazol], inLoading: false } });
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText(RESULTS_HEADING)).toBeNull();
  });
});

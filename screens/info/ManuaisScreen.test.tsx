// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/manuals';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { ServiceError } from '@/lib/serviceError';
import type { Manual } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { laterPress } from '@/testing/presses';
import { settle } from '@/testing/screens';
import { MANUALS_FAILED, MANUALS_FAILED_TEXT } from './ManuaisScreen';
import {
  fakes as mocked,
  FOREIGN_FILE,
  GROUP_7,
  GROUPS,
  openManuals as open,
  OWN_FILE,
} from './testing/manuals';

/**
 * The five rows take different paths when pressed: a file at OWN_FILE, a file at FOREIGN_FILE, an
 * empty path, an ordinary web page, and an ftp address that nothing opens. Two of the names
 * contain "dengue" and one has accents, which the filter tests rely on.
 */
const ALL: Manual[] = [
  { cod_manual_man: 1, des_manual_man: 'Manual de Dengue', des_pathfile_man: OWN_FILE },
  { cod_manual_man: 2, des_manual_man: 'Guia de Vacinação', des_pathfile_man: FOREIGN_FILE },
  { cod_manual_man: 3, des_manual_man: 'Sem arquivo', des_pathfile_man: '' },
  {
    cod_manual_man: 4,
    des_manual_man: 'Página do programa',
    des_pathfile_man: 'https://saude.example.org/programa',
  },
  { cod_manual_man: 5, des_manual_man: 'Dengue na escola', des_pathfile_man: 'ftp://velho.example/doc' },
];
/**
 * What prepareViewer hands back in these tests. The same object must reach openInViewer when a
 * download succeeds, and its release must be called when the download or the viewer fails.
 */
const slot = { release: jest.fn() };

// Fake timers keep the list's batched cell updates from landing between the test's steps.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here; otherwise the held answer from one test would still serve the next. canOpenWebUrl gets no
// default, so the tests that depend on it set their own answer.
beforeEach(() => {
  jest.clearAllMocks();
  // The empty code stands for all groups and "7" for GROUP_7; any other code gives an empty list.
  mocked.manualsFor.mockImplementation(async (code) => (code === '' ? ALL : code === '7' ? GROUP_7 : []));
  mocked.activeGroups.mockResolvedValue(GROUPS);
  mocked.prepareViewer.mockReturnValue(slot);
  mocked.downloadToCache.mockResolvedValue({ uri: 'file:///cache/manual-1.pdf' });
  mocked.openInViewer.mockResolvedValue(undefined);
});

/**
 * Tells which of the known names are on screen, always in the order of this list. Comparing its
 * result therefore checks which rows are shown, not how the screen sorts them. The names are in
 * upper case because the lookup needs the exact text drawn, and a name drawn twice makes
 * queryByText throw.
 */
const names = () =>
  [
    'MANUAL DE DENGUE',
    'GUIA DE VACINAÇÃO',
    'SEM ARQUIVO',
    'PÁGINA DO PROGRAMA',
    'DENGUE NA ESCOLA',
    'DENGUE: NOTIFICAÇÃO',
    'FARMÁCIA BÁSICA',
  ].filter((name) => screen.queryByText(name) !== null);

/**
 * The fields that the ServiceErrors below have in common; each test adds the kind, and a status
 * where it matters.
 */
const FAILED_REQUEST = { operation: 'manuais', method: 'GET', path: 'x', message: 'failed' };

// The picker's entries, as the native picker is given them.
const pickerLabels = () =>
  (screen.getByLabelText('Grupo').props as { items: { label: string }[] }).items.map((item) => item.label);

/**
 * The last argument is the entry's position, which stays 0 whatever value is picked, so only the
 * value tells the screen which group was chosen. The new list arrives later: callers settle before
 * looking at it.
 */
async function pick(value: string) {
  await fireEvent(screen.getByLabelText('Grupo'), 'valueChange', value, 0);
}

describe('ManuaisScreen: lists', () => {
  it('asks for the manuals of every group first, then for the groups', async () => {
    await open();
    expect(mocked.manualsFor).toHaveBeenCalledWith('');
    // Jest numbers calls with one counter shared by all mocks, so the order numbers of two
    // different mocks can be compared.
    expect(mocked.manualsFor.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.activeGroups.mock.invocationCallOrder[0],
    );
    expect(names()).toEqual([
      'MANUAL DE DENGUE',
      'GUIA DE VACINAÇÃO',
      'SEM ARQUIVO',
      'PÁGINA DO PROGRAMA',
      'DENGUE NA ESCOLA',
    ]);
  });

  // Case is ignored but accents are not: "VACINAÇÃO" finds "Guia de Vacinação", while "vacinacao"
  // finds nothing. With its trailing space, "dengue " misses "Manual de Dengue", which ends at
  // that word, and still matches "Dengue na escola".
  it.each([
    ['dengue', ['MANUAL DE DENGUE', 'DENGUE NA ESCOLA']],
    ['VACINAÇÃO', ['GUIA DE VACINAÇÃO']],
    ['vacinacao', []],
    // the trailing space is looked for too
    ['dengue ', ['DENGUE NA ESCOLA']],
  ])('filter %p shows %p', async (filter, expected) => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Nome do manual'), filter);
    expect(names()).toEqual(expected);
  });

  it('keeps the filter across a group change and applies it to the new list', async () => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('Nome do manual'), 'dengue');
    await pick('7');
    await settle();
    expect(mocked.manualsFor).toHaveBeenLastCalledWith('7');
    // GROUP_7 also holds "FARMÁCIA BÁSICA"; it is absent because the filter typed before the
    // change still applies.
    expect(names()).toEqual(['DENGUE: NOTIFICAÇÃO']);
    expect(screen.getByLabelText('Nome do manual').props.value).toBe('dengue');
  });

  it('drops a late answer for a group chosen earlier', async () => {
    // Holds back the answer for all groups while group 7 answers at once, so the two answers
    // arrive in the opposite order to the requests.
    const first = deferred<Manual[]>();
    mocked.manualsFor.mockImplementation((code) => (code === '' ? first.promise : Promise.resolve(GROUP_7)));
    await open();
    await pick('7');
    await settle();
    expect(names()).toEqual(['DENGUE: NOTIFICAÇÃO', 'FARMÁCIA BÁSICA']);
    // The first request is answered only now, when group 7 is already listed. Without a check on
    // which request is current, these five manuals would replace the list of the chosen group.
    await act(async () => first.resolve(ALL));
    expect(names()).toEqual(['DENGUE: NOTIFICAÇÃO', 'FARMÁCIA BÁSICA']);
  });

  it('a failed request for the manuals says so; "Tentar novamente" asks again and lists them', async () => {
    // Only the first call is rejected; the retry falls through to the default from beforeEach and
    // gets the five manuals.
    mocked.manualsFor.mockRejectedValueOnce(new Error('status 500'));
    await open();
    expect(screen.getByText(MANUALS_FAILED_TEXT)).toBeTruthy();
    expect(names()).toEqual([]);
    expect(mocked.log).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(screen.queryByText(MANUALS_FAILED_TEXT)).toBeNull();
    expect(names()).toHaveLength(5);
    await pick('7');
    await settle();
    expect(names()).toEqual(['DENGUE: NOTIFICAÇÃO', 'FARMÁCIA BÁSICA']);
    expect(mocked.manualsFor).toHaveBeenCalledWith('');
    // The retry repeats the request for the manuals alone; the groups had already been loaded.
    expect(mocked.activeGroups).toHaveBeenCalledTimes(1);
    expect(mocked.showToast).not.toHaveBeenCalled();
  });

  it('a failed request for the groups leaves the picker with "Todos" alone and the list in use, with no notice', async () => {
    mocked.activeGroups.mockRejectedValueOnce(
      new ServiceError({ ...FAILED_REQUEST, kind: 'status', status: 500 }),
    );
    await open();
    expect(names()).toHaveLength(5);
    expect(pickerLabels()).toEqual(['Todos']);
    // MANUALS_FAILED is only the start of the notice, whose ending depends on the kind of failure,
    // so a pattern is used to rule out every ending.
    expect(screen.queryByText(new RegExp(MANUALS_FAILED))).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    expect(mocked.log).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByLabelText('Nome do manual'), 'dengue');
    expect(names()).toEqual(['MANUAL DE DENGUE', 'DENGUE NA ESCOLA']);
    expect(mocked.showToast).not.toHaveBeenCalled();
  });

  // Failures without an answer ("network", "timeout") advise checking the connection, while those
  // where something did come back ("status", "malformed") only advise trying again shortly. "as
  // const" keeps each kind a literal type rather than a plain string.
  it.each([
    ['no answer', 'network', `${MANUALS_FAILED} Verifique sua conexão e tente novamente.`],
    ['no answer in time', 'timeout', `${MANUALS_FAILED} Verifique sua conexão e tente novamente.`],
    ['an error status', 'status', `${MANUALS_FAILED} Tente novamente em instantes.`],
    ['an answer it cannot read', 'malformed', `${MANUALS_FAILED} Tente novamente em instantes.`],
  ] as const)('a failed request for the manuals with %s says %p', async (_, kind, text) => {
    mocked.manualsFor.mockRejectedValueOnce(new ServiceError({ ...FAILED_REQUEST, kind }));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The network state is replaced for a single read. The offline notice takes the place of the
  // usual failure text, even though the error itself is a plain Error that says nothing about the
  // connection.
  it('says the device is offline when it was at the failure', async () => {
    jest
      .mocked(getNetworkStateAsync)
      .mockResolvedValueOnce({ isConnected: false, isInternetReachable: false } as never);
    mocked.manualsFor.mockRejectedValueOnce(new Error('no answer'));
    await open();
    expect(screen.getByText('Sem conexão com a internet.')).toBeTruthy();
    expect(screen.queryByText(MANUALS_FAILED_TEXT)).toBeNull();
  });
});

describe('ManuaisScreen: pressing a manual', () => {
  it('raises the "Erro" toast for a manual without a file and downloads nothing', async () => {
    await open();
    await fireEvent.press(screen.getByText('SEM ARQUIVO'));
    expect(mocked.showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'info',
        title: 'Erro',
        body: 'Manual não está disponivel para Download.',
        position: 'bottom',
      }),
    );
    // The missing file must be noticed before the viewer is prepared, since no download follows
    // that could use the slot.
    expect(mocked.prepareViewer).not.toHaveBeenCalled();
    expect(mocked.downloadToCache).not.toHaveBeenCalled();
  });

  // The token and the subscription key go only with a file on the service's own origin; a file
  // hosted elsewhere is requested with empty headers, so the credentials never leave for another
  // host.
  it.each([
    [
      'on the service origin, with the request headers',
      'MANUAL DE DENGUE',
      OWN_FILE,
      { Authorization: 'Bearer t0k3n', 'Ocp-Apim-Subscription-Key': 'k3y' },
    ],
    ['elsewhere, without them', 'GUIA DE VACINAÇÃO', FOREIGN_FILE, {}],
  ])('downloads a file %s, into a pdf, and opens it in the viewer', async (_case, name, url, headers) => {
    await open();
    await fireEvent.press(screen.getByText(name));
    // The viewer is prepared in the press itself, before anything is awaited.
    expect(mocked.prepareViewer).toHaveBeenCalledTimes(1);
    await settle();
    expect(mocked.downloadToCache).toHaveBeenCalledWith(
      url,
      headers,
      'pdf',
      expect.objectContaining({ deadline: expect.anything(), signal: expect.anything() }),
    );
    expect(mocked.openInViewer).toHaveBeenCalledWith({ uri: 'file:///cache/manual-1.pdf' }, slot);
    expect(screen.queryByTestId('manuais-busy')).toBeNull();
  });

  it('opens another web address in the system handler, downloading nothing', async () => {
    mocked.canOpenWebUrl.mockResolvedValue(true);
    await open();
    await fireEvent.press(screen.getByText('PÁGINA DO PROGRAMA'));
    await settle();
    expect(mocked.openWebUrl).toHaveBeenCalledWith('https://saude.example.org/programa');
    expect(mocked.downloadToCache).not.toHaveBeenCalled();
  });

  it('only logs an address that nothing can open', async () => {
    mocked.canOpenWebUrl.mockResolvedValue(false);
    await open();
    await fireEvent.press(screen.getByText('DENGUE NA ESCOLA'));
    await settle();
    expect(mocked.openWebUrl).not.toHaveBeenCalled();
    // The log is the only trace of this press: no browser, no toast.
    expect(mocked.log).toHaveBeenCalledWith("Don't know how to open URI: ftp://velho.example/doc");
    expect(mocked.showToast).not.toHaveBeenCalled();
  });

  it('blocks every press while a download runs, and a later press downloads again', async () => {
    const download = deferred<{ uri: string }>();
    mocked.downloadToCache.mockReturnValueOnce(download.promise);
    await open();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    expect(screen.getByTestId('manuais-busy')).toBeTruthy();
    // Under the veil nothing is reachable: not the rows, not the picker, not the filter.
    expect(screen.queryByText('GUIA DE VACINAÇÃO')).toBeNull();
    expect(screen.queryByLabelText('Grupo')).toBeNull();

    await act(async () => download.resolve({ uri: 'file:///cache/manual-1.pdf' }));
    expect(screen.queryByTestId('manuais-busy')).toBeNull();
    // This second press is meant to count, so laterPress() goes first. The test below that presses
    // twice without it expects a single download.
    laterPress();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    expect(mocked.downloadToCache).toHaveBeenCalledTimes(2);
  });

  it('tells on its veil how far the download has come, politely to screen readers', async () => {
    const download = deferred<{ uri: string }>();
    // Catches the progress callback that the screen passes in the options, so the test can play
    // the downloader and report byte counts itself.
    let told: ((received: number, total: number | undefined) => void) | undefined;
    mocked.downloadToCache.mockImplementationOnce((_url, _headers, _extension, options) => {
      told = options?.onProgress;
      return download.promise;
    });
    // The clock is fixed so that the test decides when a second has passed between two progress
    // messages.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await open();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    const veil = () => within(screen.getByTestId('manuais-busy'));
    expect(veil().getByText('Baixando o manual…').props.accessibilityLiveRegion).toBe('polite');
    await act(async () => told?.(0, 2_000_000));
    // 900,000 of 2,000,000 bytes is 45%. The clock has not moved since the report of 0 bytes, so
    // that report must not hold this one back.
    await act(async () => told?.(900_000, 2_000_000));
    expect(veil().getByText('Baixando o manual: 45%')).toBeTruthy();
    // Within the second, not told anew; after it, told.
    await act(async () => told?.(1_000_000, 2_000_000));
    expect(veil().getByText('Baixando o manual: 45%')).toBeTruthy();
    // Exactly 1,000 ms after the 45% message, which is already enough for the next one: 1,000,000
    // of 2,000,000 gives 50%.
    now.mockReturnValue(1_001_000);
    await act(async () => told?.(1_000_000, 2_000_000));
    expect(veil().getByText('Baixando o manual: 50%')).toBeTruthy();
    now.mockReturnValue(1_002_000);
    // With no total there is no percentage to give, so the amount received is shown instead, in
    // units of 1024 × 1024 bytes and with a decimal comma.
    await act(async () => told?.(1.5 * 1024 * 1024, undefined));
    expect(veil().getByText('Baixando o manual: 1,5 MB recebidos')).toBeTruthy();
    await act(async () => download.resolve({ uri: 'file:///cache/manual-1.pdf' }));
    expect(screen.queryByTestId('manuais-busy')).toBeNull();
    // clearAllMocks does not undo a spy, so the fixed clock has to be removed here or later tests
    // would run with it.
    now.mockRestore();
  });

  it('ignores a second press that lands before the veil is drawn', async () => {
    // A promise that never settles keeps the first download running for the whole test.
    mocked.downloadToCache.mockReturnValueOnce(new Promise(() => undefined));
    await open();
    // The row is looked up once and kept, because the veil hides the rows from a new lookup after
    // the first press.
    const row = screen.getByText('MANUAL DE DENGUE');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await settle();
    // One call shows that the second press is turned away before the viewer is prepared, not
    // merely before the download.
    expect(mocked.prepareViewer).toHaveBeenCalledTimes(1);
    expect(mocked.downloadToCache).toHaveBeenCalledTimes(1);
  });

  it('clears the busy flag and raises the "Erro" toast when the download fails; the next press opens it', async () => {
    mocked.downloadToCache.mockRejectedValueOnce(new Error('status 404'));
    await open();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    expect(screen.queryByTestId('manuais-busy')).toBeNull();
    // The viewer was prepared during the press, so a failed download has to give the slot back.
    expect(slot.release).toHaveBeenCalled();
    expect(mocked.log).toHaveBeenCalledWith(
      'Manuais: download failed:',
      expect.stringContaining('status 404'),
    );
    expect(mocked.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'info', title: 'Erro', body: 'Não foi possível baixar o manual.' }),
    );
    laterPress();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    // The failed attempt never reached the viewer, so the single call belongs to the second press.
    expect(mocked.openInViewer).toHaveBeenCalledTimes(1);
  });

  it('clears the busy flag silently when no viewer opens the file', async () => {
    // Here the download succeeds and only the opening fails. Unlike a failed download, this is
    // logged without a toast, but the slot is released and the veil goes in both cases.
    mocked.openInViewer.mockRejectedValueOnce(new Error('no viewer'));
    await open();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    expect(screen.queryByTestId('manuais-busy')).toBeNull();
    expect(slot.release).toHaveBeenCalled();
    expect(mocked.log).toHaveBeenCalledWith(
      'Manuais: could not open the viewer:',
      expect.stringContaining('no viewer'),
    );
    expect(mocked.showToast).not.toHaveBeenCalled();
  });
});

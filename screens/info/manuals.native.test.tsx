// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/manuals';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { Manual } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { settle } from '@/testing/screens';
import ManuaisScreen from './ManuaisScreen';
import { fakes, OWN_FILE } from './testing/manuals';
import { renderInfoScreens } from './testing/renderInfo';

/**
 * The two rows drive the two branches tested here: `OWN_FILE` carries the store's marker, so a
 * press downloads it, while the empty path counts as missing and leads to the "Erro" toast.
 */
const MANUALS: Manual[] = [
  { cod_manual_man: 1, des_manual_man: 'Manual de Dengue', des_pathfile_man: OWN_FILE },
  { cod_manual_man: 3, des_manual_man: 'Sem arquivo', des_pathfile_man: '' },
];

/**
 * `jest.mocked` changes the type alone, so `announceForAccessibility` must already be a mock when
 * this runs. Read at each call, in the order spoken.
 */
const announced = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);

// The app's own toasts, as the root gives them: what TalkBack and VoiceOver are told.
async function openWithAppToasts() {
  await renderInfoScreens({ screens: { Manuais: ManuaisScreen }, stack: ['Home', 'Manuais'] });
  await settle();
}

beforeEach(() => {
  // Forgets earlier calls, so that `announced()` starts empty in each test.
  jest.clearAllMocks();
  fakes.manualsFor.mockResolvedValue(MANUALS);
  fakes.activeGroups.mockResolvedValue([]);
  // `openManual` takes this slot before its first await and calls `release` on it if the download
  // fails.
  fakes.prepareViewer.mockReturnValue({ release: jest.fn() });
});

describe('what the phones’ screen readers are told on the manuals screen', () => {
  it('the "Erro" toast is announced once, with its title and its text, while it stays on display', async () => {
    await openWithAppToasts();
    await fireEvent.press(screen.getByText('SEM ARQUIVO'));
    expect(announced()).toEqual(['Erro. Manual não está disponivel para Download.']);
    // Pressed again while the toast is still up: the list must stay at one entry.
    await fireEvent.press(screen.getByText('SEM ARQUIVO'));
    expect(announced()).toEqual(['Erro. Manual não está disponivel para Download.']);
  });

  it('the download’s indicator is named and gives how far it has come', async () => {
    let told: ((received: number, total: number | undefined) => void) | undefined;
    fakes.downloadToCache.mockImplementationOnce((_url, _headers, _extension, options) => {
      told = options?.onProgress;
      // The download never settles, so it stays pending and its indicator stays on screen for the
      // checks below.
      return deferred<{ uri: string }>().promise;
    });
    // The hook tells progress at most once in 1000 ms, counted from 0 at the start: 1,000,000 - 0
    // is past that, so the first report gets through.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openWithAppToasts();
    await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
    await settle();
    const indicator = () => screen.getByLabelText('Baixando o manual');
    // Before the first bytes it is under way with no value yet.
    expect(indicator().props['aria-valuetext']).toBeUndefined();
    // 900,000 of 2,000,000 bytes is 0.45, told as "45%". The callback sets state, hence `act`.
    await act(async () => told?.(900_000, 2_000_000));
    expect(indicator().props).toMatchObject({ 'aria-valuenow': 0.45, 'aria-valuetext': '45%' });
    now.mockRestore();
  });
});

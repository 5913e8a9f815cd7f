// First: it puts the fakes in place before anything below loads the modules they stand for.
import './testing/manuals';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DownloadedFile } from '@/platform/download';
import type { Manual } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { fakes, GROUP_7, GROUPS, OWN_FILE, openManuals } from './testing/manuals';
import { MANUALS_FAILED_TEXT } from './ManuaisScreen';

/**
 * The path is OWN_FILE, so a press on this row takes the download route and not the one that opens
 * an address.
 */
const MANUALS: Manual[] = [
  { cod_manual_man: 1, des_manual_man: 'Manual de Dengue', des_pathfile_man: OWN_FILE },
];

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the defaults are set again for a
  // test that follows one with its own.
  jest.clearAllMocks();
  fakes.activeGroups.mockResolvedValue(GROUPS);
  fakes.prepareViewer.mockReturnValue({ release: jest.fn() });
  fakes.openInViewer.mockResolvedValue(undefined);
});

// Requests are never cancelled: an answer that comes after a newer request, or after the screen
// has gone, must not change what is shown.
describe('answers that come late on the manuals screen', () => {
  it('the failure of a group chosen earlier does not cover the list of the group chosen since', async () => {
    const all = deferred<Manual[]>();
    fakes.manualsFor.mockImplementation((code) => (code === '' ? all.promise : Promise.resolve(GROUP_7)));
    await openManuals();
    await fireEvent(screen.getByLabelText('Grupo'), 'valueChange', '7', 1);
    await act(async () => undefined);
    // Group 7 is on show by now; only then does the older request fail.
    await act(async () => all.reject(new Error('no answer')));
    expect(screen.queryByText(MANUALS_FAILED_TEXT)).toBeNull();
    expect(screen.getByText('DENGUE: NOTIFICAÇÃO')).toBeTruthy();
  });

  // The second column is how many files must be discarded: a finished download leaves one that
  // nobody will open, a failed one leaves none.
  it.each([
    ['resolve', 1],
    ['reject', 0],
  ] as const)(
    'a download that ends (%s) after the screen left is aborted, opens nothing and raises no toast',
    async (how, discarded) => {
      const file = deferred<DownloadedFile>();
      const slot = { release: jest.fn() };
      fakes.prepareViewer.mockReturnValue(slot);
      fakes.manualsFor.mockResolvedValue(MANUALS);
      fakes.downloadToCache.mockReturnValue(file.promise);
      const { unmount } = await openManuals();
      await fireEvent.press(screen.getByText('MANUAL DE DENGUE'));
      await act(async () => undefined);
      expect(fakes.downloadToCache).toHaveBeenCalled();
      // The signal travels in the fourth argument. Without that argument it would be undefined,
      // and the check below would fail on it.
      const { signal } = fakes.downloadToCache.mock.calls[0][3] ?? {};
      expect(signal?.aborted).toBe(false);
      await unmount();
      // Unmounting alone aborts the download, before the promise has settled either way.
      expect(signal?.aborted).toBe(true);
      await act(async () => {
        if (how === 'resolve') file.resolve({ uri: 'blob:farolin/late' });
        else file.reject(new Error('aborted'));
      });
      expect(fakes.openInViewer).not.toHaveBeenCalled();
      // The viewer's slot was taken at the press, so it has to be given back even though nothing
      // is opened in it.
      expect(slot.release).toHaveBeenCalled();
      expect(fakes.discardFile).toHaveBeenCalledTimes(discarded);
      expect(fakes.showToast).not.toHaveBeenCalled();
    },
  );
});

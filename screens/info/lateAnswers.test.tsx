import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloadToCache } from '../../platform/download';
import { log } from '../../platform/log';
import { openInViewer, prepareViewer } from '../../platform/viewer';
import { config } from '../../services/config';
import { activeGroups, manualsFor } from '../../services/medicineStock';
import type { Group, Manual } from '../../services/types';
import ManuaisScreen from './ManuaisScreen';
import { renderInStack } from './testHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../src/assets/drawings', () => require('./testHarness').drawingsMock());
jest.mock('../../services/auth', () => ({
  getHeaders: jest.fn(async () => ({ Authorization: 'Bearer t0k3n', 'Ocp-Apim-Subscription-Key': 'k3y' })),
}));
jest.mock('../../services/medicineStock', () => ({
  ...jest.requireActual('../../services/medicineStock'),
  manualsFor: jest.fn(),
  activeGroups: jest.fn(),
}));
jest.mock('../../platform/download', () => ({ downloadToCache: jest.fn() }));
jest.mock('../../platform/viewer', () => ({ prepareViewer: jest.fn(), openInViewer: jest.fn() }));
jest.mock('../../platform/linking', () => ({ canOpenWebUrl: jest.fn(), openWebUrl: jest.fn() }));
jest.mock('../../platform/log', () => ({ log: jest.fn() }));
jest.mock('../../app/toasts', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const FILE = `${new URL(config.apiUrl).origin}/manuaisfile/dengue.pdf`;
const MANUALS: Manual[] = [{ cod_manual_man: 1, des_manual_man: 'Manual de Dengue', des_pathfile_man: FILE }];
const GROUPS: Group[] = [{ cod_grupo_gru: 7, des_grupo_gru: 'Vigilância' }];

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  errors = jest.spyOn(console, 'error');
  jest.mocked(prepareViewer).mockReturnValue({ release: jest.fn() });
  jest.mocked(openInViewer).mockResolvedValue(undefined);
});
afterEach(() => errors.mockRestore());

// Nothing is cancelled when the manuals screen closes: the lists, the download and the viewer
// finish after it is gone, without a React warning or an error.
describe('answers that arrive after the manuals screen is gone', () => {
  it.each(['resolve', 'reject'] as const)('the two lists (%s)', async (how) => {
    const manuals = deferred<Manual[]>();
    const groups = deferred<Group[]>();
    jest.mocked(manualsFor).mockReturnValue(manuals.promise);
    jest.mocked(activeGroups).mockReturnValue(groups.promise);
    const { unmount } = renderInStack({ screens: { Manuais: ManuaisScreen }, stack: ['Home', 'Manuais'] });
    await act(async () => undefined);
    unmount();
    await act(async () => {
      if (how === 'resolve') {
        manuals.resolve(MANUALS);
        groups.resolve(GROUPS);
      } else {
        manuals.reject(new Error('no answer'));
        groups.reject(new Error('no answer'));
      }
    });
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(['resolve', 'reject'] as const)(
    'a download (%s); the viewer still opens on success',
    async (how) => {
      const file = deferred<{ uri: string }>();
      jest.mocked(manualsFor).mockResolvedValue(MANUALS);
      jest.mocked(activeGroups).mockResolvedValue(GROUPS);
      jest.mocked(downloadToCache).mockReturnValue(file.promise as ReturnType<typeof downloadToCache>);
      const { unmount } = renderInStack({ screens: { Manuais: ManuaisScreen }, stack: ['Home', 'Manuais'] });
      await act(async () => undefined);
      await act(async () => fireEvent.press(await screen.findByText('MANUAL DE DENGUE')));
      expect(downloadToCache).toHaveBeenCalled();
      unmount();
      await act(async () => {
        if (how === 'resolve') file.resolve({ uri: 'file:///cache/manual-1.pdf' });
        else file.reject(new Error('no answer'));
      });
      expect(errors).not.toHaveBeenCalled();
      if (how === 'resolve') expect(openInViewer).toHaveBeenCalled();
      else
        expect(log).toHaveBeenCalledWith('Manuais: download failed:', expect.stringContaining('no answer'));
    },
  );
});

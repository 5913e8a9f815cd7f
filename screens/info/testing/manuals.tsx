// The manuals screen's outside world, faked for every test that renders it. A test imports this
// module first and takes the fakes from here, so that they are in place before anything loads
// the modules they stand for.
import { canOpenWebUrl, openWebUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { discardFile, openInViewer, prepareViewer, releaseViewerFiles } from '@/platform/viewer';
import { downloadToCache } from '@/services/manualFile';
import { config } from '@/services/config';
import { activeGroups, manualsFor } from '@/services/medicineStock';
import type { Group, Manual } from '@/services/types';
import { settle } from '@/testing/screens';
import { fakeToasts } from '@/testing/toasts';
import ManuaisScreen from '../ManuaisScreen';
import { renderInfoScreens } from './renderInfo';

// Hoisted above the imports by Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/src/assets/drawings', () => require('./renderInfo').drawingsMock());
jest.mock('@/services/auth', () => ({
  getHeaders: jest.fn(async () => ({ Authorization: 'Bearer t0k3n', 'Ocp-Apim-Subscription-Key': 'k3y' })),
}));
// The real origin rule for the download headers; the two list requests are faked.
jest.mock('@/services/medicineStock', () => ({
  ...jest.requireActual('@/services/medicineStock'),
  manualsFor: jest.fn(),
  activeGroups: jest.fn(),
}));
jest.mock('@/services/manualFile', () => ({ downloadToCache: jest.fn() }));
jest.mock('@/platform/viewer', () => ({
  prepareViewer: jest.fn(),
  openInViewer: jest.fn(),
  discardFile: jest.fn(),
  releaseViewerFiles: jest.fn(),
}));
jest.mock('@/platform/linking', () => ({ canOpenWebUrl: jest.fn(), openWebUrl: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

// The toasts the screen raises.
const toasts = fakeToasts();

export const fakes = {
  manualsFor: jest.mocked(manualsFor),
  activeGroups: jest.mocked(activeGroups),
  downloadToCache: jest.mocked(downloadToCache),
  prepareViewer: jest.mocked(prepareViewer),
  openInViewer: jest.mocked(openInViewer),
  discardFile: jest.mocked(discardFile),
  releaseViewerFiles: jest.mocked(releaseViewerFiles),
  canOpenWebUrl: jest.mocked(canOpenWebUrl),
  openWebUrl: jest.mocked(openWebUrl),
  log: jest.mocked(log),
  showToast: toasts.showToast,
};

export const OWN_FILE = `${new URL(config.apiUrl).origin}/manuaisfile/dengue.pdf`;
export const FOREIGN_FILE = 'https://arquivos.example.org/manuaisfile/vacinas.pdf';

export const GROUPS: Group[] = [
  { cod_grupo_gru: 7, des_grupo_gru: 'Vigilância' },
  { cod_grupo_gru: 9, des_grupo_gru: 'Farmácia' },
];
export const GROUP_7: Manual[] = [
  { cod_manual_man: 8, des_manual_man: 'Dengue: notificação', des_pathfile_man: OWN_FILE },
  { cod_manual_man: 9, des_manual_man: 'Farmácia básica', des_pathfile_man: OWN_FILE },
];

// The manuals screen on top of the home screen, once its first answers are in.
export async function openManuals() {
  const utils = await renderInfoScreens({
    screens: { Manuais: ManuaisScreen },
    stack: ['Home', 'Manuais'],
    toasts,
  });
  await settle();
  return utils;
}

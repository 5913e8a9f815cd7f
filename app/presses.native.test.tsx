import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MEDICINES, AT_POSITION } from '@/screens/units/testing/fixtures';
import App from './App';
import { setPressClock } from './navigation/presses';
import { makeStore } from './store';
import { setSelecionado } from './store/localizacao';
import { setSelecionados } from './store/medicamentos';

const pending = () => new Promise<never>(() => undefined);
// The units screen's requests fail at once: a request waiting for its headers would hold its
// time limit's timer past the end of the file.
jest.mock('@/services/auth', () => ({
  requestToken: jest.fn(async () => undefined),
  getHeaders: jest.fn(async () => {
    throw new Error('no token in these tests');
  }),
}));
jest.mock('@/screens/info/openManual', () => ({
  openManual: jest.fn(),
  openElsewhere: jest.fn(),
  releaseManualFiles: jest.fn(),
}));
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(pending),
}));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));
const mockStored = new Map<string, string>();
jest.mock('@/platform/storage', () => ({
  storage: {
    getItem: jest.fn(async (key: string) => mockStored.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void mockStored.set(key, value)),
  },
}));

// The press guard's clock is the test's: each press comes at the time the test gives.
let time = 0;
setPressClock(() => time);

// The native stack's screens, as the test renderer holds them; the one on show is not hidden.
const stackScreens = () => screen.container.queryAll((node) => node.type === 'RNSScreen');

// The native stack reports that the screen on show has appeared: the end of its transition.
async function arrive() {
  const shown = stackScreens().filter((node) => node.props['aria-hidden'] !== true);
  await act(async () => (shown[shown.length - 1].props.onAppear as () => void)());
}

async function press(name: string) {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
}

// A press long after the last one, at the end of its screen's transition.
async function pressLater(name: string) {
  time += 10_000;
  await press(name);
  await arrive();
}

const heading = (name: string) => screen.queryByRole('header', { name });

type Pair = {
  name: string;
  // What is mockStored of the first run.
  firstRun: string[];
  search?: boolean;
  // The presses that lead to where the first press is made.
  before: string[];
  first: string;
  second: string;
  // Whether the second press has done what it says.
  acted: () => boolean;
};

const PAIRS: Pair[] = [
  {
    name: 'open → back',
    firstRun: ['POLITICA_TIME', 'FIRST_TIME'],
    before: [],
    first: 'Iniciar Busca',
    second: 'Voltar',
    acted: () => heading('Buscar Medicamentos') === null,
  },
  {
    name: 'back → back',
    firstRun: ['POLITICA_TIME', 'FIRST_TIME'],
    // A search put together: medicines and a place are chosen.
    search: true,
    before: ['Iniciar Busca', 'Buscar Postos'],
    first: 'Voltar',
    second: 'Voltar',
    acted: () => heading('Buscar Medicamentos') === null,
  },
  {
    name: 'back → a menu entry',
    firstRun: ['POLITICA_TIME', 'FIRST_TIME'],
    before: ['Abrir Menu', 'Sobre'],
    first: 'Voltar',
    second: 'Manuais',
    acted: () => heading('Manuais') !== null,
  },
  {
    name: '"Aceitar" → "PULAR"',
    firstRun: [],
    before: [],
    first: 'Aceitar',
    second: 'PULAR',
    acted: () => screen.queryByRole('button', { name: 'Iniciar Busca' }) !== null,
  },
  {
    name: '"PULAR" → "Iniciar Busca"',
    firstRun: ['POLITICA_TIME'],
    before: [],
    first: 'PULAR',
    second: 'Iniciar Busca',
    acted: () => heading('Buscar Medicamentos') !== null,
  },
];

async function openAt(pair: Pair) {
  mockStored.clear();
  for (const key of pair.firstRun) mockStored.set(key, '1');
  time += 10_000;
  const store = makeStore();
  if (pair.search) {
    store.dispatch(setSelecionados(MEDICINES));
    store.dispatch(setSelecionado(AT_POSITION));
  }
  await render(<App store={store} />);
  await screen.findByRole('button', { name: pair.before[0] ?? pair.first });
  await arrive();
  for (const name of pair.before) await pressLater(name);
  await screen.findByRole('button', { name: pair.first });
}

// The gap between the two presses, and whether the second one acts.
const GAPS: [number, boolean][] = [
  [100, false],
  [250, false],
  [350, true],
  [400, true],
  [700, true],
];

// The last press's transition ends with its test, so that no hold's timer outlives the file.
const endTransitions = () => arrive();

describe.each(PAIRS)('$name', (pair) => {
  afterEach(endTransitions);

  it.each(GAPS)('a second press %i ms after the first acts: %p', async (gap, acts) => {
    await openAt(pair);
    time += 10_000;
    await press(pair.first);
    await screen.findByRole('button', { name: pair.second });
    time += gap;
    await press(pair.second);
    // The transition that the first press started ends after the second press.
    await arrive();
    expect(pair.acted()).toBe(acts);
  });
});

describe('a press during a transition', () => {
  afterEach(endTransitions);

  // "Voltar" pressed 350 ms after "Iniciar Busca", while the search screen is still arriving.
  async function backDuringTransition() {
    await openAt(PAIRS[0]);
    time += 10_000;
    await press('Iniciar Busca');
    time += 350;
    await press('Voltar');
    expect(heading('Buscar Medicamentos')).not.toBeNull();
  }

  it('waits for the arriving screen to appear, then acts', async () => {
    await backDuringTransition();
    await arrive();
    expect(heading('Buscar Medicamentos')).toBeNull();
  });

  it('acts at the latest when a transition that reports no end has had its time', async () => {
    await backDuringTransition();
    await waitFor(() => expect(heading('Buscar Medicamentos')).toBeNull(), { timeout: 5000 });
  });
});

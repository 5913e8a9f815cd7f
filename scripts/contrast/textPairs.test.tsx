/*
 * Screens are drawn with faked services, and the contrast of every text pair found is checked
 * against the rule of its palette. Each scene is rendered, opened further if it needs a press,
 * read as a tree and measured, first in the light palette and then in the high-contrast one. The
 * results go into one shared object before the tests run, and into the JSON file that the contrast
 * script reads. A second group feeds small hand-made trees and pairs to the same reading
 * functions, so their rules are checked apart from the screens.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { MedicineRecord, TransitSection } from '@/services/types';
import { ROUTE_ORDER, type RouteName } from '@/app/navigation/routes';
import { toastConfig } from '@/app/toasts/ToastHost';
import { highContrast, light, type Palette } from '@/app/theme/palettes';
import { AT_POSITION, unit } from '@/screens/units/testing/fixtures';
import { screenOf } from '@/app/screens';
import { renderScreens } from '@/testing/screens';
import {
  AA_NORMAL,
  AAA_NORMAL,
  drawnPairs,
  failingPairs,
  KNOWN_LIGHT_PAIRS,
  knownLightPair,
  measureDrawn,
  normaliseHex,
  type MeasuredPair,
  type Node,
} from './textPairs';

// The pairs are read from the screens as they are drawn, in both palettes: what this test
// measures is what a user sees, and `npm run contrast` prints the report it writes.

jest.mock('@/services/auth', () => ({
  requestToken: jest.fn(async () => undefined),
  getHeaders: jest.fn(async () => ({})),
}));
// Every key reads as '1', whichever one a screen asks for.
jest.mock('@/platform/storage', () => ({
  storage: { getItem: jest.fn(async () => '1'), setItem: jest.fn(async () => undefined) },
}));
// A promise that never settles: no position arrives to change a screen while it is being measured.
jest.mock('@/platform/position', () => ({ currentPosition: () => new Promise(() => undefined) }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));
// The factory is hoisted above mockUnits, and Jest allows it to name an outer variable only when
// the name starts with "mock". The array is read when searchStock is called, by which time it has
// been set.
jest.mock('@/services/medicineStock', () => ({
  fetchParametros: jest.fn(async () => ({ status: 200, first: { flg_estoque_grid_mapa_par: 1 } })),
  searchStock: jest.fn(async () => mockUnits),
  activeGroups: jest.fn(async () => [{ cod_grupo_gru: 1, des_grupo_gru: 'Farmácia' }]),
  manualsFor: jest.fn(async () => [{ cod_manual_man: 1, des_manual_man: 'Manual do usuário' }]),
  findProducts: jest.fn(async () => []),
  tokenVelmor: jest.fn(async () => null),
  estoqueVelmor: jest.fn(async () => []),
}));
// The rest of the module stays real; only the three calls listed after the spread are replaced, so
// the spread has to come first. The reverse lookup never answers.
jest.mock('@/services/here', () => ({
  ...jest.requireActual('@/services/here'),
  transitRoute: jest.fn(async () => mockSections),
  geocodeLocation: jest.fn(async () => jest.requireActual('@/lib/point').readPoint(-19.92, -43.94)),
  reverseGeocode: jest.fn(() => new Promise(() => undefined)),
}));

const mockSections: TransitSection[] = [
  {
    type: 'pedestrian',
    travelSummary: { length: 125, duration: 125 },
    actions: [{ instruction: 'Caminhe até o ponto', duration: 125 }],
  },
  {
    type: 'transit',
    travelSummary: { length: 3250, duration: 3654 },
    transport: { mode: 'bus', name: '415', headsign: 'Centro' },
    arrival: { place: { type: 'place', label: 'UBS Centro' } },
  },
];

/**
 * The fixture names these "Unidade 1" and "Unidade 2"; the unit detail scene finds the first by
 * its upper-case text.
 */
const mockUnits = [1, 2].map((n) => unit(n));

// One medicine as usual and one with its restriction strip.
const MEDICINES: MedicineRecord[] = [
  { cod_produto_pro: 101, des_produto_pro: 'Dipirona 500 mg' },
  {
    cod_produto_pro: 102,
    des_produto_pro: 'Insulina NPH',
    msg_bloq_pro: 'Retirada somente com receita.',
    des_link_bloq_pro: 'https://example.org/insulina',
  },
];

const TRANSPORTE = { latOrigin: -19.92, lngOrigin: -43.94, latDestino: -19.95, lngDestino: -43.9 };
/**
 * Each route in ROUTE_ORDER is registered here by itself, but it is measured only once SCENES has
 * an entry for it.
 */
const SCREENS = Object.fromEntries(ROUTE_ORDER.map((name) => [name, screenOf(name)]));

// Each drawing is a component of its own, drawn by react-native-svg: it holds no text.
async function drawScreen(route: RouteName, palette: Palette) {
  await renderScreens({
    screens: SCREENS,
    stack: [route],
    params: { Transporte: TRANSPORTE },
    palette,
    preloaded: {
      medicamentos: { medicamentosSelecionados: MEDICINES },
      localizacao: { localizacaoSelecionado: AT_POSITION },
    },
    // The toasts the screens raise, drawn beside them.
    around: ({ children }: { children: ReactNode }) => (
      <>
        {children}
        <Toast config={toastConfig(palette)} />
      </>
    ),
  });
  // Lets the answers of the faked services settle and be drawn; without it the tree could be read
  // while a screen still waits for its data.
  await act(async () => undefined);
}

/**
 * Several roots come back as an array and an empty drawing as null, hence the three shapes.
 */
const tree = () => screen.toJSON() as Node | Node[] | null;

/**
 * The where text starts the label of each pair measured in the scene; open, if given, runs after
 * the drawing and before the reading.
 */
type Scene = { where: string; route: RouteName; open?: () => Promise<void> };

/**
 * Several buttons may share a name, so the first is pressed. The query rejects when none is found,
 * so a changed label fails the run instead of measuring the wrong state.
 */
const press = async (name: string | RegExp) => {
  const control = await screen.findAllByRole('button', { name });
  await act(async () => {
    await fireEvent.press(control[0]);
  });
};

/**
 * Unlike press, this needs exactly one match: a second text with the same words makes the query
 * reject.
 */
const pressText = async (text: string) => {
  const target = await screen.findByText(text);
  await act(async () => {
    await fireEvent.press(target);
  });
};

const SCENES: Scene[] = [
  { where: 'Home', route: 'Home' },
  { where: 'Side menu', route: 'Home', open: () => press('Abrir Menu') },
  { where: 'Search', route: 'BuscarMedicamento' },
  { where: 'Units', route: 'Unidades' },
  { where: 'Unit detail', route: 'Unidades', open: () => pressText('UNIDADE 1') },
  { where: 'Route', route: 'Transporte' },
  { where: 'Tutorial', route: 'Tutorial' },
  { where: 'Policy', route: 'Termo' },
  { where: 'Accessibility', route: 'Acessibilidade' },
  { where: 'Screen-reader guide', route: 'Voicer' },
  { where: 'About', route: 'Sobre' },
  { where: 'Manuals', route: 'Manuais' },
];

/**
 * Scenes run one after another because they share the global screen object. Each tree has to be
 * read before its unmount.
 */
async function measurePalette(palette: Palette): Promise<MeasuredPair[]> {
  const all: MeasuredPair[] = [];
  for (const scene of SCENES) {
    await drawScreen(scene.route, palette);
    await scene.open?.();
    all.push(...measureDrawn(drawnPairs(tree(), palette.bg), scene.where));
    await screen.unmount();
    Toast.hide();
  }
  return all;
}

/**
 * Still empty while Jest collects the tests, so read it inside test bodies and not in an it.each
 * table.
 */
const measured: { light: MeasuredPair[]; highContrast: MeasuredPair[] } = { light: [], highContrast: [] };

// Twelve scenes in two palettes make 24 drawings, hence the limit of 60 seconds. The file is
// written here, before any assertion, so the report exists even when a pair then fails its rule.
beforeAll(async () => {
  measured.light = await measurePalette(light);
  measured.highContrast = await measurePalette(highContrast);
  // Two levels up from this folder; the contrast script looks for .tmp in its working directory,
  // so the two meet when it is run from that same root.
  const dir = join(__dirname, '../../.tmp');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'contrast.json'), JSON.stringify(measured, null, 2));
}, 60_000);

describe('texts as the screens draw them', () => {
  // A scene that drew no text would have no failing pairs and pass the contrast tests unnoticed.
  it('every scene draws texts', () => {
    for (const scene of SCENES)
      expect(measured.light.some((m) => m.where.startsWith(`${scene.where} ·`))).toBe(true);
  });

  it('reach 7:1 in the high-contrast palette', () => {
    expect(failingPairs(measured.highContrast, true)).toEqual([]);
  });

  it('reach 4.5:1 in the light palette, apart from the known pairs', () => {
    expect(failingPairs(measured.light, false)).toEqual([]);
  });

  // A known pair no longer drawn, or lifted over 4.5:1, must leave the list rather than excuse
  // some other text later.
  it.each(KNOWN_LIGHT_PAIRS)('known pair $text on $background is drawn and under 4.5:1', (known) => {
    // Compared by identity: knownLightPair hands back the list's own object, so each measured pair
    // counts for one known entry.
    const drawn = measured.light.filter((m) => knownLightPair(m) === known);
    // Needed before the loop, which would pass without checking anything on an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    for (const m of drawn) expect(m.ratio).toBeLessThan(AA_NORMAL);
  });
});

describe('reading a drawn tree', () => {
  const node = (type: string, props: Record<string, unknown>, ...children: (Node | string)[]): Node => ({
    type,
    props,
    children,
  });

  // The second inner View paints nothing, so its texts fall through to the root's #222, and
  // "Corpo", which has no colour, counts as #000000. A nested text is part of its parent's words
  // and also a pair of its own. An input gives two pairs, one for its placeholder and one for
  // typed text.
  it('pairs a text with the nearest painted ancestor, a gradient by its first colour', () => {
    const drawn = node(
      'View',
      { style: [{ backgroundColor: '#222' }] },
      node('View', { colors: ['#0274C6', '#000'] }, node('Text', { style: { color: '#fff' } }, 'Título')),
      node('View', {}, node('Text', {}, 'Corpo', node('Text', { style: { color: '#777' } }, 'nota'))),
      node('TextInput', { placeholder: 'Digite', placeholderTextColor: '#808080', style: { color: '#111' } }),
    );
    const found = drawnPairs(drawn, '#FFFFFF').map((f) => [f.words, f.text, f.background]);
    expect(found).toEqual([
      ['Título', '#fff', '#0274C6'],
      ['Corponota', '#000000', '#222'],
      ['nota', '#777', '#222'],
      ['Digite', '#808080', '#222'],
      ['(typed text)', '#111', '#222'],
    ]);
  });

  // Size 19 counts as large only when bold, while 24 does at normal weight.
  it.each([
    [{ fontSize: 24 }, true],
    [{ fontSize: 19, fontWeight: 'bold' }, true],
    [{ fontSize: 19 }, false],
  ])('counts %p as large text: %p', (style, large) => {
    expect(drawnPairs(node('Text', { style }, 'x'), '#fff')[0].large).toBe(large);
  });

  // Grey #808080 on white comes to about 3.95:1 and #777 on #eee to about 3.86:1. Both are under
  // 4.5, but only the first is on the known list, so the light palette reports just the second and
  // high contrast reports both.
  it('lets a known light pair through, stops an unknown one, and knows no exceptions in high contrast', () => {
    const pairs = measureDrawn(
      [
        { text: '#808080', background: '#fff', large: false, words: 'placeholder' },
        { text: '#777', background: '#eee', large: false, words: 'grey' },
        { text: '#000', background: '#fff', large: false, words: 'black' },
      ],
      'Test',
    );
    expect(failingPairs(pairs, false).map((m) => m.where)).toEqual(['Test · "grey"']);
    expect(failingPairs(pairs, true).map((m) => m.where)).toEqual(['Test · "placeholder"', 'Test · "grey"']);
    // Black on white, at 21:1, is the only pair here to reach 7:1. Measured colours are in
    // normalised form, so the literal is normalised before comparing.
    expect(pairs.every((m) => m.ratio < AAA_NORMAL || m.text === normaliseHex('#000'))).toBe(true);
  });
});

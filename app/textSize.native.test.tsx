import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '@/testing/screens';
import { ROUTE_ORDER, type RouteName } from './navigation/routes';
import { screenOf } from './screens';

// Every request stays unanswered: the screens are drawn as they first appear.
const pending = () => new Promise<never>(() => undefined);
jest.mock('@/services/medicineStock', () => ({
  findProducts: jest.fn(pending),
  searchStock: jest.fn(pending),
  fetchParametros: jest.fn(pending),
  tokenVelmor: jest.fn(pending),
  estoqueVelmor: jest.fn(pending),
  activeGroups: jest.fn(pending),
  manualsFor: jest.fn(pending),
}));
jest.mock('@/services/here', () => ({
  suggestPlaces: jest.fn(pending),
  reverseGeocode: jest.fn(pending),
  geocodeLocation: jest.fn(pending),
  transitRoute: jest.fn(pending),
}));
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(pending),
}));
jest.mock('@/screens/info/openManual', () => ({
  openManual: jest.fn(),
  openElsewhere: jest.fn(),
  releaseManualFiles: jest.fn(),
}));
// The units screen finds no place in the store and logs it.
jest.mock('@/platform/log', () => ({ log: jest.fn() }));
// The policy is accepted and the tutorial seen: the home screen stays.
jest.mock('@/platform/storage', () => ({
  storage: { getItem: jest.fn(async () => '1'), setItem: jest.fn(async () => undefined) },
}));

async function show(route: RouteName) {
  await renderScreens({ screens: { [route]: screenOf(route) }, stack: [route] });
  await act(async () => undefined);
}

// The phone's text size applies up to 2× and no further, to every text and field drawn: on iOS's
// largest accessibility sizes (past 3×) the layouts keep what they hold at 2×.
describe.each(ROUTE_ORDER)('text size on %s', (route) => {
  it('every text and field grows with the phone up to twice its size, and no more', async () => {
    await show(route);
    const menu = screen.queryByRole('button', { name: 'Abrir Menu' });
    if (menu) await fireEvent.press(menu);
    const drawn = screen.container.queryAll((node) => node.type === 'Text' || node.type === 'TextInput');
    expect(drawn.length).toBeGreaterThan(0);
    const uncapped = drawn
      .filter((node) => node.props.maxFontSizeMultiplier !== 2 || node.props.allowFontScaling === false)
      .map((node) => String(node.props.children ?? node.props.placeholder ?? ''));
    expect(uncapped).toEqual([]);
  });
});

// The two controls down to the request they send: only fetch is replaced.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationChooser, LOCATION_PLACEHOLDER } from './LocationChooser';
import { LOOKUP_PLACEHOLDER, MedicineLookup } from './MedicineLookup';
import { renderWithStore } from './testing/renderSearch';

// The headers are built inside the factory because jest lifts jest.mock above the other
// statements, where an outer constant would not be set yet.
jest.mock('@/services/auth', () => {
  const headers = { Authorization: 'Bearer t', 'Ocp-Apim-Subscription-Key': 'k' };
  return { getHeaders: jest.fn(async () => headers) };
});
// The position never arrives, so the chooser's request on mount stays pending: no reverse
// geocoding follows it, and the first fetch is the suggestion request. The real module is spread
// in because the hook also needs its PositionError.
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  // Each call gets a new Response, since a body can be read only once. The body holds both lists,
  // so one answer serves either control.
  fetchMock.mockImplementation(
    async () => new Response(JSON.stringify({ data: [], suggestions: [] }), { status: 200 }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

const sentUrl = (index = 0) => String(fetchMock.mock.calls[index][0]);

describe('medicine lookup request', () => {
  // A bare plus in a query reads back as a space, so 'a+b' survives the round trip only when the
  // plus is percent-encoded.
  it.each([
    ['OMEPRAZOL', 'omeprazol'],
    ['Dipirona & Cia=1#x', 'dipirona & cia=1#x'],
    ['a+b', 'a+b'],
  ])('%p goes out as the one value %p of "like"', async (typed, like) => {
    await renderWithStore(<MedicineLookup />);
    await act(() => fireEvent.changeText(screen.getByPlaceholderText(LOOKUP_PLACEHOLDER), typed));
    const url = new URL(sentUrl());
    expect(url.pathname).toMatch(/\/produtos\/fromlike$/);
    // An unescaped "&" would show up here as a second key, and an unescaped "#" would move the
    // rest of the text into the hash.
    expect([...url.searchParams.keys()]).toEqual(['like']);
    expect(url.searchParams.get('like')).toBe(like);
    expect(url.hash).toBe('');
  });
});

describe('suggestion request', () => {
  it('prefixes the state and sends every space as a plus sign', async () => {
    await renderWithStore(<LocationChooser />);
    await act(
      async () =>
        await fireEvent.changeText(screen.getByPlaceholderText(LOCATION_PLACEHOLDER), 'Rua  das   Flores'),
    );
    const raw = sentUrl();
    // The raw text is compared because searchParams decodes both a plus and %20 to a space. The
    // two spaces after "Rua" must give two plus signs, and the three after "das" three.
    expect(raw).toContain('suggest.json?query=Monteclaro%2C+Rua++das+++Flores&apikey=');
    const url = new URL(raw);
    expect([...url.searchParams.keys()]).toEqual(['query', 'apikey', 'country', '_']);
    expect(url.searchParams.get('country')).toBe('BRA');
    expect(url.searchParams.get('_')).toBe('1622214850853');
  });

  it('keeps "&" and "#" of the typed text inside the query value', async () => {
    await renderWithStore(<LocationChooser />);
    await act(
      async () =>
        await fireEvent.changeText(screen.getByPlaceholderText(LOCATION_PLACEHOLDER), 'Rua A & B #3'),
    );
    const url = new URL(sentUrl());
    expect(url.searchParams.get('query')).toBe('Monteclaro, Rua A & B #3');
    expect(url.hash).toBe('');
  });
});

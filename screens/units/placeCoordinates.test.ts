/*
 * Checks both ways to a chosen place's point with the geocoding service mocked: a position is used
 * directly, a location id is looked up within the caller's deadline, and a record with neither in
 * usable form rejects.
 */
import { readPoint } from '@/lib/point';
import { geocodeLocation } from '@/services/here';
import { placeCoordinates } from './placeCoordinates';

jest.mock('@/services/here', () => ({ geocodeLocation: jest.fn() }));

describe('placeCoordinates', () => {
  // mockReset drops the recorded calls and the resolved value, so the checks for no lookup see
  // their own test's calls alone.
  beforeEach(() => jest.mocked(geocodeLocation).mockReset());

  it('takes a position address as it is, without a lookup', async () => {
    await expect(placeCoordinates({ title: 'Rua A', position: { lat: -19.9, lng: -43.9 } })).resolves.toEqual(
      readPoint(-19.9, -43.9),
    );
    expect(geocodeLocation).not.toHaveBeenCalled();
  });

  it('looks a suggestion up by its location id', async () => {
    jest.mocked(geocodeLocation).mockResolvedValue(readPoint(1, 2)!);
    const deadline = { endsAt: 5000, ms: 20_000 };
    await expect(placeCoordinates({ locationId: 'NT_abc', address: {} }, deadline)).resolves.toEqual(
      readPoint(1, 2),
    );
    expect(geocodeLocation).toHaveBeenCalledWith('NT_abc', deadline);
  });

  it.each([
    ['the empty record', {}],
    ['an empty location id', { locationId: '' }],
    ['a position without numbers', { position: { lat: undefined, lng: 3 } }],
    ['a position out of range', { position: { lat: 1e300, lng: 3 } }],
    ['a position of no record', { position: 'Rua A' }],
  ])('fails for %s', async (_, place) => {
    await expect(placeCoordinates(place)).rejects.toThrow();
    // The failure has to come before the service is asked, so a bad record costs no request.
    expect(geocodeLocation).not.toHaveBeenCalled();
  });
});

import type { PlaceSuggestion, SelectedLocation } from '../../services/types';

// The service area: the one state whose position addresses are accepted.
export const SERVICE_STATE = 'Monteclaro';

const PARTS = ['street', 'district', 'city', 'postalCode', 'state', 'country'] as const;

function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A suggestion's address as one line of six parts; a missing member stays as an empty part so
// the line keeps its shape.
export function addressLine(suggestion: PlaceSuggestion | null | undefined): string {
  const given: unknown =
    typeof suggestion === 'object' && suggestion !== null ? suggestion.address : undefined;
  const address = (typeof given === 'object' && given !== null ? given : {}) as Record<string, unknown>;
  return PARTS.map((name) => part(address[name])).join(', ');
}

// The chosen place can be whatever a suggestion list held, null included.
function member(place: SelectedLocation | null | undefined, name: string): unknown {
  return typeof place === 'object' && place !== null ? (place as Record<string, unknown>)[name] : undefined;
}

export function isInServiceArea(place: SelectedLocation): boolean {
  const address = member(place, 'address');
  return (
    typeof address === 'object' &&
    address !== null &&
    (address as { state?: unknown }).state === SERVICE_STATE
  );
}

// The text that a position address puts in the field.
export function positionTitle(place: SelectedLocation): string {
  return part(member(place, 'title'));
}

// A place suggestion that the user chose, as the store holds it: a record with an address and no
// position (a position address always has one; the empty record, no place, has neither).
export function isChosenSuggestion(place: SelectedLocation | null | undefined): place is PlaceSuggestion {
  if (typeof place !== 'object' || place === null) return false;
  const record = place as Record<string, unknown>;
  return record.position === undefined && typeof record.address === 'object' && record.address !== null;
}

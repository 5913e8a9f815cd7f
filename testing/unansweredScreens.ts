// For tests of the screens as they first appear. Imported first, ahead of anything that reaches
// these modules: every request stays unanswered, no manual opens, the log keeps quiet (the units
// screen finds no place in the store and logs it), and the policy is accepted and the tutorial
// seen, so that the home screen stays.
jest.mock('@/services/medicineStock', () => {
  const pending = () => new Promise<never>(() => undefined);
  return {
    findProducts: jest.fn(pending),
    searchStock: jest.fn(pending),
    fetchParametros: jest.fn(pending),
    tokenVelmor: jest.fn(pending),
    estoqueVelmor: jest.fn(pending),
    activeGroups: jest.fn(pending),
    manualsFor: jest.fn(pending),
  };
});
jest.mock('@/services/here', () => {
  const pending = () => new Promise<never>(() => undefined);
  return {
    suggestPlaces: jest.fn(pending),
    reverseGeocode: jest.fn(pending),
    geocodeLocation: jest.fn(pending),
    transitRoute: jest.fn(pending),
  };
});
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(() => new Promise<never>(() => undefined)),
}));
jest.mock('@/screens/info/openManual', () => ({
  openManual: jest.fn(),
  openElsewhere: jest.fn(),
  releaseManualFiles: jest.fn(),
}));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));
jest.mock('@/platform/storage', () => ({
  storage: { getItem: jest.fn(async () => '1'), setItem: jest.fn(async () => undefined) },
}));

export {};

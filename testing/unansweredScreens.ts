// For tests of the screens as they first appear. Imported first, ahead of anything that reaches
// these modules: every request stays unanswered, no manual opens, the log keeps quiet (the units
// screen finds no place in the store and logs it), and the policy is accepted and the tutorial
// seen, so that the home screen stays.
// Read by the factories when a module is first required, after this file has run.
const mockPending = () => new Promise<never>(() => undefined);
jest.mock('@/services/medicineStock', () => ({
  findProducts: jest.fn(mockPending),
  searchStock: jest.fn(mockPending),
  fetchParametros: jest.fn(mockPending),
  tokenVelmor: jest.fn(mockPending),
  estoqueVelmor: jest.fn(mockPending),
  activeGroups: jest.fn(mockPending),
  manualsFor: jest.fn(mockPending),
}));
jest.mock('@/services/here', () => ({
  suggestPlaces: jest.fn(mockPending),
  reverseGeocode: jest.fn(mockPending),
  geocodeLocation: jest.fn(mockPending),
  transitRoute: jest.fn(mockPending),
}));
jest.mock('@/platform/position', () => ({
  ...jest.requireActual('@/platform/position'),
  currentPosition: jest.fn(mockPending),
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

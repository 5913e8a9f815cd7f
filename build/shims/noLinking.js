// React Navigation's container asks its linking for a first state and listens for the addresses
// the phone opens; the phones give it no linking (app/navigation/linking.ts), so the hook answers
// at once with no state, as the library's does when linking is off, and listens to nothing. Its
// reader of addresses and the matching of prefixes stay out: 3.5 KB of the Android Hermes bundle.
export function useLinking(_container, { enabled }) {
  if (enabled) throw new Error('The phones open no address into the app: they are given no linking.');
  return { getInitialState: () => noState };
}

// No state, settled at once, as the library's hook answers when linking is off.
const noState = {
  then: (onFulfilled) => Promise.resolve(onFulfilled ? onFulfilled(undefined) : undefined),
  catch: () => noState,
};

// The app takes the store's provider and three hooks from react-redux. The build the phones are
// given is one file that also holds connect() with its selector factories, the batch and
// shallowEqual helpers and the hook factories: 7.9 KB of the Android Hermes bundle. These are the
// package's own sources of the four, as its build is made from them.
export { default as Provider } from '../../node_modules/react-redux/src/components/Provider.tsx';
export { useDispatch } from '../../node_modules/react-redux/src/hooks/useDispatch.ts';
export { useSelector } from '../../node_modules/react-redux/src/hooks/useSelector.ts';
export { useStore } from '../../node_modules/react-redux/src/hooks/useStore.ts';

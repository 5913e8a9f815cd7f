// Phones load the whole bundle at once: the root is the app itself.
export { default } from './App';

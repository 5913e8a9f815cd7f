import { HomeShell } from '../screens/home/HomeShell';
import { useRetriedImport } from './useRetriedImport';

// On the web the first paint should not wait for the navigator, the store and every library
// they bring: the home screen is drawn first, its controls waiting, and the app is fetched and
// started after that frame; it then takes over and draws the same screen, now answering. Every
// address starts at the home screen.
export default function Root() {
  const App = useRetriedImport(() => import('./App'), { afterFirstFrame: true });
  // One module's export, the same on every render once it has arrived.
  // eslint-disable-next-line react-hooks/static-components
  if (App) return <App />;
  return <HomeShell />;
}

import { useEffect, useState, type ComponentType } from 'react';

import { HomeShell } from '../screens/home/HomeShell';

// On the web the first paint should not wait for the navigator, the store and every library
// they bring: the home screen is drawn first, its controls waiting, and the app is fetched and
// started after that frame; it then takes over and draws the same screen, now answering.
// Other addresses (a reload on another screen) go straight to the app.
const startsAtHome = typeof window === 'undefined' || window.location.pathname.replace(/\/+$/, '') === '';

const RETRY_MS = 2000;

export default function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    let alive = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      import('./App').then(
        (module) => {
          if (alive) setApp(() => module.default);
        },
        // A poor network may drop the fetch: try again rather than leave a screen that never answers.
        () => {
          if (alive) retry = setTimeout(load, RETRY_MS);
        },
      );
    const frame = requestAnimationFrame(() => {
      retry = setTimeout(load, 0);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, []);

  if (App) return <App />;
  return startsAtHome ? <HomeShell /> : null;
}

import { useCallback, useState } from 'react';

// The side-menu flag that every screen with a header owns.
export function useSideMenu() {
  const [modal, setModal] = useState(false);
  const show = useCallback(() => setModal(true), []);
  const close = useCallback(() => setModal(false), []);
  return { modal, show, close };
}

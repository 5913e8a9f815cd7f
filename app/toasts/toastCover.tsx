import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

// While a side menu is open on the visible screen it lies over every toast: the host draws
// none, so a toast neither covers an entry nor takes a press or the keyboard focus meant for it.
type Cover = () => () => void;

const CoveredContext = createContext<boolean | null>(null);
const CoverContext = createContext<Cover | null>(null);

export function ToastCoverProvider({ children }: { children: ReactNode }) {
  const [covers, setCovers] = useState(0);
  const [cover] = useState<Cover>(() => () => {
    setCovers((count) => count + 1);
    return () => setCovers((count) => count - 1);
  });
  return (
    <CoverContext.Provider value={cover}>
      <CoveredContext.Provider value={covers > 0}>{children}</CoveredContext.Provider>
    </CoverContext.Provider>
  );
}

export function useToastsCovered(): boolean {
  const covered = useContext(CoveredContext);
  if (covered === null) throw new Error('useToastsCovered is used under a ToastCoverProvider.');
  return covered;
}

export function useCoverToasts(active: boolean): void {
  const cover = useContext(CoverContext);
  if (!cover) throw new Error('useCoverToasts is used under a ToastCoverProvider.');
  useEffect(() => {
    if (active) return cover();
  }, [active, cover]);
}

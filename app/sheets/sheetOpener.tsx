import { createContext, useContext, useState, type ReactNode, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

export type ReaderTarget = RefObject<HostInstance | null>;

// The control whose press is bringing a sheet up. A phone's screen reader says nothing of where
// its focus is, so the control records itself and the sheet that comes up takes it, to give the
// reader's focus back to it when the sheet goes.
export type SheetOpener = {
  openedFrom(control: ReaderTarget): void;
  take(): ReaderTarget | null;
};

function createSheetOpener(): SheetOpener {
  let opener: ReaderTarget | null = null;
  return {
    openedFrom(control) {
      opener = control;
    },
    take() {
      const control = opener;
      opener = null;
      return control;
    },
  };
}

const SheetOpenerContext = createContext<SheetOpener | null>(null);

export function SheetOpenerProvider({ children }: { children: ReactNode }) {
  const [opener] = useState(createSheetOpener);
  return <SheetOpenerContext.Provider value={opener}>{children}</SheetOpenerContext.Provider>;
}

export function useSheetOpener(): SheetOpener {
  const opener = useContext(SheetOpenerContext);
  if (!opener) throw new Error('useSheetOpener is used under a SheetOpenerProvider.');
  return opener;
}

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
      <CoveredContext.Provider value={covers > 0}>
        <ToastRoomProvider>
          <ToastFootprintProvider>{children}</ToastFootprintProvider>
        </ToastRoomProvider>
      </CoveredContext.Provider>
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

// Where a toast must end so as to leave the visible screen's own controls free, in window
// coordinates: a toast at the top ends above `topEnds` (the first control under it), one at the
// bottom above `bottomEnds` (a bar of controls at the foot). A screen gives its room while it is
// the visible one; without one a toast keeps to a share of the screen.
export type ToastRoom = { topEnds?: number; bottomEnds?: number };

const RoomContext = createContext<ToastRoom>({});
const SetRoomContext = createContext<((room: ToastRoom) => void) | null>(null);

export function ToastRoomProvider({ children }: { children: ReactNode }) {
  const [room, setRoom] = useState<ToastRoom>({});
  const [set] = useState(
    () => (next: ToastRoom) =>
      setRoom((known) =>
        known.topEnds === next.topEnds && known.bottomEnds === next.bottomEnds ? known : next,
      ),
  );
  return (
    <SetRoomContext.Provider value={set}>
      <RoomContext.Provider value={room}>{children}</RoomContext.Provider>
    </SetRoomContext.Provider>
  );
}

export function useToastRoom(): ToastRoom {
  return useContext(RoomContext);
}

// The setter a screen gives its room with; it gives `{}` when it leaves.
export function useSetToastRoom(): (room: ToastRoom) => void {
  return useContext(SetRoomContext) ?? noRoom;
}

function noRoom() {}

// How far up from the window's foot a toast at the bottom reaches while it is on display (0 while
// none is): a screen that scrolls leaves that much room after its last row, so that every row can
// be scrolled clear of a toast that stays until it is closed.
const FootprintContext = createContext(0);
const SetFootprintContext = createContext<(height: number) => void>(noFootprint);

export function ToastFootprintProvider({ children }: { children: ReactNode }) {
  const [footprint, setFootprint] = useState(0);
  return (
    <SetFootprintContext.Provider value={setFootprint}>
      <FootprintContext.Provider value={footprint}>{children}</FootprintContext.Provider>
    </SetFootprintContext.Provider>
  );
}

export function useBottomToastFootprint(): number {
  return useContext(FootprintContext);
}

export function useSetBottomToastFootprint(): (height: number) => void {
  return useContext(SetFootprintContext);
}

function noFootprint() {}

import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { useArrivalFocus } from './arrivalFocus';
import { ScreenHeader } from './ScreenHeader';

type FrameOptions = {
  tela: string;
  // The first screen of the stack: no back control.
  home?: boolean;
  ocultarMenu?: boolean;
  // A sheet of the screen is up: the bar is hidden from screen readers behind it.
  behindSheet?: boolean;
  titleRef?: Ref<HostInstance>;
};

// The header with its side menu, and the flag that says whether this screen's menu is open.
// The flag belongs to the one screen and starts closed.
export function useScreenFrame({ tela, home, ocultarMenu, behindSheet, titleRef }: FrameOptions): {
  menuOpen: boolean;
  header: ReactElement;
} {
  const palette = usePalette();
  const [menuOpen, setMenuOpen] = useState(false);
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const header = (
    <ScreenHeader
      tela={tela}
      theme={palette}
      modal={menuOpen}
      show={openMenu}
      close={closeMenu}
      home={home}
      ocultarMenu={ocultarMenu}
      behindSheet={behindSheet}
      titleRef={titleRef}
    />
  );
  return { menuOpen, header };
}

type Props = Omit<FrameOptions, 'behindSheet' | 'titleRef'> & {
  // The content's panel colour (the palette's `bg` unless given).
  background?: string;
  // A panel without rounded corners, straight under the header.
  flat?: boolean;
  // The home screen's panel: a gradient from top to bottom, with corners of its own radius. While
  // the menu or a sheet is up it stays drawn, empty: its content is removed and made anew after.
  panel?: { colors: readonly [string, string, ...string[]]; radius: number };
  // A sheet drawn over the whole screen, header included; it stays while the menu is open.
  sheet?: ReactNode;
  // The sheet is up: the content is hidden and the header is out of the readers' reach.
  sheetUp?: boolean;
  // The content is removed while the menu is open and created anew when it closes (the search
  // screen's fields start empty again and the position is asked for again).
  newAfterMenu?: boolean;
  children?: ReactNode;
};

// A screen with the header: the screen gives its title and its content. While the side menu or a
// sheet is up the content is neither drawn nor read, but unless `newAfterMenu` it stays mounted,
// so that lists and answers come back as they were.
export function AppScreen({
  background,
  flat = false,
  panel,
  sheet,
  sheetUp = false,
  newAfterMenu = false,
  children,
  ...frame
}: Props) {
  const palette = usePalette();
  const themed = useStyles();
  const screen = useRef<HostInstance>(null);
  const title = useRef<HostInstance>(null);
  useArrivalFocus(screen, title);
  const { menuOpen, header } = useScreenFrame({ ...frame, behindSheet: sheetUp, titleRef: title });
  const hidden = menuOpen || sheetUp;
  const content = newAfterMenu && menuOpen ? null : children;
  return (
    <View ref={screen} style={styles.screen}>
      {header}
      <LinearGradient
        colors={[palette.grdHeaderStart, palette.grdHeaderEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.screen}
      >
        {panel ? (
          <LinearGradient
            colors={panel.colors}
            style={[
              styles.panel,
              { borderTopLeftRadius: panel.radius, borderTopRightRadius: panel.radius, overflow: 'hidden' },
            ]}
            {...hiddenFromReaders(hidden)}
          >
            {hidden ? null : children}
          </LinearGradient>
        ) : (
          <View
            style={[
              styles.panel,
              !flat && styles.rounded,
              background === undefined ? themed.fill : { backgroundColor: background },
              hidden && styles.hidden,
            ]}
            {...hiddenFromReaders(hidden)}
          >
            {content}
          </View>
        )}
      </LinearGradient>
      {/* Last child and above the header: a sheet's backdrop darkens the header too. */}
      {sheet !== undefined && (
        <View style={styles.sheetLayer} pointerEvents="box-none">
          {sheet}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1 },
  // The content is clipped to the rounded corners only; a flat panel lets it run as it would.
  rounded: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  hidden: { display: 'none' },
  sheetLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200, elevation: 200 },
});

const useStyles = themedStyles((palette) => ({
  fill: { backgroundColor: palette.bg },
}));

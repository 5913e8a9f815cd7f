/*
 * Draws the menu below the header in one of three forms: an undisplayed layer, a waiting panel
 * while the sheet component is being fetched, or the sheet with its entries. SideMenu remembers
 * the first opening and from then on renders OpenedMenu, which gets the sheet from `useMenuSheet`.
 * Once the sheet is there, `show` only sets its visibility. The flag belongs to the caller:
 * nothing here changes it except by way of `close`.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ComponentType } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hiddenFromReaders, inert } from '@/lib/hiddenFromReaders';
import { openWebUrl } from '@/platform/linking';
import { config } from '@/services/config';
import { DepartmentLogo } from '@/src/assets/drawings/DepartmentLogo';
import { MenuAcessibilidadeIcon } from '@/src/assets/drawings/MenuAcessibilidadeIcon';
import { MenuManuaisIcon } from '@/src/assets/drawings/MenuManuaisIcon';
import { MenuPoliticaIcon } from '@/src/assets/drawings/MenuPoliticaIcon';
import { MenuSobreIcon } from '@/src/assets/drawings/MenuSobreIcon';
import { Text } from '@/app/theme/text';

import { goTo, pressToOpen } from '@/app/navigation/navigation';
import type { RouteName, StackNavigation } from '@/app/navigation/routes';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { HEADER_HEIGHT } from '@/app/theme/headerHeight';
import { Glyph } from './Glyph';
import { useMenuSheet } from './menuSheet';
import { StillComing } from './StillComing';

/**
 * What a drawing must accept so that one loop can draw every entry of the table below.
 */
type DrawingProps = { highContrast?: boolean; size?: number };

/**
 * Entries appear in this order, and the first one takes the initial focus. `route` is also the
 * React key, so no route may stand here twice; it need not match the label, as with `Termo`.
 */
const ROUTE_ENTRIES: { label: string; route: RouteName; Icon: ComponentType<DrawingProps> }[] = [
  { label: 'Sobre', route: 'Sobre', Icon: MenuSobreIcon },
  { label: 'Acessibilidade', route: 'Acessibilidade', Icon: MenuAcessibilidadeIcon },
  { label: 'Manuais', route: 'Manuais', Icon: MenuManuaisIcon },
  { label: 'Política de Privacidade', route: 'Termo', Icon: MenuPoliticaIcon },
];

type MenuProps = {
  theme: Palette;
  show: boolean;
  // What the header's close control does; Escape does the same.
  close?: () => void;
  // Where the header above it ends: lower than the bar's own height once a large title has a
  // row of its own.
  headerHeight?: number;
};

/**
 * The work is split between two components because a hook cannot be called conditionally:
 * `useMenuSheet` sits in OpenedMenu, which is not mounted before the first opening.
 */
export function SideMenu({ theme, show, close, headerHeight = HEADER_HEIGHT }: MenuProps) {
  // Until it is first opened, the menu is a parked layer alone: its sheet (and with it the
  // animation library, on every screen at start) comes with the first opening, which it runs
  // from the start as a sheet drawn all along would.
  const [opened, setOpened] = useState(show);
  // Setting state while rendering makes React render again at once, before the parked layer of
  // this pass reaches the screen. The `!opened` test stops that from looping. Nothing sets
  // `opened` back to false, so closing the menu does not bring back its unopened state.
  if (show && !opened) setOpened(true);
  if (!opened) return <ParkedMenu />;
  return <OpenedMenu theme={theme} show={show} close={close} headerHeight={headerHeight} />;
}

/**
 * Also stands in when the menu is closed again before its sheet has come. It carries the same
 * `testID` as the other forms, so the menu can be found in each of them.
 */
function ParkedMenu() {
  return (
    <View
      testID="side-menu"
      pointerEvents="none"
      {...hiddenFromReaders(true)}
      {...inert(true)}
      style={parked.menu}
    />
  );
}

/**
 * `headerHeight` is required here, as SideMenu has already filled in its default. The hooks all
 * run before the early returns, so their order is the same on every render.
 */
function OpenedMenu({ theme, show, close, headerHeight }: MenuProps & { headerHeight: number }) {
  const navigation = useNavigation<StackNavigation>();
  const firstEntry = useRef<HostInstance>(null);
  const styles = useStyles(theme);
  // Renamed with a capital because JSX takes a lower-case tag for a built-in element.
  const { sheet: Sheet, failure, retry } = useMenuSheet();
  if (!Sheet) {
    // Closed while still waiting: the layer is parked, but this component and its hook stay
    // mounted, so a sheet that comes later is mounted with `visible` false.
    if (!show) return <ParkedMenu />;
    // The web's sheet has not come yet: the menu's place holds a busy indicator, or the notice of
    // a failed fetch, until it does.
    return (
      <View testID="side-menu" style={[styles.waiting, { top: headerHeight - 1 }]}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.waitingPanel}>
          <StillComing theme={theme} what={MENU_FAILED} failure={failure} onRetry={retry} />
        </ScrollView>
      </View>
    );
  }
  // The sheet starts one unit above the header's lower edge, so the two overlap instead of leaving
  // a gap: a header 120 high gives a top of 119. `initialFocus` gets the ref itself, since its
  // entry is not mounted yet when the sheet first renders. Pressing an entry navigates and does
  // not call `close`.
  return (
    <Sheet
      visible={show}
      dim={0}
      top={headerHeight - 1}
      isDialog={false}
      panelStyle={styles.panelBox}
      initialFocus={firstEntry}
      onClose={close}
      testID="side-menu"
    >
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.entries}>
          {ROUTE_ENTRIES.map(({ label, route, Icon }, index) => (
            <Pressable
              key={route}
              ref={index === 0 ? firstEntry : undefined}
              accessibilityRole="button"
              onPress={() => goTo(navigation, route)}
              style={styles.entry}
            >
              <Icon highContrast={theme.isAccessibility} size={28} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="link"
            onPress={() => void pressToOpen(() => openWebUrl(config.medicineListPageUrl))}
            style={styles.entry}
          >
            <View style={styles.glyph}>
              <Glyph name="file-text" size={24} color={theme.grdBtnEnd} />
            </View>
            <Text style={styles.label}>Assistência farmacêutica</Text>
          </Pressable>
          <View style={styles.logo}>
            <DepartmentLogo highContrast={theme.isAccessibility} size={200} />
          </View>
        </ScrollView>
      </View>
    </Sheet>
  );
}

/**
 * Used further up, which works because the components read it when they render, after the whole
 * module has run. The same holds for the two styles below.
 */
export const MENU_FAILED = 'Não foi possível abrir o menu.';

/**
 * Kept apart from the themed styles, so the parked layer needs no palette.
 */
const parked = StyleSheet.create({ menu: { display: 'none' } });

/**
 * `waiting` lies at 100, just under the header bar's 101, so the bar covers the unit where they
 * overlap. `glyph` is 28 wide to match the drawings' size: the 24 glyph is centred with 2 on
 * either side, and the labels line up. `waitingPanel` grows to fill the panel, which centres a
 * short notice and still lets a long one scroll.
 */
const useStyles = themedStyles((palette) => ({
  panelBox: { top: 0 },
  waiting: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  waitingPanel: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    backgroundColor: palette.bg,
  },
  entries: { paddingTop: spacing.lg, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: spacing.md, width: '100%' },
  glyph: { width: 28, alignItems: 'center' },
  label: { fontSize: fontSizes.title, fontWeight: '600', flexShrink: 1, color: palette.colorFont1 },
  logo: { alignItems: 'center', marginTop: spacing.xl },
}));

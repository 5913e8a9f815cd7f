/*
 * Shows the policy text and, below it, either the "Aceitar" button or a mark that the policy was
 * accepted. The stored flag is read once on mount; until that read returns true the button is
 * shown. Pressing it hands the storage steps to acceptPolicy, whose result names the screen to
 * open. A ref shared by the press handler and the async run keeps two runs from overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { storage } from '@/platform/storage';
import { PolicyAcceptedPicture } from '@/src/assets/drawings';
import { navigateTo, pressToNavigate } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { GradientIconButton } from '@/components/GradientIconButton';
import { AppScreen } from '@/components/AppScreen';
import { BlockText } from '@/components/BlockText';
import { scrollFocus } from '@/components/scrollFocus';
import { acceptPolicy, readPolicyAccepted } from './firstRun';
import { POLICY_TEXT, type PolicyElement } from './policyText';

/**
 * Any kind other than the two headings is drawn as a plain paragraph.
 */
function PolicyBlock({ element }: { element: PolicyElement }) {
  const styles = useStyles();
  switch (element.kind) {
    case 'heading':
      return (
        <BlockText header={2} style={styles.heading}>
          {element.text}
        </BlockText>
      );
    case 'subheading':
      return (
        <BlockText header={3} style={styles.subheading}>
          {element.text}
        </BlockText>
      );
    default:
      return <BlockText style={styles.paragraph}>{element.text}</BlockText>;
  }
}

export default function TermoScreen({ navigation }: ScreenProps<'Termo'>) {
  const palette = usePalette();
  const styles = useStyles();
  // Read once, on the first show; accepting does not change it.
  const [accepted, setAccepted] = useState(false);
  // A ref, not state: it changes at once, without waiting for a redraw, so a quick second press
  // already sees it.
  const accepting = useRef(false);

  // The read may finish after the screen has gone; live then drops the result. A failed read
  // yields false, which leaves "Aceitar" in place.
  useEffect(() => {
    let live = true;
    void readPolicyAccepted(storage).then((value) => {
      if (live) setAccepted(value);
    });
    return () => {
      live = false;
    };
  }, []);

  const accept = () => {
    // A second press while the storage steps run would open the next screen twice.
    if (!accepting.current) pressToNavigate(() => void acceptAndGo());
  };

  // The flag goes up before the first await, so a second call returns early. On a first start
  // acceptPolicy stores POLITICA_TIME, finds no FIRST_TIME, stores that too and gives "Tutorial".
  // It gives null when a storage step fails, and the user then stays here.
  const acceptAndGo = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      const next = await acceptPolicy(storage);
      if (next) navigateTo(navigation, next);
    } finally {
      // Lowered on success as well as failure, because this screen stays mounted under the next
      // one and its button must work again after a return.
      accepting.current = false;
    }
  };

  // The header gets its back control only once accepted is true. Each element's text doubles as
  // its list key, so no two policy texts may be equal.
  return (
    // The header offers no menu control here, so the menu never opens.
    <AppScreen tela="Política de Privacidade" home={!accepted} ocultarMenu>
      <ScrollView contentContainerStyle={styles.column} {...scrollFocus}>
        {POLICY_TEXT.map((element) => (
          <PolicyBlock key={element.text} element={element} />
        ))}
        {accepted ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Política de Privacidade aceita"
            style={styles.mark}
          >
            <PolicyAcceptedPicture highContrast={palette.isAccessibility} size={150} />
          </View>
        ) : (
          <GradientIconButton text="Aceitar" mt={30} onPress={() => void accept()} />
        )}
      </ScrollView>
    </AppScreen>
  );
}

/**
 * Stands after the components that call it, which works because they do so only when drawn, once
 * the module has loaded.
 */
const useStyles = themedStyles((palette) => ({
  column: { padding: spacing.lg, paddingBottom: spacing.far },
  paragraph: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    marginBottom: spacing.inset,
    textAlign: 'justify',
    color: palette.colorFont1,
  },
  heading: {
    fontSize: fontSizes.label,
    fontWeight: 'bold',
    marginTop: spacing.snug,
    marginBottom: spacing.inset,
    color: palette.colorFont1,
  },
  subheading: { fontWeight: 'bold', marginBottom: spacing.xs, color: palette.link },
  mark: {
    width: '100%',
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    marginTop: spacing.gutter,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: palette.colorFont5,
  },
}));

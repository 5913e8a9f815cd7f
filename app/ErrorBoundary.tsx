import { NavigationContainerRefContext } from '@react-navigation/native';
import { Component, useContext, useEffect, useEffectEvent, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { log } from '@/platform/log';
import { GradientIconButton } from '@/components/GradientIconButton';
import { Text } from './theme/text';

import { themedStyles } from './theme/themedStyles';
import { fontSizes, spacing } from './theme/metrics';

export const CRASH_TEXT = 'Algo deu errado.';
export const HOME_TEXT = 'Voltar ao início';

type Props = { children: ReactNode };
type State = { failed: boolean; recoveries: number };

// Runs once, after the navigator next to it has registered with the container (effects run in
// the order of the tree): a reset reaches only a navigator that is there.
function AfterNavigator({ run }: { run: () => void }) {
  const once = useEffectEvent(run);
  useEffect(() => once(), []);
  return null;
}

function Fallback({ onHome }: { onHome: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.text}>
        {CRASH_TEXT}
      </Text>
      <View style={styles.button}>
        <GradientIconButton text={HOME_TEXT} accessibilityLabel={HOME_TEXT} mt={24} onPress={onHome} />
      </View>
    </View>
  );
}

// A screen that fails to draw takes the navigator down with it; in its place the citizen gets a
// plain message and the way back to the home screen, and the developers get the error in the log.
// It sits inside the navigation container, so the stack can be reset to Home before the
// navigator is drawn again.
class Boundary extends Component<Props & { resetToHome: () => void }, State> {
  state: State = { failed: false, recoveries: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log('Could not draw the screen:', `${error.name}: ${error.message}${info.componentStack ?? ''}`);
  }

  private home = () => {
    this.setState(({ recoveries }) => ({ failed: false, recoveries: recoveries + 1 }));
  };

  render() {
    const { failed, recoveries } = this.state;
    if (failed) return <Fallback onHome={this.home} />;
    return (
      <>
        {this.props.children}
        {recoveries > 0 && <AfterNavigator key={recoveries} run={this.props.resetToHome} />}
      </>
    );
  }
}

export function ErrorBoundary({ children }: Props) {
  const container = useContext(NavigationContainerRefContext);
  return (
    <Boundary resetToHome={() => container?.resetRoot({ index: 0, routes: [{ name: 'Home' }] })}>
      {children}
    </Boundary>
  );
}

const useStyles = themedStyles((palette) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: palette.bg,
  },
  text: { fontSize: fontSizes.large, fontWeight: 'bold', textAlign: 'center', color: palette.colorFont3 },
  button: { width: '100%', maxWidth: 320 },
}));

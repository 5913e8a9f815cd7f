// What a phone's screen reader can reach, as TalkBack (Android) and VoiceOver (iOS) read the
// props they are given. For tests (not a test file itself).
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The test renderer's element, as far as these helpers read it.
type ReactTestInstance = {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  instance: unknown;
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
};

const host = (node: ReactTestInstance) => typeof node.type === 'string';

// No view on the way up hides the element by the prop that this platform's reader obeys:
// importantForAccessibility on Android, accessibilityElementsHidden on iOS.
export function reachable(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (!host(node)) continue;
    if (Platform.OS === 'android' && node.props.importantForAccessibility === 'no-hide-descendants') {
      return false;
    }
    if (Platform.OS === 'ios' && node.props.accessibilityElementsHidden === true) return false;
  }
  return true;
}

// The texts inside a view: the pieces of one text run together, separate texts with a space.
function textOf(node: ReactTestInstance): string {
  const pieces = node.children.map((child) => (typeof child === 'string' ? child : textOf(child)));
  return pieces
    .join(node.type === 'Text' ? '' : ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const within = (node: ReactTestInstance, root: ReactTestInstance) => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === root) return true;
  return false;
};

export type Stop = { name: string; element: ReactTestInstance };

// A text is one accessible element unless it says otherwise, as on both phones.
const accessible = (node: ReactTestInstance) =>
  host(node) && (node.props.accessible === true || (node.type === 'Text' && node.props.accessible !== false));

// The elements a reader stops at, in the order it reads them (the views' order): each view that
// is one accessible element, read as its label or its texts; what lies inside it is read with it.
export function readerStops(root: ReactTestInstance = screen.root as ReactTestInstance): Stop[] {
  const stops: Stop[] = [];
  const walk = (node: ReactTestInstance) => {
    if (accessible(node)) {
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      stops.push({ name: typeof label === 'string' ? label : textOf(node), element: node });
      return;
    }
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(root);
  return stops.filter((stop) => stop.name.trim() !== '');
}

// The names of the stops the reader can reach, inside `root` or outside it.
export function reachableNames(root: ReactTestInstance, where: 'inside' | 'outside'): string[] {
  return readerStops()
    .filter((stop) => within(stop.element, root) === (where === 'inside') && reachable(stop.element))
    .map((stop) => stop.name);
}

// The name of the element that the reader's focus was last sent to (AccessibilityInfo is the
// Jest preset's mock), or undefined when none was.
export function readerFocus(): string | undefined {
  const calls = jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, type]) => type === 'focus');
  const target = calls.at(-1)?.[0];
  if (target === undefined) return undefined;
  const [node] = (screen.UNSAFE_root as ReactTestInstance).findAll(
    (candidate) => candidate.instance === target,
  );
  return node ? (readerStops(node)[0]?.name ?? '') : 'an element no longer drawn';
}

// The stops inside `root` that a reversed row or column draws in another order than the reader
// reads them.
export function drawnReversed(root: ReactTestInstance): string[] {
  return readerStops(root)
    .filter((stop) => {
      for (let node: ReactTestInstance | null = stop.element; node && node !== root; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
        if (host(node) && String(style?.flexDirection ?? '').endsWith('-reverse')) return true;
      }
      return false;
    })
    .map((stop) => stop.name);
}

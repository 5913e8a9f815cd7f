// What a phone's screen reader can reach, as TalkBack (Android) and VoiceOver (iOS) read the
// props they are given. For tests (not a test file itself).
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

const host = (node: TestInstance) => typeof node.type === 'string';

// No view on the way up hides the element by the prop that this platform's reader obeys:
// importantForAccessibility on Android, accessibilityElementsHidden on iOS.
export function reachable(element: TestInstance): boolean {
  for (let node: TestInstance | null = element; node; node = node.parent) {
    if (!host(node)) continue;
    if (Platform.OS === 'android' && node.props.importantForAccessibility === 'no-hide-descendants') {
      return false;
    }
    if (Platform.OS === 'ios' && node.props.accessibilityElementsHidden === true) return false;
  }
  return true;
}

// The texts inside a view: the pieces of one text run together, separate texts with a space.
function textOf(node: TestInstance): string {
  const pieces = node.children.map((child) => (typeof child === 'string' ? child : textOf(child)));
  return pieces
    .join(node.type === 'Text' ? '' : ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const within = (node: TestInstance, root: TestInstance) => {
  for (let at: TestInstance | null = node; at; at = at.parent) if (at === root) return true;
  return false;
};

export type Stop = { name: string; element: TestInstance };

// A text is one accessible element unless it says otherwise, as on both phones.
const accessible = (node: TestInstance) =>
  host(node) && (node.props.accessible === true || (node.type === 'Text' && node.props.accessible !== false));

// The elements a reader stops at, in the order it reads them (the views' order): each view that
// is one accessible element, read as its label or its texts; what lies inside it is read with it.
export function readerStops(root: TestInstance = screen.container): Stop[] {
  const stops: Stop[] = [];
  const walk = (node: TestInstance) => {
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
export function reachableNames(root: TestInstance, where: 'inside' | 'outside'): string[] {
  return readerStops()
    .filter((stop) => within(stop.element, root) === (where === 'inside') && reachable(stop.element))
    .map((stop) => stop.name);
}

// Whether a ref's value stands for this host element: the element itself, or the instance of a
// class component that draws it (the Jest preset draws View, Text and others as such classes).
function refersTo(element: TestInstance, target: unknown): boolean {
  if (element === target) return true;
  for (let fiber = element.unstable_fiber?.return; fiber; fiber = fiber.return) {
    if (typeof fiber.type === 'string') return false;
    if (fiber.stateNode === target) return true;
  }
  return false;
}

// The name of the element that the reader's focus was last sent to (AccessibilityInfo is the
// Jest preset's mock), or undefined when none was.
export function readerFocus(): string | undefined {
  const calls = jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.filter(([, type]) => type === 'focus');
  const target = calls.at(-1)?.[0];
  if (target === undefined) return undefined;
  const [node] = screen.container.queryAll((candidate) => refersTo(candidate, target));
  return node ? (readerStops(node)[0]?.name ?? '') : 'an element no longer drawn';
}

// The stops inside `root` that a reversed row or column draws in another order than the reader
// reads them.
export function drawnReversed(root: TestInstance): string[] {
  return readerStops(root)
    .filter((stop) => {
      for (let node: TestInstance | null = stop.element; node && node !== root; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
        if (host(node) && String(style?.flexDirection ?? '').endsWith('-reverse')) return true;
      }
      return false;
    })
    .map((stop) => stop.name);
}

import { contrastRatio } from '@/app/theme/readableText';

// Light-palette pairs under 4.5:1 that stay as they are: the design fixes these colours.
export type KnownPair = { text: string; background: string; reason: string };

export const KNOWN_LIGHT_PAIRS: readonly KnownPair[] = [
  {
    text: '#808080',
    background: '#FFFFFF',
    reason: 'placeholder grey of the medicine, place and manual fields, fixed by the design',
  },
  {
    text: '#0274C6',
    background: '#B8E1FF',
    reason: 'blue-on-light-blue restriction strip under a medicine card, fixed by the design',
  },
];

export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;
export const AAA_NORMAL = 7;

export type MeasuredPair = {
  where: string;
  text: string;
  background: string;
  ratio: number;
  large: boolean;
};

// '#fff' and '#FFFFFF' name the same colour; compare and print them in one form.
export function normaliseHex(colour: string): string {
  const h = colour.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return `#${full.toUpperCase()}`;
}

export function knownLightPair(pair: Pick<MeasuredPair, 'text' | 'background'>): KnownPair | undefined {
  return KNOWN_LIGHT_PAIRS.find(
    (known) => normaliseHex(known.text) === pair.text && normaliseHex(known.background) === pair.background,
  );
}

// The pairs that break the rule of their palette: 7:1 in high contrast; 4.5:1 in the light
// palette unless the pair is one of the known ones.
export function failingPairs(measured: readonly MeasuredPair[], highContrast: boolean): MeasuredPair[] {
  return measured.filter((m) =>
    highContrast ? m.ratio < AAA_NORMAL : m.ratio < AA_NORMAL && !knownLightPair(m),
  );
}

export function lowestPair(measured: readonly MeasuredPair[]): MeasuredPair {
  return measured.reduce((low, m) => (m.ratio < low.ratio ? m : low));
}

// Where a drawn text sits: the nearest ancestor that paints a background (a gradient counts by
// its first colour), else the page. Text without a colour of its own takes its parent text's,
// as on the platforms; the platforms' own default is black.
const DEFAULT_TEXT = '#000000';

// A host element of a rendered tree, as a test renderer gives it.
export type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
type Found = { text: string; background: string; large: boolean; words: string };

type Style = {
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  fontWeight?: string;
  display?: string;
  opacity?: number;
};

// A style as React Native merges it: nested lists, later entries winning, falsy ones skipped.
function flatten(style: unknown): Style {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten)) as Style;
  return style && typeof style === 'object' ? (style as Style) : {};
}

function styleOf(node: Node): Style {
  return flatten(node.props.style);
}

function backgroundOf(node: Node): string | undefined {
  const colours = node.props.colors as unknown;
  if (Array.isArray(colours) && typeof colours[0] === 'string') return colours[0];
  // The phones' gradient is handed its colours as processed numbers, 0xAARRGGBB.
  if (Array.isArray(colours) && typeof colours[0] === 'number')
    return `#${(colours[0] & 0xffffff).toString(16).padStart(6, '0')}`;
  const { backgroundColor } = styleOf(node);
  return typeof backgroundColor === 'string' && backgroundColor !== 'transparent'
    ? backgroundColor
    : undefined;
}

function wordsOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(wordsOf).join('');
}

// WCAG's large text: at least 24 points, or bold and at least 18.66 points.
function isLarge(size: number, weight: string | undefined): boolean {
  return size >= 24 || ((weight === 'bold' || Number(weight) >= 700) && size >= 18.66);
}

// Every text, typed text and placeholder of a rendered tree, with what lies under it.
export function drawnPairs(root: Node | Node[] | null, page: string): Found[] {
  const found: Found[] = [];
  const visit = (
    node: Node,
    background: string,
    inherited?: { color: string; size: number; weight?: string },
  ) => {
    const style = styleOf(node);
    // Not drawn (a closed sheet) or fully transparent (a copy laid out only to be measured):
    // nothing in it is seen.
    if (style.display === 'none' || style.opacity === 0) return;
    const under = backgroundOf(node) ?? background;
    if (node.type === 'Text') {
      const own = {
        color: style.color ?? inherited?.color ?? DEFAULT_TEXT,
        size: style.fontSize ?? inherited?.size ?? 14,
        weight: style.fontWeight ?? inherited?.weight,
      };
      // Nested texts are parts of their parent's line, each measured in its own colour.
      if (!inherited || own.color !== inherited.color) {
        const words = wordsOf(node).trim();
        if (words)
          found.push({ text: own.color, background: under, large: isLarge(own.size, own.weight), words });
      }
      for (const child of node.children ?? []) if (typeof child !== 'string') visit(child, under, own);
      return;
    }
    if (node.type === 'TextInput') {
      const size = style.fontSize ?? 14;
      const weight = style.fontWeight;
      const placeholder = node.props.placeholder as string | undefined;
      const placeholderColour = node.props.placeholderTextColor as string | undefined;
      if (placeholder && placeholderColour)
        found.push({
          text: placeholderColour,
          background: under,
          large: isLarge(size, weight),
          words: placeholder,
        });
      found.push({
        text: style.color ?? DEFAULT_TEXT,
        background: under,
        large: isLarge(size, weight),
        words: '(typed text)',
      });
    }
    for (const child of node.children ?? []) if (typeof child !== 'string') visit(child, under);
  };
  for (const node of Array.isArray(root) ? root : root ? [root] : []) visit(node, page);
  return found;
}

const short = (words: string) => (words.length > 48 ? `${words.slice(0, 45)}…` : words);

// One line per colour pair and place; the texts that share it are named together.
export function measureDrawn(found: readonly Found[], where: string): MeasuredPair[] {
  const byPair = new Map<string, { text: string; background: string; large: boolean; words: Set<string> }>();
  for (const f of found) {
    const text = normaliseHex(f.text);
    const background = normaliseHex(f.background);
    const key = `${text} ${background} ${f.large}`;
    const entry = byPair.get(key) ?? { text, background, large: f.large, words: new Set<string>() };
    entry.words.add(short(f.words));
    byPair.set(key, entry);
  }
  return [...byPair.values()].map((e) => {
    const words = [...e.words];
    const named =
      words
        .slice(0, 3)
        .map((w) => `"${w}"`)
        .join(', ') + (words.length > 3 ? ` and ${words.length - 3} more` : '');
    return {
      where: `${where} · ${named}`,
      text: e.text,
      background: e.background,
      ratio: contrastRatio(e.text, e.background),
      large: e.large,
    };
  });
}

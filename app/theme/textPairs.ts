/*
 * Lists texts the app draws, each with the colour under it, and measures their contrast in a given
 * palette. The rows hold functions of a palette rather than colours, so one table serves both the
 * light and the high-contrast one. measurePairs resolves the rows into normalised colours and a
 * ratio; failingPairs and lowestPair then work on those results. Exceptions for the light palette
 * are found by colour, so both sides must be in the normalised form.
 */
import type { Palette } from './palettes';
import { contrastRatio, readableText } from './readableText';

// One text as a screen draws it: the colour of the text and of what lies right under it.
// `large` follows WCAG: at least 24 points, or bold and at least 18.66 points.
export type TextPair = {
  /**
   * Identifies the text in a report and has to be unique in the table, which a test checks.
   */
  where: string;
  text: (p: Palette) => string;
  background: (p: Palette) => string;
  large?: boolean;
};

// The texts that go through readableText are modelled through it too, so the table shows the
// colour that is really drawn in the high-contrast palette, not the palette key's own value.
const hint = (p: Palette) => readableText(p, p.bg, p.textMsg);
/**
 * The high-contrast palette has no colorFont8, so readableText picks black or white from the fill
 * there; the light palette's own colour comes back unchanged.
 */
const secondaryOnCard = (p: Palette) => readableText(p, p.bg, p.colorFont8);

/**
 * Nothing here reads the screens: when a screen takes another palette key for a text or its fill,
 * the row has to follow, or it goes on measuring colours no longer drawn.
 */
export const TEXT_PAIRS: readonly TextPair[] = [
  // Frame and shared controls
  { where: 'Header · title', text: () => '#fff', background: (p) => p.grdHeaderStart },
  { where: 'Side menu · entry labels', text: (p) => p.colorFont1, background: (p) => p.bg },
  { where: 'Toast · title', text: (p) => p.link, background: (p) => p.bg },
  { where: 'Toast · body', text: (p) => p.colorFont6, background: (p) => p.bg },
  {
    where: 'Gradient button · label ("Iniciar Busca", "Lista de Medicamentos", "Próximo", "Ok", "Aceitar")',
    text: (p) => p.btnColor,
    // A gradient has no single colour; the ratio is taken at its start.
    background: (p) => p.grdBtnStart,
  },
  {
    where: 'Empty state · text (chosen-medicines and units lists)',
    text: (p) => p.colorFont6,
    background: (p) => p.bgList,
  },

  // Search screen, location chooser, medicine lookup
  { where: 'Search · "Exemplo: " hints', text: hint, background: (p) => p.bg },
  { where: 'Search · medicine card name', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Search · restriction strip text', text: (p) => p.textTag, background: (p) => p.bgTag },
  { where: 'Search · "Limpar"', text: (p) => p.btnFooterColorL, background: (p) => p.btnFooter },
  { where: 'Search · "Buscar Postos"', text: (p) => p.btnFooterColorR, background: (p) => p.btnFooter },
  {
    where: 'Location chooser · placeholder "Digite a localização"',
    // The three placeholder rows share these two keys, so one entry in the known pairs covers them
    // all in the light palette.
    text: (p) => p.colorFont5,
    background: (p) => p.bg,
  },
  { where: 'Location chooser · typed text', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Location chooser · suggestion rows', text: (p) => p.colorFont3, background: (p) => p.bg },
  {
    where: 'Medicine lookup · placeholder "Digite o nome genérico do medicamento"',
    text: (p) => p.colorFont5,
    background: (p) => p.bg,
  },
  { where: 'Medicine lookup · typed text', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Medicine lookup · "Consultar"', text: (p) => p.colorFont7, background: (p) => p.colorFont1 },
  { where: 'Medicine lookup · "Medicamentos encontrados" heading', text: hint, background: (p) => p.bg },
  { where: 'Medicine lookup · result rows', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Medicine lookup · not-found notice', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Medicine lookup · "Clique aqui"', text: (p) => p.link, background: (p) => p.bg },

  // Medicine-list notice
  { where: 'Medicine-list notice · text', text: (p) => p.colorFont3, background: (p) => p.bg },
  {
    where: 'Medicine-list notice · button labels',
    // The fill given to readableText has to match the background below, or black or white would be
    // chosen for a surface the label does not lie on.
    text: (p) => readableText(p, p.btnFooter, p.colorFont8),
    background: (p) => p.btnFooter,
  },

  // Units result screen, unit card, unit detail
  { where: 'Units · intro text', text: (p) => p.textMsg, background: (p) => p.bgMsg },
  { where: 'Unit card · title', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Unit card · address, hours, item count', text: secondaryOnCard, background: (p) => p.bg },
  { where: 'Unit detail · name', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Unit detail · address, hours, quantities', text: secondaryOnCard, background: (p) => p.bg },
  { where: 'Unit detail · item-count tag', text: (p) => p.textTagModal, background: (p) => p.tagModal },
  { where: 'Unit detail · medicine names', text: (p) => p.textMedicamento, background: (p) => p.bg },
  { where: 'Unit detail · "Mapa"', text: (p) => p.textBtnMapa, background: (p) => p.btnMapa },
  {
    where: 'Unit detail · "transporte"',
    text: (p) => p.textBtnTransporte,
    background: (p) => p.btnTransporte,
  },
  {
    where: 'Unit detail · "Fechar"',
    text: (p) => readableText(p, p.btnModalColor, p.colorFont8),
    background: (p) => p.btnModalColor,
  },

  // Public-transport route
  {
    where: 'Route · "Transporte Público" title',
    text: (p) => p.textSubTitle,
    background: (p) => p.bgSubTitle,
  },
  { where: 'Route · HERE attribution line', text: (p) => p.colorFont6, background: (p) => p.bg },
  { where: 'Route · step heading', text: (p) => p.colorFont3, background: (p) => p.bg },
  {
    where: 'Route · step footer',
    text: (p) => p.textCardTransporte,
    background: (p) => p.bgCardTransporte,
  },
  {
    where: 'Route · summary labels ("Distância", "Tempo", "km")',
    text: (p) => p.colorFont7,
    background: (p) => p.bgPrevisao,
  },
  {
    where: 'Route · summary totals',
    // The colours, and so the ratio, are those of the labels above; the row is separate because
    // this text is large.
    text: (p) => p.colorFont7,
    background: (p) => p.bgPrevisao,
    large: true,
  },

  // Tutorial and privacy policy
  {
    where: 'Tutorial · step-number badge',
    text: (p) => p.tutorialText,
    background: (p) => p.tutorialColor,
    large: true,
  },
  { where: 'Tutorial · slide title', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Tutorial · slide text', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Tutorial · "PULAR"', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Policy · paragraphs and cookie heading', text: (p) => p.colorFont1, background: (p) => p.bg },
  { where: 'Policy · sub-headings', text: (p) => p.link, background: (p) => p.bg },

  // Accessibility settings, screen-reader guide, about, manuals
  { where: 'Accessibility · title and intro text', text: (p) => p.colorFont1, background: (p) => p.bg },
  { where: 'Accessibility · "Configurar"', text: (p) => p.btnColor, background: (p) => p.azul },
  { where: 'Accessibility · "FECHAR"', text: (p) => p.colorFont6, background: (p) => p.bg },
  { where: 'Accessibility sheet · row labels', text: (p) => p.colorFont3, background: (p) => p.bg },
  {
    where: 'Accessibility sheet · "Fechar"',
    // Differs from the unit detail's "Fechar" only in the light palette: in high contrast
    // readableText ignores the colour asked for and looks at the fill alone.
    text: (p) => readableText(p, p.btnModalColor, p.colorFont6),
    background: (p) => p.btnModalColor,
  },
  {
    where: 'Screen-reader guide · titles and sub-titles',
    text: (p) => p.tituloLeitor,
    background: (p) => p.bg,
  },
  { where: 'Screen-reader guide · paragraphs and steps', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'About · texts', text: (p) => p.colorFont1, background: (p) => p.bg },
  { where: 'Manuals · group picker entries', text: (p) => p.colorFont3, background: (p) => p.bg },
  { where: 'Manuals · name filter text', text: (p) => p.colorFont3, background: (p) => p.bg },
  {
    where: 'Manuals · placeholder "Digite o nome do manual..."',
    text: (p) => p.colorFont5,
    background: (p) => p.bg,
  },
  { where: 'Manuals · manual names', text: (p) => p.colorFont3, background: (p) => p.bg },
];

// Light-palette pairs under 4.5:1 that stay as they are: the design fixes these colours.
export type KnownPair = { text: string; background: string; reason: string };

/**
 * An entry excuses its two colours wherever they meet, not one place, so a new text in the same
 * colours is let through as well. The first pair measures about 3.95 and the second about 3.5.
 */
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
  /**
   * Runs from 1 for equal colours to 21 for black on white, and is not rounded.
   */
  ratio: number;
  large: boolean;
};

// '#fff' and '#FFFFFF' name the same colour; compare and print them in one form.
export function normaliseHex(colour: string): string {
  const h = colour.replace('#', '');
  // Doubles each digit of a short colour: '#fff' becomes 'ffffff', then '#FFFFFF'. Other lengths
  // are only put in upper case, so an eight-digit colour keeps its alpha and will not match a
  // six-digit one.
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  return `#${full.toUpperCase()}`;
}

/**
 * Keeps the order of the rows; a test can pass a short table of its own in place of the app's.
 */
export function measurePairs(palette: Palette, pairs: readonly TextPair[] = TEXT_PAIRS): MeasuredPair[] {
  return pairs.map((pair) => {
    const text = normaliseHex(pair.text(palette));
    const background = normaliseHex(pair.background(palette));
    return {
      where: pair.where,
      text,
      background,
      ratio: contrastRatio(text, background),
      large: !!pair.large,
    };
  });
}

export function knownLightPair(pair: Pick<MeasuredPair, 'text' | 'background'>): KnownPair | undefined {
  // Only the known side is normalised here, so the caller has to pass colours as measurePairs
  // writes them: a raw '#fff' would find nothing.
  return KNOWN_LIGHT_PAIRS.find(
    (known) => normaliseHex(known.text) === pair.text && normaliseHex(known.background) === pair.background,
  );
}

// The pairs that break the rule of their palette: 7:1 in high contrast; 4.5:1 in the light
// palette unless the pair is one of the known ones.
export function failingPairs(measured: readonly MeasuredPair[], highContrast: boolean): MeasuredPair[] {
  // The comparison is strict, so a ratio of exactly 7 or 4.5 passes. Known pairs are looked up
  // only in the light branch.
  return measured.filter((m) =>
    highContrast ? m.ratio < AAA_NORMAL : m.ratio < AA_NORMAL && !knownLightPair(m),
  );
}

/**
 * On a tie the earlier pair is kept. There is no starting value, so an empty list makes reduce
 * throw.
 */
export function lowestPair(measured: readonly MeasuredPair[]): MeasuredPair {
  return measured.reduce((low, m) => (m.ratio < low.ratio ? m : low));
}

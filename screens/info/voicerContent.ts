/*
 * Holds the text of a guide to turning on the phone's screen reader, as plain data with no drawing
 * code. The list is flat: a `tag` opens the part for one system, and what follows belongs to it
 * until the next `tag`, so order alone does the grouping. `kind` tells a reader of the list which
 * other fields an element has. Text that mixes weights is cut into runs, built by the two small
 * helpers below.
 */
import type { Run } from '@/components/BlockText';

// The guide's content, in the order it is shown: Android first, then the iPhone, on every device.
export type GuideElement =
  | { kind: 'tag'; system: 'android' | 'ios' }
  | { kind: 'title'; text: string }
  | { kind: 'subtitle'; text: string }
  | { kind: 'paragraph'; runs: Run[] }
  | { kind: 'steps'; steps: Run[][]; spaceAfter?: number };

/**
 * Runs carry no spacing of their own: the blanks around a bold word must stand inside the
 * neighbouring plain strings, as in "Selecione " + "TalkBack" + ".", or the words would run
 * together.
 */
const b = (text: string): Run => ({ text, bold: true });
const t = (text: string): Run => ({ text });

/**
 * In `steps`, the outer array is the list and each inner array is one step made of runs, so a step
 * with a bold word is still one entry. The step texts hold no numbers, so moving a step needs no
 * change to its words; the "Opção 1" and "Opção 2" subtitles do have theirs written in.
 */
export const GUIDE: GuideElement[] = [
  { kind: 'tag', system: 'android' },
  { kind: 'title', text: 'Ativar o TalkBack' },
  {
    kind: 'paragraph',
    runs: [
      t(
        'O TalkBack é o leitor de tela do Android. Com ele, o dispositivo lê em voz alta o que aparece na tela e avisa sobre as notificações, para que você possa usá-lo sem precisar enxergar.',
      ),
    ],
  },
  { kind: 'subtitle', text: 'Opção 1: pressionar as duas teclas de volume' },
  {
    kind: 'paragraph',
    runs: [
      b('Importante:'),
      t(
        ' na primeira vez, o dispositivo pede que você confirme o atalho das teclas de volume. Para confirmar, selecione Ativar ou mantenha as duas teclas de volume pressionadas de novo por alguns segundos. Depois disso, para ligar ou desligar o TalkBack, basta manter as duas teclas de volume pressionadas por alguns segundos.',
      ),
    ],
  },
  { kind: 'subtitle', text: 'Opção 2: ativar o TalkBack nas configurações do dispositivo' },
  {
    kind: 'paragraph',
    runs: [t('As etapas a seguir precisam da ajuda de uma pessoa sem deficiência visual.')],
  },
  {
    kind: 'steps',
    steps: [
      [t('Abra as configurações do dispositivo. As próximas etapas são feitas lá.')],
      [t('Selecione '), b('Acessibilidade'), t(' e, em seguida, '), b('TalkBack'), t('.')],
      [t('Selecione '), b('Usar TalkBack'), t('.')],
      [t('Na caixa de confirmação, toque em '), b('OK'), t('.')],
      [t('Se quiser, altere o atalho do '), b('TalkBack'), t('.')],
    ],
  },
  { kind: 'tag', system: 'ios' },
  { kind: 'title', text: 'Ativar o VoiceOver' },
  {
    kind: 'paragraph',
    runs: [
      b('Importante:'),
      t(
        ' o VoiceOver muda os gestos usados para controlar o iPhone. Enquanto ele estiver ativado, é preciso usar os gestos do VoiceOver.',
      ),
    ],
  },
  {
    kind: 'paragraph',
    runs: [t('Para ativar ou desativar o VoiceOver, use um dos métodos a seguir:')],
  },
  {
    kind: 'steps',
    spaceAfter: 50,
    steps: [
      [t('Chame a Siri e diga “Ative o VoiceOver” ou “Desative o VoiceOver”.')],
      [t('Pressione o botão lateral três vezes (iPhone com Face ID).')],
      [t('Pressione o botão de Início três vezes (iPhone com botão de Início).')],
      [t('Use a Central de Controle.')],
      [t('Acesse “Ajustes”, “Acessibilidade”, “VoiceOver” e ative ou desative o ajuste.')],
    ],
  },
];

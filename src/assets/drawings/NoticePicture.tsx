/*
 * Draws a board, a sheet, a clip and three bulleted lines in an 80 by 96 box, each painted over
 * the one before. All colours come from one palette object.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A clipboard holding a list, for the medicine-list notice.
export function NoticePicture({ highContrast = false, size = 80 }: DrawingProps) {
  // There are two outline colours because of high contrast: line is black to edge the yellow board
  // and white clip, paperLine is white to edge the black sheet. In the light palette both are the
  // same ink.
  const c = highContrast
    ? {
        board: CONTRAST.yellow,
        line: CONTRAST.black,
        paper: CONTRAST.black,
        paperLine: CONTRAST.white,
        bullet: CONTRAST.yellow,
        text: CONTRAST.white,
        clip: CONTRAST.white,
      }
    : {
        board: LIGHT.aqua,
        line: LIGHT.ink,
        paper: LIGHT.white,
        paperLine: LIGHT.ink,
        bullet: LIGHT.teal,
        text: LIGHT.ink,
        clip: LIGHT.ink,
      };
  // Bullets and text strokes share the rows y = 36, 52 and 68, so a moved row must be changed in
  // both.
  return (
    <DrawingSvg width={80} height={96} size={size}>
      <Rect x={6} y={10} width={68} height={84} rx={7} fill={c.board} stroke={c.line} strokeWidth={3} />
      <Rect x={15} y={20} width={50} height={66} rx={3} fill={c.paper} stroke={c.paperLine} strokeWidth={2} />
      <Rect x={27} y={3} width={26} height={13} rx={4} fill={c.clip} stroke={c.line} strokeWidth={2.5} />
      <Circle cx={25} cy={36} r={4} fill={c.bullet} stroke={c.paperLine} strokeWidth={1.5} />
      <Circle cx={25} cy={52} r={4} fill={c.bullet} stroke={c.paperLine} strokeWidth={1.5} />
      <Circle cx={25} cy={68} r={4} fill={c.bullet} stroke={c.paperLine} strokeWidth={1.5} />
      <Path d="M34 36 H56 M34 52 H56 M34 68 H50" stroke={c.text} strokeWidth={4} strokeLinecap="round" />
    </DrawingSvg>
  );
}

/*
 * Draws the welcome scene on a 260 by 170 canvas, from back to front: ground, bush, building, then
 * the person with the phone. One table chosen by highContrast supplies the colours, and most
 * outlines share its line colour and one width.
 */
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The home screen's welcome: a health unit and a person looking at a phone.
export function WelcomePicture({ highContrast = false, size = 260 }: DrawingProps) {
  // Both sets must hold the same keys, since the shapes read them without a check. Shapes that lie
  // on each other need different colours: in high contrast a black cross sits on a yellow sign on
  // a black wall, and the white line gives that wall an edge on a black page.
  const c = highContrast
    ? {
        ground: CONTRAST.white,
        wall: CONTRAST.black,
        line: CONTRAST.white,
        roof: CONTRAST.yellow,
        sign: CONTRAST.yellow,
        cross: CONTRAST.black,
        window: CONTRAST.yellow,
        door: CONTRAST.white,
        body: CONTRAST.yellow,
        skin: CONTRAST.white,
        hair: CONTRAST.yellow,
        phone: CONTRAST.white,
        screen: CONTRAST.black,
        bush: CONTRAST.yellow,
      }
    : {
        ground: LIGHT.aqua,
        wall: LIGHT.white,
        line: LIGHT.ink,
        roof: LIGHT.deep,
        sign: LIGHT.teal,
        cross: LIGHT.white,
        window: LIGHT.aqua,
        door: LIGHT.ink,
        body: LIGHT.blue,
        skin: LIGHT.white,
        hair: LIGHT.ink,
        phone: LIGHT.ink,
        screen: LIGHT.teal,
        bush: LIGHT.teal,
      };
  // Measured in canvas units, so outlines shrink and grow with the picture.
  const width = highContrast ? 3.5 : 3;
  // Order decides what stays visible: the roof spans y 48 to 66 and covers the wall's top edge at
  // 62, the hair goes over the head, and the arm ends on top of the phone. The ground is faded to
  // 0.35 in the light set but opaque in high contrast, where a blend would give a grey outside the
  // palette.
  return (
    <DrawingSvg width={260} height={170} size={size}>
      <Ellipse cx={130} cy={154} rx={124} ry={12} fill={c.ground} fillOpacity={highContrast ? 1 : 0.35} />
      <Circle cx={244} cy={140} r={12} fill={c.bush} stroke={c.line} strokeWidth={width} />
      <Rect x={26} y={62} width={124} height={88} fill={c.wall} stroke={c.line} strokeWidth={width} />
      <Rect x={18} y={48} width={140} height={18} rx={4} fill={c.roof} stroke={c.line} strokeWidth={width} />
      <Circle cx={88} cy={92} r={17} fill={c.sign} stroke={c.line} strokeWidth={width} />
      <Path d="M88 82 V102 M78 92 H98" stroke={c.cross} strokeWidth={5} strokeLinecap="round" />
      <Rect
        x={38}
        y={104}
        width={26}
        height={20}
        rx={2}
        fill={c.window}
        stroke={c.line}
        strokeWidth={width}
      />
      <Rect
        x={112}
        y={104}
        width={26}
        height={20}
        rx={2}
        fill={c.window}
        stroke={c.line}
        strokeWidth={width}
      />
      <Rect x={76} y={116} width={24} height={34} fill={c.door} stroke={c.line} strokeWidth={width} />
      <Path
        d="M180 150 V108 C180 94 190 86 204 86 C218 86 228 94 228 108 V150 Z"
        fill={c.body}
        stroke={c.line}
        strokeWidth={width}
        strokeLinejoin="round"
      />
      <Circle cx={204} cy={64} r={15} fill={c.skin} stroke={c.line} strokeWidth={width} />
      <Path
        d="M189 62 C189 50 197 46 204 46 C213 46 219 52 219 60 C211 60 201 56 197 52 C195 57 192 60 189 62 Z"
        fill={c.hair}
      />
      <Rect x={190} y={100} width={20} height={32} rx={4} fill={c.phone} stroke={c.line} strokeWidth={2} />
      <Rect x={193.5} y={104.5} width={13} height={21} rx={1.5} fill={c.screen} />
      <Path
        d="M214 134 C208 134 204 128 206 120"
        fill="none"
        stroke={c.skin}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </DrawingSvg>
  );
}

import { CONTRAST, LIGHT } from './colours';

// Small icons on the page background: a filled shape with dark lines. In high contrast the
// yellow fill carries the shape on black and the black lines carry it on yellow or white.
export function iconColours(highContrast: boolean) {
  return highContrast
    ? { fill: CONTRAST.yellow, line: CONTRAST.black, light: CONTRAST.white, width: 2 }
    : { fill: LIGHT.aqua, line: LIGHT.ink, light: LIGHT.white, width: 1.6 };
}

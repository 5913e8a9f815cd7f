// Whether the last input was a key or a switch rather than a touch or a pointer. The phones draw
// their own focus and keep none after a touch, so only the web tracks it (inputModality.web.ts).
export const KEY_INPUT_ATTRIBUTE = 'data-input-key';

export function trackInputModality(): void {}

export function lastInputWasKey(): boolean {
  return false;
}

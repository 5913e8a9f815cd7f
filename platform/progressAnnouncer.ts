// Android and the web: the veil's text is a polite live region, which the screen reader speaks
// by itself as it changes; nothing more is said.
export function announceProgress(_text: string): void {}

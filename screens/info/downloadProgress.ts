// How far a manual's download has come, as its veil says it: the percentage when the file's
// length is known, else the megabytes received, in Brazilian number format.
const MB = 1024 * 1024;

export const DOWNLOAD_STARTED = 'Baixando o manual…';

// A number with one decimal, "." between thousands and "," before the decimal: 1234.56 → "1.234,5".
// Cut, not rounded: what is shown has arrived.
function decimalText(value: number): string {
  const tenths = Math.floor(value * 10);
  const whole = String(Math.floor(tenths / 10)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${tenths % 10}`;
}

// The indicator's value as a screen reader gives it: the share received, between 0 and 1 (the range
// the web's indicator declares), when the file's length is known, and in words; nothing before the
// first bytes, while how far it has come is not known.
export type ProgressValue = { now?: number; text?: string };

export function downloadProgressValue(received: number, total: number | undefined): ProgressValue {
  if (!Number.isFinite(received) || received <= 0) return {};
  if (total !== undefined && Number.isFinite(total) && total > 0) {
    // A length that the bytes outgrow (a compressed answer) says no more than 100 %.
    const percent = Math.min(100, Math.floor((received / total) * 100));
    return { now: percent / 100, text: `${percent}%` };
  }
  return { text: `${decimalText(received / MB)} MB recebidos` };
}

export function downloadProgressText(received: number, total: number | undefined): string {
  const { text } = downloadProgressValue(received, total);
  return text === undefined ? DOWNLOAD_STARTED : `Baixando o manual: ${text}`;
}

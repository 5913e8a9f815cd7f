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

export function downloadProgressText(received: number, total: number | undefined): string {
  if (!Number.isFinite(received) || received <= 0) return DOWNLOAD_STARTED;
  if (total !== undefined && Number.isFinite(total) && total > 0) {
    // A length that the bytes outgrow (a compressed answer) says no more than 100 %.
    const percent = Math.min(100, Math.floor((received / total) * 100));
    return `Baixando o manual: ${percent}%`;
  }
  return `Baixando o manual: ${decimalText(received / MB)} MB recebidos`;
}

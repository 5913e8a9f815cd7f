import { plainNumber } from '@/lib/numbers';
import { shownText } from '@/services/records';

// A unit's name or address in capitals, as its card and detail head show it.
export function capitals(text: string): string {
  return text.toLocaleUpperCase('pt-BR');
}

// A "." before each group of three digits counted from the right: 1234567 → 1.234.567.
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Quantity in stock as the detail shows it: whole numbers grouped by thousands with ".", then
// " Und" (1000 → "1.000 Und"). Digits sent as text are grouped the same way. A fractional part
// follows a "," as usual in Brazil, since "." already groups the thousands (1234.5 → "1.234,5
// Und"). Anything that is not a number is shown as received; a missing quantity shows nothing.
export function quantityText(quantity: unknown): string {
  let text: string;
  if (typeof quantity === 'number') {
    if (!Number.isFinite(quantity)) return '';
    text = plainNumber(quantity);
  } else if (typeof quantity === 'string') {
    text = shownText(quantity).trim();
    if (text === '') return '';
  } else {
    return '';
  }
  const match = /^([-+]?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return `${text} Und`;
  const [, sign, whole, fraction] = match;
  const integer = whole.replace(/^0+(?=\d)/, '');
  const negative = sign === '-' && /[1-9]/.test(integer + (fraction ?? ''));
  const body = groupThousands(integer) + (fraction ? `,${fraction}` : '');
  return `${negative ? '-' : ''}${body} Und`;
}

// "1 Item localizado", "2 Itens localizados"; a unit without a list of entries counts 0.
export function countText(produtos: unknown): string {
  const count = Array.isArray(produtos) ? produtos.length : 0;
  return `${count} ${count > 1 ? 'Itens localizados' : 'Item localizado'}`;
}

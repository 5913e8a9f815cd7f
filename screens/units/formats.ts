import { stockCount } from '@/services/records';

// A unit's name or address in capitals, as its card and detail head show it.
export function capitals(text: string): string {
  return text.toLocaleUpperCase('pt-BR');
}

// A "." before each group of three digits counted from the right: 1234567 → 1.234.567.
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Quantity in stock as the detail shows it: a count grouped by thousands with ".", then " Und"
// (1000 → "1.000 Und"), digits sent as text the same way. What is no count of stock (stockCount)
// shows nothing, as a row whose quantities are not shown.
export function quantityText(quantity: unknown): string {
  const count = stockCount(quantity);
  return count === undefined ? '' : `${groupThousands(String(count))} Und`;
}

// "1 Item localizado", "2 Itens localizados"; a unit without a list of entries counts 0.
export function countText(produtos: unknown): string {
  const count = Array.isArray(produtos) ? produtos.length : 0;
  return `${count} ${count > 1 ? 'Itens localizados' : 'Item localizado'}`;
}

import { deadlineIn } from '@/services/deadline';
import { estoqueVelmor, tokenVelmor } from '@/services/medicineStock';
import type { Code, MedicineRecord, UnitRecord, VelmorQuantity } from '@/services/types';

// The service writes codes as numbers in one answer and as texts in another: 101 and "101" are
// the same medicine.
export function sameCode(a: unknown, b: unknown): boolean {
  const key = (value: unknown) => {
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed === '') return undefined;
      const n = Number(trimmed);
      return Number.isFinite(n) && /^[-+]?\d+(\.\d+)?$/.test(trimmed) ? String(n) : trimmed;
    }
    return undefined;
  };
  const left = key(a);
  return left !== undefined && left === key(b);
}

// Writes fresh quantities into the unit's own stock entries (the record the units list holds).
// Entries are applied in order, so a later entry for the same code wins; entries for medicines
// the unit does not list are ignored.
export function applyQuantities(unit: UnitRecord, quantities: readonly VelmorQuantity[]): void {
  const entries = Array.isArray(unit.produtos) ? unit.produtos : [];
  for (const quantity of quantities) {
    const fresh = quantity.materialQtdeEstoque;
    // An entry without a quantity is bad data: it must not blank the one the unit has.
    if (fresh === undefined || fresh === null) continue;
    for (const entry of entries) {
      if (entry && sameCode(entry.cod_produto_pro, quantity.materialId)) {
        entry.qtd_estoque_unidade_est = fresh;
      }
    }
  }
}

// The unit's quantities from the alternative stock service, for every chosen medicine. Both
// requests come out of one limit: the refresh is one wait for the user.
export async function refreshUnitStock(
  unit: UnitRecord,
  medicines: readonly MedicineRecord[],
): Promise<void> {
  const deadline = deadlineIn();
  const token = await tokenVelmor(deadline);
  const codes: (Code | undefined)[] = medicines.map((medicine) => medicine.cod_produto_pro);
  const quantities = await estoqueVelmor(token, unit.cod_unidade_uni, codes, deadline);
  applyQuantities(unit, quantities);
}

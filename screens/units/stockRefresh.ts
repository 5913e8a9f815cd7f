import { deadlineIn } from '@/services/deadline';
import { estoqueVelmor, tokenVelmor } from '@/services/medicineStock';
import {
  codeOf,
  freshQuantityOf,
  materialIdOf,
  sameCode,
  stockCount,
  stockEntriesOf,
  unitCodeOf,
} from '@/services/records';
import type { MedicineRecord, StockEntry, UnitRecord, VelmorQuantity } from '@/services/types';

// The fresh quantity of one stock entry: the last of the service's entries for its medicine that
// carries a count of stock. An entry without one is bad data: it must not blank the quantity the
// unit has.
function freshFor(entry: StockEntry, quantities: readonly VelmorQuantity[]): unknown {
  let fresh: unknown;
  for (const quantity of quantities) {
    const value = freshQuantityOf(quantity);
    if (sameCode(codeOf(entry), materialIdOf(quantity)) && stockCount(value) !== undefined) fresh = value;
  }
  return fresh;
}

// A new record of the unit with fresh quantities in its stock entries; the unit given stays as
// it came. Entries for medicines the unit does not list are ignored.
export function withQuantities(unit: UnitRecord, quantities: readonly VelmorQuantity[]): UnitRecord {
  const produtos = stockEntriesOf(unit).map((entry) => {
    const fresh = entry ? freshFor(entry, quantities) : undefined;
    return fresh === undefined
      ? entry
      : { ...entry, qtd_estoque_unidade_est: fresh as StockEntry['qtd_estoque_unidade_est'] };
  });
  return { ...unit, produtos };
}

// The unit with its quantities from the alternative stock service, for every chosen medicine.
// Both requests come out of one limit: the refresh is one wait for the user.
export async function refreshUnitStock(
  unit: UnitRecord,
  medicines: readonly MedicineRecord[],
): Promise<UnitRecord> {
  const deadline = deadlineIn();
  const token = await tokenVelmor(deadline);
  const quantities = await estoqueVelmor(token, unitCodeOf(unit), medicines.map(codeOf), deadline);
  return withQuantities(unit, quantities);
}

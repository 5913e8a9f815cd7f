import type { MedicineRecord, SelectedLocation, TransitSection, UnitRecord } from '@/services/types';

// Records of the units screens' tests, free of any fake: other tests may take them too.
export const MEDICINES: MedicineRecord[] = [
  { cod_produto_pro: 101, des_produto_pro: 'Dipirona 500 mg' },
  { cod_produto_pro: '205', des_produto_pro: 'Losartana 50 mg' },
];

export const AT_POSITION: SelectedLocation = {
  title: 'Rua das Flores, 10',
  address: { state: 'Monteclaro' },
  position: { lat: -19.92, lng: -43.94 },
};

export function unit(n: number, extra: Partial<UnitRecord> = {}): UnitRecord {
  return {
    cod_unidade_uni: n,
    des_unidade_uni: `Unidade ${n}`,
    end_endereco_uni: `Rua ${n}, centro`,
    des_horarios_funcionamento_uni: 'Seg a Sex, 7h às 17h',
    end_latitude_uni: Number(`-19.${90 + n}`),
    end_longitude_uni: -43.9,
    produtos: [
      { cod_produto_pro: 101, des_produto_pro: 'Dipirona 500 mg', qtd_estoque_unidade_est: 1500 },
      { cod_produto_pro: 205, des_produto_pro: 'Losartana 50 mg', qtd_estoque_unidade_est: '20' },
    ],
    ...extra,
  };
}

// A short route: a walk to the stop, then a bus to the unit.
export const SECTIONS: TransitSection[] = [
  {
    type: 'pedestrian',
    travelSummary: { length: 125, duration: 125 },
    actions: [
      { instruction: 'Saia da Rua A', duration: 0 },
      { instruction: 'Caminhe até o ponto', duration: 125 },
    ],
  },
  {
    type: 'transit',
    travelSummary: { length: 3250, duration: 3654 },
    transport: { mode: 'bus', name: '415', headsign: 'Centro' },
    arrival: { place: { type: 'place', label: 'UBS Centro' } },
  },
];

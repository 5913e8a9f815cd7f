// The records the services answer with, as the operations hand them on.
//
// A record kept as received is the very object the service sent, with every member it holds: the
// store keeps medicine records and the chosen place so, and the units list hands its unit records
// on. Its known members are typed as the service documents them, and the object is never rebuilt,
// so a member may be missing or of another type: read them through the readers in records.ts.
export type AsReceived<Known> = { [K in keyof Known]?: Known[K] } & { [member: string]: unknown };

export type Code = number | string;

export type MedicineRecord = AsReceived<{
  cod_produto_pro: Code;
  des_produto_pro: string;
  flg_bloqueio_pro: number | string;
  msg_bloq_pro: string;
  des_link_bloq_pro: string;
}>;

export type SuggestionAddress = AsReceived<{
  street: string;
  district: string;
  city: string;
  postalCode: string;
  state: string;
  country: string;
}>;

export type PlaceSuggestion = AsReceived<{ locationId: string; address: SuggestionAddress }>;

export type PositionAddress = AsReceived<{
  title: string;
  address: AsReceived<{ state: string }>;
  position: { lat?: number; lng?: number };
}>;

// The chosen place: a suggestion, a position address, or the empty record.
export type SelectedLocation = PlaceSuggestion | PositionAddress | Record<string, never>;

export type StockEntry = AsReceived<{
  cod_produto_pro: Code;
  des_produto_pro: string;
  qtd_estoque_unidade_est: number | string;
}>;

// Only records reach a screen: an entry of the answer that is not one is no unit.
export type UnitRecord = AsReceived<{
  cod_unidade_uni: Code;
  des_unidade_uni: string;
  end_endereco_uni: string;
  des_horarios_funcionamento_uni: string;
  end_latitude_uni: number | string;
  end_longitude_uni: number | string;
  produtos: StockEntry[];
}>;

// The first record of the parameters. A flag counts as set when it is true, a non-zero number or
// a non-empty text, so it is typed as whatever came.
export type Parametros = AsReceived<{
  flg_utiliza_servico_velmor_par: unknown;
  flg_estoque_grid_mapa_par: unknown;
  des_msg_consulta_estoque_unidade_par: string;
}>;

// Groups and manuals: only records of the answer's list.
export type Group = AsReceived<{ cod_grupo_gru: Code; des_grupo_gru: string }>;

export type Manual = AsReceived<{ cod_manual_man: Code; des_manual_man: string; des_pathfile_man: string }>;

// A fresh quantity of the alternative stock service: only records of its list.
export type VelmorQuantity = AsReceived<{ materialId: Code; materialQtdeEstoque: number | string }>;

// Token of the alternative stock service, as received in `id` (sent back unchanged).
export type VelmorToken = unknown;

export type TransitPlace = AsReceived<{ type: string; name: string; label: string }>;

// The section types of the transit routing service.
export type SectionType = 'pedestrian' | 'transit' | 'taxi' | 'rented';

// A section of a route that counts: a known type and a finite length. Its other members are read
// tolerantly by the route's steps.
export type TransitSection = AsReceived<{
  actions: AsReceived<{ instruction: string; duration: number }>[];
  transport: AsReceived<{ mode: string; name: string; headsign: string }>;
  arrival: AsReceived<{ place: TransitPlace }>;
}> & {
  type: SectionType;
  travelSummary: AsReceived<{ duration: number }> & { length: number };
};

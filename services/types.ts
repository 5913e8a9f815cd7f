// Records from the services are kept exactly as received: every field is optional and read
// tolerantly where it is used.

export type Code = number | string;

export type MedicineRecord = {
  cod_produto_pro?: Code;
  des_produto_pro?: string;
  flg_bloqueio_pro?: number | string;
  msg_bloq_pro?: string;
  des_link_bloq_pro?: string;
  [key: string]: unknown;
};

export type SuggestionAddress = {
  street?: string;
  district?: string;
  city?: string;
  postalCode?: string;
  state?: string;
  country?: string;
  [key: string]: unknown;
};

export type PlaceSuggestion = {
  locationId?: string;
  address?: SuggestionAddress;
  [key: string]: unknown;
};

export type PositionAddress = {
  title?: string;
  address?: { state?: string; [key: string]: unknown };
  position?: { lat?: number; lng?: number };
  [key: string]: unknown;
};

// The chosen place: a suggestion, a position address, or the empty record.
export type SelectedLocation = PlaceSuggestion | PositionAddress | Record<string, never>;

export type StockEntry = {
  cod_produto_pro?: Code;
  des_produto_pro?: string;
  qtd_estoque_unidade_est?: number | string;
  [key: string]: unknown;
};

export type UnitRecord = {
  cod_unidade_uni?: Code;
  des_unidade_uni?: string;
  end_endereco_uni?: string;
  des_horarios_funcionamento_uni?: string;
  end_latitude_uni?: number | string;
  end_longitude_uni?: number | string;
  produtos?: StockEntry[];
  [key: string]: unknown;
};

export type Parametros = {
  flg_utiliza_servico_velmor_par?: unknown;
  flg_estoque_grid_mapa_par?: unknown;
  des_msg_consulta_estoque_unidade_par?: string;
  [key: string]: unknown;
};

export type Group = { cod_grupo_gru?: Code; des_grupo_gru?: string; [key: string]: unknown };

export type Manual = {
  cod_manual_man?: Code;
  des_manual_man?: string;
  des_pathfile_man?: string;
  [key: string]: unknown;
};

export type TransitPlace = { type?: string; name?: string; label?: string; [key: string]: unknown };

export type TransitSection = {
  type?: string;
  travelSummary?: { length?: number; duration?: number; [key: string]: unknown };
  actions?: { instruction?: string; duration?: number; [key: string]: unknown }[];
  transport?: { mode?: string; name?: string; headsign?: string; [key: string]: unknown };
  arrival?: { place?: TransitPlace; [key: string]: unknown };
  [key: string]: unknown;
};

/** One stored set of tyres; every key may be absent. */
export type StoredTyreSet = {
  tyres_brand?: string | null;
  tyres_model?: string | null;
  tyres_width?: string | number | null;
  tyres_height?: string | number | null;
  tyres_quantity?: string | number | null;
  rims?: string | number | null;
  rims_quantity?: string | number | null;
  rims_material?: string | null;
  tyres_tread_depth?: string | number | null;
  conservation?: string | number | null;
  tyres_spikes?: string | number | null;
  tyres_external_defects?: string | null;
  rims_external_defects?: string | null;
};

/**
 * One storage contract as the tyre-storage API sends it. `qr_code` and
 * `timestamp` are the app's own cache of the collection code, kept only in
 * the store.
 */
export type TireStorageDocument = {
  id_document?: string | number;
  date_document?: string | null;
  period_storage_start?: string | null;
  period_storage_end?: string | null;
  status_storage?: string | null;
  status_payment?: unknown;
  active_document?: unknown;
  total_net?: number | string | null;
  day_net?: number | string | null;
  id_servicemarket?: number | string | null;
  car_brand?: string | null;
  car_model?: string | null;
  car_number?: string | null;
  tyres?: unknown;
  qr_code?: string;
  timestamp?: number;
};

/** The status that marks tyres handed back to the customer. */
export const HANDED_BACK = 'Выдан';

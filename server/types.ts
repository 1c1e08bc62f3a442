// Rows as the demo backend keeps them in memory. What goes over the wire is built from these by
// `views.ts`; amounts and ids keep the number-or-text forms the real backend sends.
export type NumberLike = number | string;
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type CityRow = { id: number; nome: string; uf: string; status: number };

export type CategoryRow = { id: number; nome: string; imagem_path: string };

export type HighlightRow = {
  id: number;
  nome: string;
  destaque_oferta_size: NumberLike;
  banner_site_path: string;
};

export type CompanyRow = {
  id: number;
  nome_fantasia: string;
  razao_social: string;
  categoria_id: number;
  cidade_id: number;
  endereco: string;
  latitude: NumberLike;
  longitude: NumberLike;
  telefone: string;
  imagem_path: string;
  banner_path: string;
  can_validate: number;
};

export type AdRow = {
  id: number;
  /** May point at a company that no longer exists: the voucher lists must skip such ads. */
  empresa_id: number;
  nome: string;
  descricao: string;
  imagem_path: string;
  valor_original: string;
  desconto: number;
  qtd_free_vouchers: number;
};

export type OfferRow = {
  id: number;
  empresa_id: number;
  name: string;
  description: string;
  image_path: string;
  tipo: NumberLike;
  phone: string;
  destaque: boolean;
  highlight_ids: number[];
  rules: string | null;
  clicks: number;
};

export type ProductRow = {
  id: number;
  offer_id: number;
  name: string;
  description: string;
  value: NumberLike;
  original_value: NumberLike;
  /** Percent of the paid value returned as cashback. */
  cashback: number;
};

export type OfferVoucherRow = {
  id: number;
  user_id: number;
  offer_product_id: number;
  amount: number;
  value: NumberLike;
  status: number;
  code: string | null;
  data_usado: string | null;
  created_at: string;
  updated_at: string;
};

export type DiscountVoucherRow = {
  id: number;
  user_id: number;
  anuncio_id: number;
  code: string;
  status: number;
  data_usado: string | null;
  created_at: string;
  validador_id: string | null;
  valor_abastecido: string | null;
};

export type ChargeRow = {
  id: number;
  user_id: number;
  value: string;
  status: number;
  description: string;
  created_at: string;
};

export type FavoriteRow = { id: number; user_id: number; empresa_id: number };

export type UserRow = {
  id: number;
  passwordHash: string;
  /** The record sent to the app as `user`, kept whole so that demo patches can add any field. */
  record: JsonObject;
};

export type SeedUser = {
  id: number;
  name: string;
  email: string;
  password: string;
  balance: NumberLike;
  cashback: NumberLike;
  cidade_id: number;
  telefone: string;
};

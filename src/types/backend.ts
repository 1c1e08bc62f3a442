// Records as the backend sends them. It is not ours: every field may be missing or null, and
// amounts and ids arrive as numbers or as numeric texts.
export type NumberLike = number | string;

export type City = {
  id: NumberLike;
  nome?: string | null;
  status?: NumberLike | null;
};

export type Userable = {
  cidade_id?: NumberLike | null;
  cidade?: { nome?: string | null } | null;
  telefone?: string | null;
};

export type User = {
  name?: string | null;
  email?: string | null;
  balance?: NumberLike | null;
  cashback?: NumberLike | null;
  userable?: Userable | null;
  [field: string]: unknown;
};

// Records passed between screens as route parameters. Each screen family refines what it reads;
// the index signature keeps every field the backend sent.
export type OfferProduct = {
  id?: NumberLike;
  name?: string | null;
  description?: string | null;
  value?: NumberLike | null;
  original_value?: NumberLike | null;
  cashback?: NumberLike | null;
  cashback_value?: NumberLike | null;
  [field: string]: unknown;
};
export type Offer = {
  id?: NumberLike;
  name?: string | null;
  description?: string | null;
  image_path?: string | null;
  /** 1: bought in the app; 2: served in real time over WhatsApp. */
  tipo?: NumberLike | null;
  phone?: NumberLike | null;
  first_product?: OfferProduct | null;
  products?: OfferProduct[] | null;
  /** An HTML fragment. */
  rules?: string | null;
  empresa?: Company | null;
  [field: string]: unknown;
};
export type OfferVoucher = {
  id?: NumberLike;
  /** 1 awaits payment, 5 awaits confirmation, 2 paid, 3 used, anything else cancelled. */
  status?: NumberLike | null;
  amount?: NumberLike | null;
  value?: NumberLike | null;
  code?: string | null;
  offer_product?: (OfferProduct & { offer?: Offer | null }) | null;
  [field: string]: unknown;
};
export type DiscountVoucher = {
  id?: NumberLike;
  status?: NumberLike | null;
  [field: string]: unknown;
};
export type Ad = { id?: NumberLike; [field: string]: unknown };
export type Company = { id?: NumberLike; nome_fantasia?: string | null; [field: string]: unknown };
export type Charge = { id?: NumberLike; status?: NumberLike | null; [field: string]: unknown };

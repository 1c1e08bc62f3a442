import type { User } from '@/types/backend';
import { pathId } from '@/utils/pathId';
import { isRecord, stringOf, textOf } from '@/utils/records';
import {
  DISCOUNT_VOUCHER_STATUS,
  discountVoucherState,
  OFFER_VOUCHER_STATUS,
  offerVoucherState,
} from '@/utils/statuses';

import type { KeyValueStorage } from './keyStore.types';
import { sealedStorage } from './sealedStorage';

/** The sealed entry, beside the session's, that holds the paid vouchers for a time without signal. */
export const SAVED_VOUCHERS_KEY = 'zunivo.vouchers';

// Enough for every voucher a member holds at once; an entry grown without bound would slow each
// write, and each write seals the whole entry.
const MAX_SAVED = 50;

// A till code is a few characters: a longer one is not a code anyone can type or scan, and is
// never kept. The texts shown beside it stay within what the backend itself accepts for a name,
// and a date within what any date text takes.
export const MAX_CODE_LENGTH = 64;
const MAX_TEXT_LENGTH = 120;
const MAX_DATE_LENGTH = 40;

/** "offer": bought with an offer; "discount": generated for a company's ad. */
export type VoucherKind = 'offer' | 'discount';

export type SavedVoucher = {
  kind: VoucherKind;
  id: string;
  code: string;
  company: string;
  /** The ad's title, or the bought offer's name. */
  title: string;
  /** The bought product; empty for a discount voucher. */
  product: string;
  /** The ad a discount voucher belongs to. */
  adId: string | null;
  /** The backend's creation date, as it sent it. */
  createdAt: string;
};

type Entry = { owner: string; vouchers: SavedVoucher[] };

function field(record: Record<string, unknown>, name: string): Record<string, unknown> | null {
  const value = record[name];
  return isRecord(value) ? value : null;
}

function saneCode(code: string): boolean {
  return code !== '' && code.length <= MAX_CODE_LENGTH;
}

const clip = (text: string) => text.slice(0, MAX_TEXT_LENGTH);

/** Paid, for a bought offer; valid, for a discount voucher. */
function usable(kind: VoucherKind, status: unknown): boolean {
  return kind === 'discount'
    ? discountVoucherState(status) === 'valid'
    : offerVoucherState(status) === 'paid';
}

/** Whose vouchers an entry holds: the backend's user id, or the e-mail when no id came. */
export function ownerOf(user: User | null | undefined): string | null {
  const id = pathId(user?.id);
  if (id !== null) return `id:${id}`;
  const email = stringOf(user?.email).trim().toLowerCase();
  return email === '' ? null : `email:${email}`;
}

/**
 * What is kept of a voucher record: only a paid, unused one with an id and a code. A discount
 * voucher without its ad's company is never listed, so it is not kept either.
 */
export function toSaved(kind: VoucherKind, record: unknown): SavedVoucher | null {
  if (!isRecord(record)) return null;
  const id = pathId(record.id);
  const code = textOf(record.code);
  const used = record.data_usado;
  if (id === null || !saneCode(code) || !usable(kind, record.status)) return null;
  if (used !== null && used !== undefined && used !== '') return null;
  const date = textOf(record.created_at);
  const createdAt = date.length <= MAX_DATE_LENGTH ? date : '';
  const saved = (fields: Pick<SavedVoucher, 'company' | 'title' | 'product' | 'adId'>) => ({
    kind,
    id,
    code,
    company: clip(fields.company),
    title: clip(fields.title),
    product: clip(fields.product),
    adId: fields.adId,
    createdAt,
  });
  if (kind === 'discount') {
    const ad = field(record, 'anuncio');
    const company = ad && field(ad, 'empresa');
    if (!ad || !company) return null;
    return saved({
      company: textOf(company.nome_fantasia),
      title: textOf(ad.nome),
      product: '',
      adId: pathId(ad.id),
    });
  }
  const product = field(record, 'offer_product');
  const offer = product && field(product, 'offer');
  const company = offer && field(offer, 'empresa');
  return saved({
    company: textOf(company?.nome_fantasia),
    title: textOf(offer?.name),
    product: textOf(product?.name),
    adId: null,
  });
}

/** A saved voucher in the shape of the backend's record of its kind, for the voucher screens. */
export function savedRecord(saved: SavedVoucher): Record<string, unknown> {
  const base = {
    id: Number(saved.id),
    status: saved.kind === 'discount' ? DISCOUNT_VOUCHER_STATUS.valid : OFFER_VOUCHER_STATUS.paid,
    code: saved.code,
    created_at: saved.createdAt,
  };
  const company = { nome_fantasia: saved.company };
  if (saved.kind === 'discount') {
    const adId = saved.adId === null ? undefined : Number(saved.adId);
    return {
      ...base,
      data_usado: null,
      anuncio: { id: adId, nome: saved.title, empresa: company },
    };
  }
  return {
    ...base,
    data_usado: null,
    offer_product: { name: saved.product, offer: { name: saved.title, empresa: company } },
  };
}

function isSaved(value: unknown): value is SavedVoucher {
  if (!isRecord(value)) return false;
  const texts = ['code', 'company', 'title', 'product', 'createdAt'] as const;
  return (
    (value.kind === 'offer' || value.kind === 'discount') &&
    typeof value.id === 'string' &&
    pathId(value.id) === value.id &&
    (value.adId === null ||
      (typeof value.adId === 'string' && pathId(value.adId) === value.adId)) &&
    texts.every((name) => typeof value[name] === 'string') &&
    saneCode(value.code as string) &&
    ['company', 'title', 'product'].every(
      (name) => (value[name] as string).length <= MAX_TEXT_LENGTH,
    ) &&
    (value.createdAt as string).length <= MAX_DATE_LENGTH
  );
}

/** An entry that does not read as one (an older layout, a damaged one) counts as none. */
function parseEntry(raw: string): Entry | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value) || typeof value.owner !== 'string' || !Array.isArray(value.vouchers)) {
      return null;
    }
    return { owner: value.owner, vouchers: value.vouchers.filter(isSaved).slice(0, MAX_SAVED) };
  } catch {
    return null;
  }
}

function sameList(a: SavedVoucher[], b: SavedVoucher[]): boolean {
  return a.length === b.length && a.every((v, i) => JSON.stringify(v) === JSON.stringify(b[i]));
}

/** The vouchers of a list answer worth saving; null when the body does not hold the two lists. */
export function listedToSave(body: unknown): SavedVoucher[] | null {
  const lists = isRecord(body) ? body : {};
  const { discount_vouchers: discounts, offer_vouchers: offers } = lists;
  if (!Array.isArray(discounts) || !Array.isArray(offers)) return null;
  return [
    ...discounts.map((record) => toSaved('discount', record)),
    ...offers.map((record) => toSaved('offer', record)),
  ].filter((saved): saved is SavedVoucher => saved !== null);
}

export type SavedVouchers = ReturnType<typeof createSavedVouchers>;

/**
 * The saved vouchers of the signed-in user, in one sealed entry that names its owner. Every
 * step runs after the one before it, so a sign-out's clearing is never overtaken by a write
 * that started earlier. No step throws: without storage the app simply has nothing saved.
 */
export function createSavedVouchers(storage: KeyValueStorage) {
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const run = queue.then(step).catch(() => fallback);
    queue = run;
    return run;
  }

  const drop = () => storage.removeItem(SAVED_VOUCHERS_KEY);

  async function entry(): Promise<Entry | null> {
    const raw = await storage.getItem(SAVED_VOUCHERS_KEY).catch(() => null);
    const current = raw === null ? null : parseEntry(raw);
    // The sealed engine reads a damaged entry, or one sealed under a lost key, as none.
    if (current === null) await drop();
    return current;
  }

  async function write(owner: string, vouchers: SavedVoucher[]): Promise<void> {
    if (vouchers.length === 0) return drop();
    const next: Entry = { owner, vouchers: vouchers.slice(0, MAX_SAVED) };
    await storage.setItem(SAVED_VOUCHERS_KEY, JSON.stringify(next));
  }

  /** The owner's vouchers; an entry of someone else's is dropped, never shown. */
  async function mine(owner: string): Promise<SavedVoucher[]> {
    const current = await entry();
    if (current && current.owner !== owner) await drop();
    return current?.owner === owner ? current.vouchers : [];
  }

  async function replace(owner: string, next: SavedVoucher[]): Promise<void> {
    const current = await mine(owner);
    if (!sameList(current, next)) await write(owner, next);
  }

  return {
    read(owner: string | null): Promise<SavedVoucher[]> {
      return serial(() => (owner === null ? Promise.resolve([]) : mine(owner)), []);
    },

    /** Keeps a voucher shown as paid, first; a voucher shown in any other state is let go. */
    keep(owner: string | null, kind: VoucherKind, record: unknown): Promise<void> {
      const id = pathId(isRecord(record) ? record.id : undefined);
      if (owner === null || id === null) return Promise.resolve();
      const saved = toSaved(kind, record);
      return serial(async () => {
        const others = (await mine(owner)).filter((v) => !(v.kind === kind && v.id === id));
        await replace(owner, saved ? [saved, ...others] : others);
      }, undefined);
    },

    /** Lets go of the vouchers the backend says are gone: one voucher, or those of one ad. */
    forget(owner: string | null, gone: (voucher: SavedVoucher) => boolean): Promise<void> {
      if (owner === null) return Promise.resolve();
      return serial(async () => {
        const current = await mine(owner);
        await replace(
          owner,
          current.filter((voucher) => !gone(voucher)),
        );
      }, undefined);
    },

    /**
     * The list of every voucher the backend holds for the user replaces what was saved, so a
     * voucher used or cancelled meanwhile goes. A body without the two lists says nothing.
     */
    keepList(owner: string | null, body: unknown): Promise<void> {
      const next = listedToSave(body);
      if (owner === null || next === null) return Promise.resolve();
      return serial(() => replace(owner, next), undefined);
    },

    /** Drops the entry unless it is this user's: someone else signed in at the device. */
    keepOnlyFor(owner: string | null): Promise<void> {
      return serial(async () => {
        const current = await entry();
        if (current && current.owner !== owner) await drop();
      }, undefined);
    },

    clear(): Promise<void> {
      return serial(drop, undefined);
    },
  };
}

export const savedVouchers = createSavedVouchers(sealedStorage);

import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { sessionHasEnded } from '@/services/sessionEnded';
import { useAppSelector } from '@/store';
import type { RootState } from '@/store/rootReducer';
import {
  ownerOf,
  savedVouchers,
  listedToSave,
  toSaved,
  type SavedVoucher,
  type VoucherKind,
} from '@/store/savedVouchers';

export type SavedVouchersAccess = {
  /**
   * Keeps a voucher the screen shows as paid; lets it go when it shows in another state.
   * True when the voucher is kept.
   */
  keep(kind: VoucherKind, record: unknown): boolean;
  /** Replaces what is saved by the vouchers of a list the backend answered; true when any is kept. */
  keepList(body: unknown): boolean;
  /** Lets go of a voucher the backend answered 404 for. */
  forget(kind: VoucherKind, id: string): void;
  /** Lets go of the discount vouchers of an ad the backend answered 404 for. */
  forgetAd(adId: string): void;
  read(): Promise<SavedVoucher[]>;
};

/** The saved vouchers of the user signed in now, for a voucher screen. */
export function useSavedVouchers(): SavedVouchersAccess {
  const owner = ownerOf(useAppSelector((state) => state.user.user));
  const store = useStore<RootState>();
  return useMemo(() => {
    // An answer that lands while the user signs out belongs to nobody any more, and a session
    // the backend refused shows no codes.
    const signed = () => store.getState().auth.signed && !sessionHasEnded();
    return {
      keep: (kind, record) => {
        if (!signed()) return false;
        void savedVouchers.keep(owner, kind, record);
        return owner !== null && toSaved(kind, record) !== null;
      },
      keepList: (body) => {
        if (!signed()) return false;
        void savedVouchers.keepList(owner, body);
        return owner !== null && (listedToSave(body)?.length ?? 0) > 0;
      },
      forget: (kind, id) => {
        void savedVouchers.forget(owner, (v) => v.kind === kind && v.id === id);
      },
      forgetAd: (adId) => {
        void savedVouchers.forget(owner, (v) => v.kind === 'discount' && v.adId === adId);
      },
      read: () => savedVouchers.read(signed() ? owner : null),
    };
  }, [owner, store]);
}

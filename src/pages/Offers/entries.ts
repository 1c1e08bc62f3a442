import { offerCardHeight } from '@/components/OfferCard';
import type { Offer } from '@/types/backend';
import { records } from '@/utils/records';

/** An offer as the list draws it: its row height and its name folded once, not per keystroke. */
export type OfferEntry = { offer: Offer; height: number; folded: string | null };

// The same folding as the app's other searches: letter case only, accents stay.
function foldCase(text: string): string {
  return text.toLowerCase();
}

/** The list body as entries; anything but a list of records reads as an empty list. */
export function toEntries(body: unknown): OfferEntry[] {
  return records<Offer>(body).map((offer) => ({
    offer,
    height: offerCardHeight(offer),
    folded: typeof offer.name === 'string' ? foldCase(offer.name) : null,
  }));
}

/** The entries whose name holds the search text literally, in their order. */
export function filterEntries(entries: OfferEntry[], search: string): OfferEntry[] {
  if (search === '') return entries;
  const query = foldCase(search);
  return entries.filter((entry) => entry.folded !== null && entry.folded.includes(query));
}

function sameEntries(a: readonly OfferEntry[], b: readonly OfferEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/** What the screen draws: the loaded offers (none until they arrive), the search and its result. */
export type ListState = { entries: OfferEntry[] | null; search: string; visible: OfferEntry[] };

export const EMPTY_LIST: ListState = { entries: null, search: '', visible: [] };

export function withEntries(state: ListState, entries: OfferEntry[]): ListState {
  return { ...state, entries, visible: filterEntries(entries, state.search) };
}

/**
 * A key that keeps the same offers (one more letter of a name that still matches) keeps the very
 * same result, so the list underneath has nothing to render.
 */
export function withSearch(state: ListState, search: string): ListState {
  const visible = state.entries ? filterEntries(state.entries, search) : [];
  return {
    ...state,
    search,
    visible: sameEntries(state.visible, visible) ? state.visible : visible,
  };
}

import type { NumberLike } from '@/types/backend';

/**
 * The list the screen shows, by its `type` parameter: the tab asks for every offer, a dashboard
 * banner for its own list, and no type at all for the highlights.
 */
export function offersPath(type: NumberLike | null | undefined): string {
  if (type === undefined || type === null) return 'v2/offers/destaques';
  if (type === 'all') return 'v2/offers';
  if (type === 'clinica') return 'v2/offers/clinicas';
  // The banner id comes from the backend; encoded, it cannot reach another path or add a query.
  return `v2/offers/list/${encodeURIComponent(String(type))}`;
}

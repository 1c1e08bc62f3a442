/** One step of the quantity control: never below one unit, no upper limit. */
export function stepQuantity(quantity: number, step: 1 | -1): number {
  const next = quantity + step;
  return next > 0 ? next : quantity;
}

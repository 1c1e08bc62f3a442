export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Repeats a measurement `runs` times, one after the other (parallel runs would share the CPU). */
export async function repeat(runs, measure) {
  const values = [];
  for (let i = 0; i < runs; i += 1) values.push(await measure(i));
  return values;
}

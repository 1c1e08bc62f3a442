// The budgets and the one table that shows how the run went against them.

export const BUDGETS = {
  firstContent: { max: 1.25, text: '≤ 1.25× blank' },
  restoredSession: { max: 2.5, text: '≤ 2.5× blank text drawn, warm' },
  entryChunk: { max: 2.5, text: '≤ 2.5× blank' },
  scriptsBeforePaint: { max: 1.5, text: '≤ 1.5× blank' },
  keystrokeMs: { max: 50, text: '≤ 50 ms' },
  commitsPerKeystroke: { max: 1, text: '≤ 1' },
  // Shown beside the budgets, held to none.
  reported: { text: '—' },
  heapGrowth: { max: 1.2, text: '50th ≤ 1.2× 1st' },
  heapPerCycle: { max: 5000, text: '≤ 5 kB per visit' },
  pagerArrowMs: { max: 100, text: '≤ 100 ms' },
  lighthouse: { min: 95, text: '≥ 95, every run' },
};

export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '—');
export const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : '—');
export const MB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(2)} MB` : '—');
export const times = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '—');

/** Whether a figure keeps to its budget; a missing figure never does. */
export function withinBudget(budget, value) {
  if (!Number.isFinite(value)) return false;
  if (budget.max !== undefined && value > budget.max) return false;
  if (budget.min !== undefined && value < budget.min) return false;
  return true;
}

/**
 * A row per metric: { metric, ours, blank, value, budget, pass }, or { metric, error } for a
 * measurement that could not be taken (it counts as missed).
 */
export function renderTable(rows) {
  const head = ['Metric', 'Ours', 'Blank', 'Ratio / value', 'Budget', 'Result'];
  const cells = rows.map((row) =>
    row.error
      ? [row.metric, '—', '—', `error: ${row.error}`, row.budget.text, 'FAIL']
      : [
          row.metric,
          row.ours,
          row.blank ?? '—',
          row.value,
          row.budget.text,
          row.pass ? 'pass' : 'FAIL',
        ],
  );
  const escape = (cell) => String(cell).replace(/\|/g, '\\|').replace(/\n/g, ' ');
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => escape(c[i]).length)));
  const line = (values) => `| ${values.map((v, i) => escape(v).padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}

export const allPass = (rows) => rows.every((row) => !row.error && row.pass);

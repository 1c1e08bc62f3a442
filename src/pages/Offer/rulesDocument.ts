// With scripts off a page can still leave by itself or collect input: a form, a frame or an
// embedded page, and a <meta http-equiv="refresh">. The policy bars the first three; a meta
// start tag in the rules is renamed into an element that does nothing.
const POLICY = "form-action 'none'; frame-src 'none'; child-src 'none'; object-src 'none'";

function inertMeta(rules: string): string {
  return rules.replace(/<meta(?=[\s/>]|$)/gi, '<x-meta');
}

/** The rules fragment as a whole document, scaled to the device width. */
export function rulesDocument(rules: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `</head><body>${inertMeta(rules)}</body></html>`
  );
}

/** Rules worth a box: a fragment with something besides blanks. */
export function hasRules(rules: unknown): rules is string {
  return typeof rules === 'string' && rules.trim() !== '';
}

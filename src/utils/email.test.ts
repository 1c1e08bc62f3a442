/*
 * Pins the addresses `isValidEmail` accepts and refuses, and that refusing a very long one takes
 * little time.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  // The ending needs two or more word characters, and digits count, so "c0" passes.
  it.each([
    'maria@example.com',
    'MARIA@EXAMPLE.COM',
    'Maria.Souza@Natal.RN.gov.br',
    'a.b+c%d-e_f@sub-domain.example.com.br',
    'x@y.co',
    'ana@example.c0',
  ])('accepts %p', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  // Blanks around the address are refused, not trimmed, so a caller has to trim first if it wants
  // them forgiven.
  it.each([
    ['empty', ''],
    ['blank before', ' maria@example.com'],
    ['blank after', 'maria@example.com '],
    ['newline after', 'maria@example.com\n'],
    ['blank inside', 'maria souza@example.com'],
    ['one-letter ending', 'maria@example.c'],
    ['one-letter ending in capitals', 'MARIA@EXAMPLE.C'],
    ['two "@"', 'maria@@example.com'],
    ['"@" in the domain', 'maria@exam@ple.com'],
    ['no dot after "@"', 'maria@example'],
    ['nothing before "@"', '@example.com'],
    ['empty label', 'maria@.com'],
    ['two dots', 'maria@example..com'],
    ['accented letter', 'joão@example.com'],
    ['trailing dot', 'maria@example.com.'],
  ])('refuses %s (%p)', (_label, email) => {
    expect(isValidEmail(email)).toBe(false);
  });

  it('stays quick on a long address without a dot', () => {
    const started = Date.now();
    // Each domain label must end in a dot, so with none present the pattern has no other way to
    // split the 20000 letters and gives up early.
    expect(isValidEmail(`a@${'b'.repeat(20000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

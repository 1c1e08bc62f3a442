/*
 * Renders OfferCard with hand-made offers and checks which badges, price columns and labels
 * appear. The cases vary the two things the card branches on, the offer's tipo and its first
 * product, and then feed it missing or malformed amounts to show that no broken value reaches the
 * screen.
 */
import { render, screen } from '@testing-library/react-native';

import type { Offer } from '@/types/backend';

import { OfferCard } from './OfferCard';

/**
 * Gives a 30% discount, (100 - 70) / 100, while the cashback figures appear as "5%" and "R$3,50".
 */
const product = { value: 70, original_value: 100, cashback: 5, cashback_value: 3.5 };

/**
 * The given fields are spread last, so a test can replace a default or set a field to null.
 */
function offer(fields: Partial<Offer>): Offer {
  return { id: 1, name: 'Pizza da Vila', description: 'Rodízio completo', ...fields };
}

/**
 * The pattern matches inside longer texts too, so "por R$ NaN" would be caught.
 */
function noBrokenText() {
  expect(screen.queryByText(/NaN|undefined|null|Infinity/)).toBeNull();
}

describe('OfferCard', () => {
  it('a bought offer with cashback shows both badges and the three price columns', () => {
    render(<OfferCard offer={offer({ tipo: 1, first_product: product })} />);

    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('Desconto')).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.getByText('Cashback')).toBeTruthy();
    expect(screen.getByText('de R$ 100')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('por R$ 70')).toBeTruthy();
    expect(screen.getByText('Cashback R$3,50')).toBeTruthy();
    expect(screen.queryByText(' Atendimento Real Time ')).toBeNull();
  });

  it('without cashback there is neither the green badge nor the third column', () => {
    // tipo is sent as text here: the card converts it, so '1' must behave like 1.
    render(<OfferCard offer={offer({ tipo: '1', first_product: { ...product, cashback: 0 } })} />);

    expect(screen.getByText('30%')).toBeTruthy();
    // A string matches a whole text only, so this covers the badge label; the price column needs
    // the pattern below.
    expect(screen.queryByText('Cashback')).toBeNull();
    expect(screen.queryByText(/Cashback R\$/)).toBeNull();
  });

  // Only tipo 1 uses the product, so tipo 2 shows no prices even when it has one.
  it.each([
    ['tipo 2 with a product', { tipo: 2, first_product: product }, true],
    ['tipo 2 without a product', { tipo: 2, first_product: null }, true],
    ['tipo 1 without a product', { tipo: 1, first_product: null }, false],
    ['tipo 1 with no product field', { tipo: 1 }, false],
  ])('%s: name and description, no badge, no price line', (_label, fields, realTime) => {
    render(<OfferCard offer={offer(fields)} />);

    expect(screen.getByText('Pizza da Vila')).toBeTruthy();
    expect(screen.getByText('Rodízio completo')).toBeTruthy();
    expect(screen.queryByText('Desconto')).toBeNull();
    expect(screen.queryByText(/R\$/)).toBeNull();
    expect(!!screen.queryByText(' Atendimento Real Time ')).toBe(realTime);
  });

  it('showPrice false keeps the badges and drops the price line', () => {
    render(<OfferCard offer={offer({ tipo: 1, first_product: product })} showPrice={false} />);

    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    // All three price columns write "R$", so one pattern proves the whole line gone.
    expect(screen.queryByText(/R\$/)).toBeNull();
  });

  // A percentage needs a base price above zero; without one the discount badge is left out instead
  // of showing a division by zero.
  it.each([
    ['a zero base price', { value: 70, original_value: 0 }],
    ['no base price', { value: 70 }],
    ['no prices at all', {}],
    ['texts that are not numbers', { value: 'abc', original_value: 'x', cashback: 'y' }],
  ])('%s shows no percent and never a broken value', (_label, first_product) => {
    render(<OfferCard offer={offer({ tipo: 1, first_product })} />);

    expect(screen.queryByText('Desconto')).toBeNull();
    noBrokenText();
  });

  it('a record without any field renders empty rather than failing', () => {
    // With no tipo the card is neither kind: no product is read and no real-time label is drawn.
    render(<OfferCard offer={{}} />);
    noBrokenText();
  });
});

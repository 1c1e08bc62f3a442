/*
 * Drives the offers screen through what it renders, with the HTTP client behind a mock adapter and
 * the toast and alert services replaced by spies. Tests that need a loaded list share a helper
 * that stubs it, renders and waits for the first offer; they then type or press and check the
 * names shown, the requests made or the navigation call. Stubs for the list go in before
 * rendering, because the screen asks for it as it loads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { showAlert } from '@/services/alert';
import { ApiClient } from '@/services/api';
import { showToast } from '@/services/toast';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import OffersScreen from './index';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/alert', () => ({ showAlert: jest.fn() }));

const api = new MockAdapter(ApiClient);

/**
 * `tipo` 1 leads to the offer screen and 2 to a conversation; offer 2 holds it as the string '1',
 * which has to count the same. Offer 3 has "Pizza" only in its description, so it would turn up if
 * the search looked beyond names.
 */
const OFFERS = [
  { id: 1, tipo: 1, name: 'Pizza da Vila', description: 'Açaí de brinde' },
  { id: 2, tipo: '1', name: 'pizzaria Bom Gosto', description: 'Rodízio' },
  { id: 3, tipo: 1, name: 'Café (promoção)', description: 'Pizza doce' },
  { id: 4, tipo: 1, name: 'Açaí 2.0', description: 'Tigela' },
  { id: 5, tipo: 2, name: 'Pão & Cia #1?', description: 'Padaria', phone: '5584 99999-0000' },
  { id: 6, tipo: 1, name: 'Pastelaria Central', description: 'Pastéis' },
];
const NAMES = OFFERS.map((offer) => offer.name);

beforeEach(() => {
  // Drops the stubs and the request history together, so a test that expects exactly one GET is
  // not counting those of the test before it.
  api.reset();
  jest.clearAllMocks();
});

/**
 * Returns only once the first offer is on screen, so callers can search or press straight away.
 * The returned view carries the navigation fake for later assertions.
 */
async function openList(navigation = fakeNavigation(['Offers', 'Offer'])) {
  api.onGet('v2/offers').reply(200, OFFERS);
  const view = renderScreen(OffersScreen, {
    params: { type: 'all' },
    routeName: 'Offers',
    navigation,
  });
  await screen.findByText('Pizza da Vila');
  return view;
}

/**
 * Matches whole names, so a description that mentions a word does not count. The result follows
 * the order of the fixture.
 */
function shownNames(): string[] {
  return NAMES.filter((name) => screen.queryByText(name) !== null);
}

describe('OffersScreen', () => {
  // The first case leaves out the route parameters altogether, while the second passes a null
  // type; both mean the highlights. 'Clinica' differs from 'clinica' by one capital and so is
  // treated as a list id. In the last case the slashes become %2F, which keeps the whole value in
  // one path segment.
  it.each([
    ['all', 'v2/offers'],
    [undefined, 'v2/offers/destaques'],
    [null, 'v2/offers/destaques'],
    ['clinica', 'v2/offers/clinicas'],
    ['Clinica', 'v2/offers/list/Clinica'],
    [17, 'v2/offers/list/17'],
    ['17/../../user', 'v2/offers/list/17%2F..%2F..%2Fuser'],
  ])('type %p asks for %s', async (type, path) => {
    api.onGet().reply(200, []);
    renderScreen(OffersScreen, { params: type === undefined ? undefined : { type } });

    // Comparing the full history proves that a single GET went out, not merely that the right one
    // was among them.
    await waitFor(() => expect(api.history.get?.map((request) => request.url)).toEqual([path]));
  });

  // Both sides are lower-cased but accents stay, so 'CAFÉ' finds "Café (promoção)" and 'cafe' does
  // not. Characters with a meaning in regular expressions are plain text here: '.' finds only
  // "Açaí 2.0", and '.*' finds nothing.
  it.each([
    ['PIZ', ['Pizza da Vila', 'pizzaria Bom Gosto']],
    ['café', ['Café (promoção)']],
    ['CAFÉ', ['Café (promoção)']],
    ['cafe', []],
    ['acai', []],
    ['(', ['Café (promoção)']],
    ['.', ['Açaí 2.0']],
    ['.*', []],
    ['&', ['Pão & Cia #1?']],
    ['?', ['Pão & Cia #1?']],
    ['Rodízio', []],
    ['', NAMES],
  ])('searching %p keeps %p in the backend order', async (query, expected) => {
    await openList();

    fireEvent.changeText(screen.getByPlaceholderText('Buscar...'), query);

    expect(shownNames()).toEqual(expected);
  });

  it('clearing the search brings the whole list back', async () => {
    await openList();
    const search = screen.getByPlaceholderText('Buscar...');

    fireEvent.changeText(search, 'pastel');
    expect(shownNames()).toEqual(['Pastelaria Central']);
    fireEvent.changeText(search, '');
    expect(shownNames()).toEqual(NAMES);
  });

  it('a tap counts the click, then opens the offer', async () => {
    api.onGet('v2/countOfferClick/2').reply(200, {});
    const { navigation } = await openList();

    fireEvent.press(screen.getByRole('button', { name: 'pizzaria Bom Gosto' }));

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Offer', { offer_id: 2 }, expect.anything()),
    );
    // The history also holds the request for the list, hence `toContain` rather than an exact
    // match.
    expect(api.history.get?.map((request) => request.url)).toContain('v2/countOfferClick/2');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a real-time offer opens WhatsApp, its name and phone encoded so they cannot add parameters', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    api.onGet('v2/countOfferClick/5').reply(200, {});
    const { navigation } = await openList();

    // Offer 5 has `tipo` 2, so it leaves for WhatsApp. Its '&', '#' and '?' must arrive as %26,
    // %23 and %3F, or the text would be cut short and the phone misread.
    fireEvent.press(screen.getByRole('button', { name: 'Pão & Cia #1?' }));

    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'whatsapp://send?text=Consulta%20Zunivo%20App%3A%20P%C3%A3o%20%26%20Cia%20%231%3F' +
          '&phone=5584%2099999-0000',
      ),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed click count shows an alert and still opens the offer', async () => {
    api.onGet('v2/countOfferClick/1').reply(500, { message: 'Falha interna' });
    const { navigation } = await openList();

    fireEvent.press(screen.getByRole('button', { name: 'Pizza da Vila' }));

    // The alert is raised before the navigation, so once `navigate` has been called the alert can
    // be checked without another wait.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(showAlert).toHaveBeenCalledWith('Falha interna');
  });

  it.each([
    ['an error status', (mock: MockAdapter) => mock.onGet('v2/offers').reply(500)],
    ['no answer', (mock: MockAdapter) => mock.onGet('v2/offers').networkError()],
  ])('%s on load shows the toast and leaves only the search field', async (_label, arrange) => {
    arrange(api);
    renderScreen(OffersScreen, { params: { type: 'all' } });

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Error ao carregar ofertas, por favor tente novamente mais tarde.',
        'danger',
      ),
    );
    expect(screen.getByPlaceholderText('Buscar...')).toBeTruthy();
    // After a failed load the entries stay null and the list is not mounted, so no row button can
    // exist.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['an object', { offers: OFFERS }],
    ['entries that are not records', [null, 'x', 3, { id: 8, name: 'Sorveteria' }]],
  ])('a body with %s never breaks the list', async (_label, body) => {
    api.onGet('v2/offers').reply(200, body);
    renderScreen(OffersScreen, { params: { type: 'all' } });

    await waitFor(() => expect(api.history.get).toHaveLength(1));
    // A missing loader means little before the request has gone out, which is why the wait for the
    // history comes first.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

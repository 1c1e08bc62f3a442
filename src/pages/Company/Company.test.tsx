/*
 * Mounts the company screen through renderScreen with the HTTP client answered by an in-memory
 * adapter, then reads what a user would see or press. Each test registers its replies first,
 * renders, and waits for an element or a toast before asserting, because the answer arrives
 * asynchronously. The cases cover which list is shown, what the pushed routes carry, odd or failed
 * answers, a change of id and the directions button. The adapter and the toast mock are shared by
 * the tests, so they are cleared before each one.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { renderScreen } from '@/test/renderScreen';

import CompanyScreen from './index';

// Only isLoaded is replaced. With the icon font reported as loaded, the icons draw on the first
// render instead of after an asynchronous font load that would update the tree outside the test's
// control.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const { pageView } = jest.requireMock('@/services/analytics') as { pageView: jest.Mock };

// A loaded machine can take more than the default second to answer a mocked request.
configure({ asyncUtilTimeout: 5000 });
// Has to stay above the 5000 ms wait set before it: Jest's own default of five seconds could end a
// test before a failing wait reports what it was looking for. Two full waits still fit.
jest.setTimeout(15000);

/**
 * Takes over the shared client, so the screen's real request code runs up to the network. It also
 * records the requests, which lets a test prove that none was sent.
 */
const api = new MockAdapter(ApiClient);
const LOAD_FAILED = 'Error ao carregar vouchers, por favor tente novamente mais tarde.';

const OFFER = {
  id: 31,
  name: 'Rodízio de pizza',
  description: 'Para dois',
  tipo: 2,
  image_path: 'https://img/o.png',
};
/**
 * Three ads, an odd number, so the last row of the two-column grid is not full. The expected
 * button lists below therefore also show that the unfilled place adds no button.
 */
const ADS = [
  {
    id: 41,
    nome: 'Gasolina com desconto',
    imagem_path: 'https://img/a1.png',
    valor_original: '5.89',
    desconto: 5,
  },
  {
    id: 42,
    nome: 'Lavagem grátis',
    imagem_path: 'https://img/a2.png',
    valor_original: '30.00',
    desconto: 100,
  },
  {
    id: 43,
    nome: 'Troca de óleo',
    imagem_path: 'https://img/a3.png',
    valor_original: '120.00',
    desconto: 10,
  },
];
/**
 * The offers list is present but empty, which is the condition for the ads to appear. Tests spread
 * this object and override only the fields they are about.
 */
const COMPANY = {
  id: 5,
  nome_fantasia: 'Posto Lagoa Nova',
  banner_path: 'https://img/banner.png',
  imagem_path: 'https://img/logo.png',
  can_validate: 1,
  offers: [],
  anuncios: ADS,
};

/**
 * The id is typed as unknown so that a test can pass a number, a text or a malformed path.
 */
function renderCompany(companyId: unknown = 5) {
  return renderScreen(CompanyScreen, {
    routeName: 'Company',
    params: { companyId, name: 'Posto' },
  });
}

/**
 * Labels in drawing order, so comparing with toEqual checks the order and the absence of further
 * buttons, not just presence.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

// Resetting the adapter drops both its replies and its request history, so the check for zero
// requests counts only the requests of its own test.
beforeEach(() => {
  api.reset();
  (Toast.show as jest.Mock).mockClear();
});

// The reply holds ads as well as offers, so a missing ad title proves that the offers win rather
// than that there was nothing to show.
it('lists the offers of a company that has them, and never its ads', async () => {
  api
    .onGet('/v2/empresa/5')
    .reply(200, { ...COMPANY, offers: [OFFER, { ...OFFER, id: 32, name: 'Pizza grande' }] });
  const { navigation } = renderCompany();

  fireEvent.press(await screen.findByRole('button', { name: 'Pizza grande' }));

  expect(buttons()).toEqual(['Rodízio de pizza', 'Pizza grande']);
  expect(screen.queryByText('Lavagem grátis')).toBeNull();
  expect(navigation.push).toHaveBeenCalledWith('Offer', { offer_id: 32 });
});

it('opens an ad with the company attached, so the voucher screen can show its logo and name', async () => {
  api.onGet('/v2/empresa/5').reply(200, COMPANY);
  // The id is passed as text here and as a number elsewhere; both must lead to the same request
  // path.
  const { navigation } = renderCompany('5');

  fireEvent.press(await screen.findByRole('button', { name: 'Lavagem grátis' }));

  expect(screen.getByText('Posto Lagoa Nova')).toBeTruthy();
  expect(buttons()).toEqual(['Gasolina com desconto', 'Lavagem grátis', 'Troca de óleo']);
  expect(navigation.push).toHaveBeenCalledWith('Voucher', {
    ads: expect.objectContaining({
      id: 42,
      valor_original: '30.00',
      empresa: expect.objectContaining({
        imagem_path: 'https://img/logo.png',
        nome_fantasia: 'Posto Lagoa Nova',
        can_validate: 1,
      }),
    }),
  });
});

it.each([
  ['empty lists', { ...COMPANY, offers: [], anuncios: [] }],
  ['lists missing', { nome_fantasia: 'Posto Lagoa Nova' }],
  [
    'lists that are not lists',
    { nome_fantasia: 'Posto Lagoa Nova', offers: 'x', anuncios: { id: 1 } },
  ],
])('with %s shows the header and nothing else', async (_name, body) => {
  // One reply has both lists empty, one leaves them out, and one sends a text and an object in
  // their place. All three must count as no items instead of throwing.
  api.onGet('/v2/empresa/5').reply(200, body);
  renderCompany();

  expect(await screen.findByText('Posto Lagoa Nova')).toBeTruthy();
  // The heart is a mark, not a control.
  expect(buttons()).toEqual([]);
  // Catches a missing field that was turned into text and drawn.
  expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  expect(Toast.show).not.toHaveBeenCalled();
});

it.each([
  [
    'an error status',
    () => api.onGet('/v2/empresa/5').reply(404, { message: 'Empresa não encontrada' }),
  ],
  ['no answer', () => api.onGet('/v2/empresa/5').networkError()],
])('on %s leaves the screen empty under the danger toast', async (_name, setUp) => {
  setUp();
  renderCompany();

  // Checked right after rendering, before the request can settle, so the loading mark must be in
  // the very first drawing.
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  await waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(
      LOAD_FAILED,
      expect.objectContaining({ backgroundColor: '#DA4453' }),
    ),
  );
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(screen.queryByText('Posto Lagoa Nova')).toBeNull();
});

it('sends no request for an id that would change the path', async () => {
  // The request is skipped but the failure toast still appears, which gives the test something to
  // wait for before it looks at the history.
  renderCompany('5/../../favoritos');

  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(LOAD_FAILED, expect.anything()));
  expect(api.history.get).toHaveLength(0);
});

it('loads the other company when it is opened again with another id', async () => {
  api.onGet('/v2/empresa/5').reply(200, COMPANY);
  api.onGet('/v2/empresa/6').reply(200, { nome_fantasia: 'Padaria Tirol', anuncios: [] });
  const { renderAgain } = renderCompany();
  await screen.findByText('Posto Lagoa Nova');

  // Changes the parameters of the mounted screen instead of mounting a second one. The single page
  // view expected below depends on that.
  renderAgain({ companyId: 6 });

  expect(await screen.findByText('Padaria Tirol')).toBeTruthy();
  expect(screen.queryByText('Posto Lagoa Nova')).toBeNull();
  expect(pageView).toHaveBeenCalledTimes(1);
});

describe('"Como chegar"', () => {
  it.each([
    ['numbers', -5.8196, -35.2103],
    ['numeric texts', '-5.8196', '-35.2103'],
  ])(
    'with coordinates as %s opens the route to the company',
    async (_name, latitude, longitude) => {
      const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Calls counted by a spy that an earlier case left in place must not satisfy this case.
      openUrl.mockClear();
      api.onGet('/v2/empresa/5').reply(200, { ...COMPANY, latitude, longitude });
      renderCompany();

      fireEvent.press(await screen.findByRole('button', { name: 'Como chegar' }));

      // The app project runs as iOS; every platform's addresses are tested beside the service.
      await waitFor(() => expect(openUrl).toHaveBeenCalledWith('maps://?daddr=-5.8196,-35.2103'));
      expect(Toast.show).not.toHaveBeenCalled();
      openUrl.mockRestore();
    },
  );

  it('is offered only for coordinates that a route can lead to', async () => {
    const cases: [string, object, boolean][] = [
      ['numbers', { latitude: -5.8196, longitude: -35.2103 }, true],
      ['none', {}, false],
      ['null', { latitude: null, longitude: null }, false],
      ['zeros', { latitude: 0, longitude: 0 }, false],
      ['a zero latitude', { latitude: '0', longitude: '-35.2103' }, false],
      ['texts that are not numbers', { latitude: 'abc', longitude: '' }, false],
    ];
    for (const [name, coordinates, expected] of cases) {
      api.onGet('/v2/empresa/5').reply(200, { ...COMPANY, ...coordinates });
      const view = renderCompany();
      // Waiting for an ad proves that the page is drawn; without it, the directions button would
      // be missing simply because loading had not finished.
      await screen.findByRole('button', { name: 'Lavagem grátis' });
      const shown = screen.queryByRole('button', { name: 'Como chegar' }) !== null;
      // The case name is compared along with the result so that a failure inside the loop says
      // which coordinates caused it.
      expect({ name, shown }).toEqual({ name, shown: expected });
      view.unmount();
      api.reset();
    }
  });
});

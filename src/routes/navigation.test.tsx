import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { signOut } from '@/store/modules/auth/actions';
import { setUser } from '@/store/modules/user/actions';
import { demoUser, makeTestStore, signedState } from '@/test/renderScreen';

import { AppShell } from './AppShell';
import { navigate, push } from './navigation';

// Stand-in screens: each shows its route, its params and a counter that a rebuild must reset.
jest.mock('./screens', () => {
  const names = [
    'Tutorial',
    'SignIn',
    'SignUp',
    'ForgotPassword',
    'Companies',
    'ChooseCity',
    'Dashboard',
    'Offers',
    'Ofertas',
    'Offer',
    'OfferPaymentOptions',
    'PaymentPage',
    'OfferVoucher',
    'Voucher',
    'Company',
    'Favorites',
    'SearchFuels',
    'ChargeBalance',
    'Charges',
    'CompanySubscription',
    'Vouchers',
    'UsedVouchers',
    'Profile',
    'UpdatePassword',
    'UpdateProfile',
  ];
  const screens: Record<string, unknown> = {};
  for (const name of names) {
    // Like the lazy screens they stand in for, they can be asked to load ahead.
    screens[name] = Object.assign(
      (props: Parameters<typeof mockScreen>[1]) => mockScreen(name, props),
      { preload: () => undefined },
    );
  }
  return { screens };
});

type Nav = Parameters<typeof navigate>[0] & { push: (...args: never[]) => void };
/**
 * Keyed by route name and written on every render: with two screens of one route open, the one
 * rendered last holds the entry.
 */
let lastNavigation: Record<string, Nav> = {};

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside names only when they
 * begin with "mock", so this prefix has to stay.
 */
function mockScreen(
  name: string,
  { navigation, route }: { navigation: Nav; route: { params?: object } },
) {
  lastNavigation[name] = navigation;
  // A route without params prints "{}", so the label for the dashboard is "Dashboard {}".
  return <Counter label={`${name} ${JSON.stringify(route.params ?? {})}`} />;
}

/**
 * The count lives in the component alone: it survives a re-render and returns to 0 only when the
 * screen is mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="mais"
        onPress={() => setCount((c) => c + 1)}
      >
        <Text>{`count ${count}`}</Text>
      </Pressable>
    </View>
  );
}

// Lazy groups load on first show; a busy machine needs more than the default second.
function findText(text: string) {
  return screen.findByText(text, {}, { timeout: 5000 });
}

function renderShell(state = signedState(), signStart?: 'SignIn') {
  const store = makeTestStore(state);
  render(
    <Provider store={store}>
      <AppShell signStart={signStart} />
    </Provider>,
  );
  return store;
}

beforeAll(async () => {
  // Warm the lazy groups: a cold transform cache can take longer than a query waits.
  await import('./signedGroups');
});

beforeEach(() => {
  lastNavigation = {};
});

describe('AppShell', () => {
  // The signed-out row keeps a full user record on purpose: the flag decides before the city is
  // looked at. The second row has the city as the text "0", which counts as no city.
  it.each([
    [
      'signed out',
      { auth: { token: null, signed: false, loading: false }, user: { user: demoUser } },
      'Tutorial {}',
    ],
    [
      'signed without city',
      signedState({ ...demoUser, userable: { cidade_id: '0' } }),
      'ChooseCity {}',
    ],
    ['signed with city', signedState(), 'Dashboard {}'],
  ])('%s opens %s', async (_label, state, first) => {
    renderShell(state);
    expect(await findText(first)).toBeTruthy();
  });

  it('a stored record with the same content still rebuilds and discards screen state', async () => {
    const store = renderShell();
    fireEvent.press(await findText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => {
      // The spread makes a new object with equal fields, so what triggers the rebuild is the new
      // reference, not a changed value.
      store.dispatch(setUser({ ...demoUser }));
    });
    expect(await findText('count 0')).toBeTruthy();
    expect(screen.getByText('Dashboard {}')).toBeTruthy();
  });

  it('opens where the tutorial shown before it left off, but only on its first build', async () => {
    const signedOut = {
      auth: { token: null, signed: false, loading: false },
      user: { user: null },
    };
    const store = renderShell(signedOut, 'SignIn');
    expect(await findText('SignIn {}')).toBeTruthy();
    act(() => {
      // The user is set while the signed flag stays false, so the sign-in group is built again;
      // this time the given start is ignored and it opens on its first route, Tutorial.
      store.dispatch(setUser({ ...demoUser }));
    });
    expect(await findText('Tutorial {}')).toBeTruthy();
  });

  it('sign-out lands on the tutorial', async () => {
    const store = renderShell();
    await findText('Dashboard {}');
    act(() => {
      store.dispatch(signOut());
    });
    expect(await findText('Tutorial {}')).toBeTruthy();
  });
});

describe('navigate', () => {
  it('opens a route of another tab there and selects that tab', async () => {
    renderShell();
    await findText('Dashboard {}');
    fireEvent.press(screen.getByLabelText('Ofertas'));
    expect(await findText('Ofertas {"type":"all"}')).toBeTruthy();
    // Ofertas sits directly in the tab navigator, whose route names do not include Offer. navigate
    // therefore takes the second way: it finds the tabs, picks another tab whose stack has Offer
    // and opens it there with offer_id 7.
    act(() => navigate(lastNavigation.Ofertas!, 'Offer', { offer_id: 7 }));
    expect(await findText('Offer {"offer_id":7}')).toBeTruthy();
    // Back from the offer reaches what the Inicio stack held.
    act(() => (lastNavigation.Offer as unknown as { goBack: () => void }).goBack());
    expect(await findText('Dashboard {}')).toBeTruthy();
  });

  it('returns to an open screen of the route with merged params; push opens a second one', async () => {
    renderShell();
    await findText('Dashboard {}');
    act(() => navigate(lastNavigation.Dashboard!, 'Voucher', { voucher: { id: 1 } }));
    await findText('Voucher {"voucher":{"id":1}}');
    act(() => navigate(lastNavigation.Voucher!, 'Company', { companyId: 3 }));
    await findText('Company {"companyId":3}');
    // Voucher is still open below Company, so navigate goes back to it instead of adding a screen:
    // pop drops Company, and merge adds ads 9 to the voucher 1 already held.
    act(() => navigate(lastNavigation.Company!, 'Voucher', { ads: { id: 9 } }));
    expect(await findText('Voucher {"voucher":{"id":1},"ads":{"id":9}}')).toBeTruthy();
    // One step back reaches the dashboard, which shows that neither Company nor a second Voucher
    // was left in the stack.
    act(() => (lastNavigation.Voucher as unknown as { goBack: () => void }).goBack());
    expect(await findText('Dashboard {}')).toBeTruthy();

    // Going back removed the earlier Voucher along with its merged params, so this one starts with
    // voucher 1 and no ads.
    act(() => navigate(lastNavigation.Dashboard!, 'Voucher', { voucher: { id: 1 } }));
    await findText('Voucher {"voucher":{"id":1}}');
    // push passes neither merge nor pop: the new screen gets just the params given here, and
    // voucher 1 stays below it.
    act(() => push(lastNavigation.Voucher!, 'Voucher', { voucher: { id: 2 } }));
    expect(await findText('Voucher {"voucher":{"id":2}}')).toBeTruthy();
  });
});

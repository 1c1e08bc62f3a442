/*
 * Checks the request layer and the toast module. Requests go to a fake axios adapter, and since
 * they resolve to values with an ok flag, the cases compare results instead of catching errors.
 * Toasts are checked for their colours and contrast, and then for the calls that reach the mocked
 * toast library, where a new notice has to hide the one before it.
 */
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { apiGet, ApiClient, apiPost } from './api';
import { contrastRatio, showToast, toastBackground, toastTextColor } from './toast';

const api = new MockAdapter(ApiClient);

// Reset drops the recorded requests as well as the handlers, so history.post[0] below is that
// case's own request.
afterEach(() => api.reset());

describe('ApiClient paths', () => {
  it.each([
    ['auth/login', '/api/auth/login'],
    ['/auth/novaSenha', '/api/auth/novaSenha'],
    ['/categoria/102/54/1', '/api/categoria/102/54/1'],
    ['v2/offers?page=1', '/api/v2/offers?page=1'],
  ])('%s reaches %s', (path, expected) => {
    // getUri builds the address without sending anything. Only path and query are compared, so the
    // host does not matter, and a leading slash makes no difference.
    const url = ApiClient.getUri({ url: path });
    expect(new URL(url).pathname + new URL(url).search).toBe(expected);
  });

  it('has a time-out', () => {
    expect(ApiClient.defaults.timeout).toBeGreaterThan(0);
  });
});

describe('request outcomes as values', () => {
  // Bodies that are not objects, null and 'oops' here, become {}. A message that is not a string,
  // such as 7, is dropped, and without an answer there is no status.
  it.each([
    [
      'success',
      (m: MockAdapter) => m.onGet('/x').reply(200, { a: 1 }),
      { ok: true, data: { a: 1 } },
    ],
    ['null body', (m: MockAdapter) => m.onGet('/x').reply(200, null), { ok: true, data: {} }],
    ['text body', (m: MockAdapter) => m.onGet('/x').reply(200, 'oops'), { ok: true, data: {} }],
    [
      'status with message',
      (m: MockAdapter) => m.onGet('/x').reply(422, { message: 'Inválido' }),
      { ok: false, status: 422, message: 'Inválido' },
    ],
    [
      'status without message',
      (m: MockAdapter) => m.onGet('/x').reply(500, { message: 7 }),
      { ok: false, status: 500, message: undefined },
    ],
    ['no answer', (m: MockAdapter) => m.onGet('/x').networkError(), { ok: false }],
    ['time-out', (m: MockAdapter) => m.onGet('/x').timeout(), { ok: false }],
  ])('%s', async (_label, arrange, expected) => {
    arrange(api);
    expect(await apiGet('x')).toEqual(expected);
  });

  it('sends the body as JSON', async () => {
    api.onPost('/auth/pushToken').reply(200, {});
    await apiPost('auth/pushToken', { push_token: 'p', device_user_id: 'd' });
    expect(JSON.parse(api.history.post?.[0]?.data as string)).toEqual({
      push_token: 'p',
      device_user_id: 'd',
    });
  });
});

describe('toasts', () => {
  // The lookup is exact, so 'Success' gets the neutral grey. So does 'toString', because only the
  // table's own keys count, not inherited ones.
  it.each([
    ['success', '#8CC152'],
    ['danger', '#DA4453'],
    ['warning', '#F6BB42'],
    ['info', '#3BAFDA'],
    ['Success', '#444'],
    ['SUCC', '#444'],
    ['toString', '#444'],
    [undefined, '#444'],
  ])('%p shows on %s', (type, colour) => {
    expect(toastBackground(type)).toBe(colour);
  });

  it.each(['success', 'danger', 'warning', 'info', 'SUCC', undefined])(
    'the text of a %p notice reads at 4.5:1 or better on its background',
    (type) => {
      // With pure black and white to choose from, the better ratio cannot fall below the square
      // root of 21, about 4.58, whatever the background.
      expect(contrastRatio(toastTextColor(type), toastBackground(type))).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  // Black has luminance 0 and white 1, which gives (1 + 0.05) / (0 + 0.05) = 21; equal colours
  // give 1.
  it.each([
    ['#FFF', '#009fe3', 2.97],
    ['#000', '#FFF', 21],
    ['#777', '#777', 1],
  ])('contrast of %s on %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('floats 120 above the bottom for 5 s with the grey shadow', () => {
    showToast('Olá', 'success');
    expect(Toast.show).toHaveBeenCalledWith(
      'Olá',
      expect.objectContaining({ position: -120, duration: 5000, shadowColor: '#AAA' }),
    );
  });

  it('a new notice takes the place of the one on screen, and one that has ended is left alone', () => {
    const show = jest.mocked(Toast.show);
    const hide = jest.mocked(Toast.hide);
    // Each call returns its own object, because the slot keeps that handle, compares it in
    // onHidden and passes it to hide.
    show.mockClear().mockImplementation((message) => ({ message }) as never);
    hide.mockClear();

    showToast('Primeiro', 'danger');
    showToast('Segundo', 'danger');
    expect(hide.mock.calls).toEqual([[{ message: 'Primeiro' }]]);

    // The second runs its 5 s and goes by itself; the third has nothing to replace.
    show.mock.calls[1]![1]!.onHidden!();
    showToast('Terceiro');
    expect(hide).toHaveBeenCalledTimes(1);
    // mockReset also removes the fake implementation, which mockClear would keep.
    show.mockReset();
  });
});

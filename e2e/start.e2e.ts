/*
 * Checks the ground the other browser tests stand on: that the demo server delivers the web app,
 * and that its controls for recording requests, injecting faults and editing users take effect.
 * The page acts first, then the demo object is asked what the backend saw.
 */
import { DEMO_USER, expect, recordedAccount, test } from './fixtures';

test('the web app loads from the demo server and shows the tutorial', async ({ page, demo }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  // The tutorial's first page is a picture; the pager's buttons are its first controls.
  await expect(page.getByRole('button', { name: 'Próximo' })).toBeVisible();
  await expect(page.locator('img').first()).toBeVisible();

  // A first launch has no token: nothing it sends carries one.
  const sent = await demo.requests();
  expect(sent.filter((r) => r.authorization)).toEqual([]);
});

test('the harness records what the page sends and injects faults', async ({ page, demo }) => {
  await page.goto('/');
  await demo.fault({
    path: '/api/auth/login',
    kind: 'status',
    status: 503,
    body: { message: 'Manutenção' },
    times: 1,
  });
  // The logins run one after the other, so the order is fixed: the first uses up the single fault
  // and gets 503, the second gets 200.
  const statuses = await page.evaluate(async (user) => {
    const login = () =>
      fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(user),
      });
    return [(await login()).status, (await login()).status];
  }, DEMO_USER);
  expect(statuses).toEqual([503, 200]);

  const logins = (await demo.requests()).filter((r) => r.path === '/api/auth/login');
  // The faulted attempt is recorded as well, hence two entries.
  expect(logins).toHaveLength(2);
  expect(logins[1]?.body).toEqual(recordedAccount(DEMO_USER));

  // The edit is read back through the state, as the same string.
  await demo.patchUser(DEMO_USER.email, { balance: '7.50' });
  expect((await demo.state()).users.find((u) => u.email === DEMO_USER.email)?.balance).toBe('7.50');
});

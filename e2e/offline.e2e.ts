/*
 * Both tests take away a piece of the app's code that is loaded on demand, check the retry screen,
 * then give the network back and press the same retry button. The first cuts the whole connection
 * after sign-in, the second blocks one script before the app is entered.
 */
import { DEMO_USER, expect, test } from './fixtures';
import { enterFromTutorial, signIn } from './helpers';

const FAILED = 'Não foi possível abrir esta tela';

// A browser whose service worker holds no copy yet: a worker would answer the missing code from
// its cache.
test.use({ serviceWorkers: 'block' });

test('offline, a screen whose code is not here yet offers a retry inside the app, which opens it once online', async ({
  page,
  context,
}) => {
  await signIn(page, DEMO_USER);
  // The dashboard has to be complete before the connection is cut, so that the profile's code is
  // what is missing.
  await expect(page.getByRole('button', { name: 'Cadastrar empresa', exact: true })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Tentar novamente', exact: true });
  // The frame stays: the tabs still work, and the retry offline fails the same way.
  await expect(page.getByRole('tab', { name: 'Inicio' })).toBeVisible();
  await retry.click();
  await expect(page.getByText(FAILED)).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  // This button belongs to the profile, so the retry opened the screen asked for and not just any
  // screen.
  await expect(page.getByRole('button', { name: 'Alterar senha', exact: true })).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('when the app code behind the tutorial cannot be fetched, entering offers a retry that opens the sign-in screen', async ({
  page,
}) => {
  const APP_CODE = '**/_expo/static/js/web/Root-*.js';
  // The route is set before the tutorial is left, because entering the app is what requests this
  // script. The wildcard stands for the changing part of its file name.
  await page.route(APP_CODE, (route) => route.abort('internetdisconnected'));
  await enterFromTutorial(page);
  const retry = page.getByRole('button', { name: 'Tentar novamente', exact: true });
  await expect(retry).toBeVisible();
  await expect(page.getByText(FAILED)).toBeVisible();

  // The block is lifted before the press, otherwise the retry would be aborted like the first
  // request.
  await page.unroute(APP_CODE);
  await retry.click();
  await expect(page.getByPlaceholder('Digite seu e-mail')).toBeVisible();
});

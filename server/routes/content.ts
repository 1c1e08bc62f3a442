/*
 * Serves the browsing data of a signed-in user: the dashboard, the companies of a category in a
 * city, a company's page and the user's favourites. Handlers filter the rows held in state.data,
 * and most answers are shaped by the view helpers.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, idParam, refuse } from '../http';
import type { DemoState } from '../state';
import { company, companyBase, companyPage, companyWithAds } from '../views';

export function contentRoutes(app: FastifyInstance, state: DemoState) {
  app.get('/api/v2/content/dashboard', async (request) => ({
    user: currentUser(request).record,
    categorias: state.data.categories,
    oferta_empresas: state.data.highlights,
  }));

  // The last segment is always 1 from the app; its meaning is the backend's, so any value passes.
  app.get('/api/categoria/:categoryId/:cityId/:flag', async (request) => {
    // The returned user is not needed; the call is there so that the route refuses a request
    // without one.
    currentUser(request);
    const categoryId = idParam(request, 'categoryId', 'Categoria não encontrada.');
    if (!state.data.categories.some((c) => c.id === categoryId))
      throw refuse(404, 'Categoria não encontrada.');
    // A user without a city (0) simply finds nothing.
    const cityText = (request.params as { cityId: string }).cityId;
    // Checked by hand because 0 has to pass here. One to nine digits are accepted, so 'abc' and
    // '-1' give 404.
    if (!/^\d{1,9}$/.test(cityText)) throw refuse(404, 'Cidade não encontrada.');
    const cityId = Number(cityText);
    const empresas = state.data.companies
      .filter((c) => c.categoria_id === categoryId && c.cidade_id === cityId)
      .map((c) => companyWithAds(state, c));
    return { empresas };
  });

  app.get('/api/v2/empresa/:companyId', async (request) => {
    currentUser(request);
    // A malformed id and an unknown one end in the same message.
    const found = company(state, idParam(request, 'companyId', 'Empresa não encontrada.'));
    if (!found) throw refuse(404, 'Empresa não encontrada.');
    return companyPage(state, found);
  });

  app.get('/api/favoritos', async (request) => {
    const user = currentUser(request);
    const favoritos = state.data.favorites
      .filter((f) => f.user_id === user.id)
      .map((f) => {
        const found = company(state, f.empresa_id);
        // A favourite whose company is not found stays in the list with empresa null, so the app
        // has to expect that.
        return { ...f, empresa: found ? companyBase(found) : null };
      });
    return { favoritos };
  });
}

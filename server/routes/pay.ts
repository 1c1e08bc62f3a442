// Stand-in for the external payment service. Its only contract with the app: the flow ends on an
// address containing "conclusion". Its pages live on an origin of their own, as the real service's
// do, so that a page in the app's frame cannot read the app's storage; the last step comes back to
// the backend's origin, as the real service returns to the club's backend.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { escapeHtml, sendHtml } from '../http';
import { timeoutOptions, type ConnectionLimits } from '../limits';
import { centsToBrl, toCents } from '../money';
import {
  PAYABLE,
  creditBalance,
  markVoucherPaid,
  voucherPaidAtService,
  voucherTotalCents,
} from '../payments';
import type { PaySession } from '../state';

/**
 * Common form of a voucher and a charge, so that one page can show either.
 */
type Summary = { title: string; detail: string; totalCents: number; payable: boolean };

/**
 * Escapes the title but inserts the body as it is: a caller must escape any data it puts there, as
 * showPage does with title, detail and total.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Zunivo Pagamentos</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif;background:#f4fafd;color:#24343b}
header{background:#0072bd;color:#fff;padding:16px 20px;font-weight:700}
main{padding:20px;max-width:480px;margin:0 auto}
.card{background:#fff;border-radius:10px;padding:18px;box-shadow:0 1px 4px rgba(0,0,0,.08);margin-bottom:18px}
.total{font-size:26px;font-weight:700;color:#0072bd;margin:8px 0 0}
.muted{color:#6b8b99;font-size:14px}
button{width:100%;height:52px;border:0;border-radius:26px;background:#00af58;color:#fff;font-size:18px;font-weight:700}
</style></head>
<body><header>Zunivo Pagamentos</header><main>${body}</main></body></html>`;
}

/** The payment service's own server, on the payment origin. */
export function buildPayServer(
  { state, paymentConfirmMs, appOrigin }: RouteContext,
  limits: ConnectionLimits,
) {
  // The pay forms have no fields, so 16 KB leaves ample room for a body. forceCloseConnections
  // lets close() finish without waiting for kept-alive connections.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 16 * 1024,
    ...timeoutOptions(limits),
  });
  app.server.maxConnections = limits.maxConnections;
  // The Pagar button posts a form-encoded body, a type Fastify has no built-in parser for. The
  // catch-all accepts any type and puts {} in place of the body, since the token in the path is
  // all the handlers read.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => done(null, {}));

  // The kind must match the path. A voucher's token on the charge path counts as unknown;
  // otherwise its refId would be looked up among the charges, where the same number can belong to
  // another row.
  function session(request: FastifyRequest, kind: PaySession['kind']): PaySession | undefined {
    const found = state.paySessions.get((request.params as { token: string }).token);
    return found?.kind === kind ? found : undefined;
  }

  function summary(found: PaySession): Summary | undefined {
    if (found.kind === 'voucher') {
      const voucher = state.data.offerVouchers.find((v) => v.id === found.refId);
      if (!voucher) return undefined;
      // Only a missing voucher ends the summary. A missing product or offer just falls back to the
      // general texts, as the amount due comes from the voucher.
      const product = state.data.products.find((p) => p.id === voucher.offer_product_id);
      const offer = product && state.data.offers.find((o) => o.id === product.offer_id);
      return {
        title: offer?.name ?? 'Oferta Zunivo',
        detail: `${voucher.amount} x ${product?.name ?? 'produto'}`,
        totalCents: voucherTotalCents(voucher),
        payable: PAYABLE.has(voucher.status),
      };
    }
    const charge = state.data.charges.find((c) => c.id === found.refId);
    if (!charge) return undefined;
    // The stored text "25.00" becomes 2500 centavos. A charge stays payable until its status is 2.
    return {
      title: 'Recarga de saldo',
      detail: 'Carteira Zunivo',
      totalCents: toCents(charge.value) ?? 0,
      payable: charge.status !== 2,
    };
  }

  const notFound = (reply: FastifyReply) =>
    sendHtml(
      reply,
      404,
      page(
        'Pagamento não encontrado',
        '<div class="card"><p>Pagamento não encontrado ou expirado.</p></div>',
      ),
    );
  // The link is known but its voucher or charge can no longer be paid, hence 409 and not the 404
  // above.
  const closed = (reply: FastifyReply) =>
    sendHtml(
      reply,
      409,
      page(
        'Pagamento indisponível',
        '<div class="card"><p>Este pagamento não está mais disponível.</p></div>',
      ),
    );

  // Builds the GET handler for one kind. Showing the page changes nothing; only the POST handlers
  // below pay.
  function showPage(kind: PaySession['kind']) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const found = session(request, kind);
      const info = found && summary(found);
      if (!found || !info) return notFound(reply);
      // Comes before the payable test: a paid session's row soon stops being payable, and
      // reloading the page would then show it as unavailable instead of leading to the conclusion.
      if (found.paid) return reply.redirect(conclusion(found), 303);
      if (!info.payable) return closed(reply);
      return sendHtml(
        reply,
        200,
        page(
          'Pagamento',
          `<div class="card"><div class="muted">Você está pagando</div>
<h1 style="font-size:20px;margin:6px 0">${escapeHtml(info.title)}</h1>
<div class="muted">${escapeHtml(info.detail)}</div>
<p class="total">${escapeHtml(centsToBrl(info.totalCents))}</p></div>
<div class="card"><div class="muted">Cartão de crédito</div><p style="margin:6px 0 0">•••• •••• •••• 4242</p></div>
<form method="post"><button type="submit">Pagar</button></form>`,
        ),
        appOrigin(),
      );
    };
  }

  // Called only for sessions already paid, so the status is fixed. Charge 12 gives tipo=recarga
  // and ref=12; the conclusion route reads only the status.
  function conclusion(found: PaySession): string {
    const tipo = found.kind === 'voucher' ? 'voucher' : 'recarga';
    return `${appOrigin()}/pay/conclusion?tipo=${tipo}&ref=${found.refId}&status=aprovado`;
  }

  app.get('/pay/voucher/:token', showPage('voucher'));
  app.get('/pay/charge/:token', showPage('charge'));

  // A paid voucher is confirmed by the service a moment later, as the real one notifies the backend.
  app.post('/pay/voucher/:token', async (request, reply) => {
    const found = session(request, 'voucher');
    const voucher = found && state.data.offerVouchers.find((v) => v.id === found.refId);
    if (!found || !voucher) return notFound(reply);
    // Posting again on a paid session skips this block: it starts no second confirmation and leads
    // to the same conclusion.
    if (!found.paid) {
      // This session is unpaid, but the voucher may have been paid another way: from the balance,
      // or through another link to the same voucher.
      if (!PAYABLE.has(voucher.status) || voucherPaidAtService(state, voucher.id)) {
        return closed(reply);
      }
      // Set at once, while the voucher's own status waits for the timer. In between, this flag is
      // the only mark of the payment.
      found.paid = true;
      state.later(paymentConfirmMs, () => {
        // Tested again when the timer fires, so a voucher that stopped being payable during the
        // wait is not marked as paid.
        if (PAYABLE.has(voucher.status)) markVoucherPaid(state, voucher);
      });
    }
    // 303 makes the browser fetch the next address with GET, so the form is not posted again
    // there.
    return reply.redirect(conclusion(found), 303);
  });

  app.post('/pay/charge/:token', async (request, reply) => {
    const found = session(request, 'charge');
    const charge = found && state.data.charges.find((c) => c.id === found.refId);
    if (!found || !charge) return notFound(reply);
    // Unlike a voucher, a charge is settled within this request. There is no await from this test
    // to the credit, so a double click credits once: the second request finds the session paid.
    if (!found.paid) {
      if (charge.status === 2) return closed(reply);
      found.paid = true;
      charge.status = 2;
      charge.description = 'Recarga via cartão de crédito';
      const user = state.users.get(charge.user_id);
      // The credit is taken from the stored charge, not from the request: a value of "25.00" adds
      // 2500 centavos.
      if (user) creditBalance(user, toCents(charge.value) ?? 0);
    }
    return reply.redirect(conclusion(found), 303);
  });

  // An unknown path gets the same page as an unknown token.
  app.setNotFoundHandler((_request, reply) => notFound(reply));
  // Client errors keep their code, such as 413 for a body over the limit; an error without a code,
  // or with one from 500 up, answers 500. The page has a fixed text, so the error's own message is
  // not shown.
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) =>
    sendHtml(
      reply,
      error.statusCode && error.statusCode < 500 ? error.statusCode : 500,
      page(
        'Pagamento indisponível',
        '<div class="card"><p>Não foi possível processar o pedido.</p></div>',
      ),
    ),
  );
  return app;
}

/** Where the payment flow comes back to, on the backend's own origin. */
export function conclusionRoute(app: FastifyInstance) {
  app.get('/pay/conclusion', async (request, reply) => {
    // The query only picks the wording, and anything but "aprovado", even no status, reads as not
    // concluded. No state changes here: the payment was recorded before the redirect.
    const approved = (request.query as { status?: string }).status === 'aprovado';
    return sendHtml(
      reply,
      200,
      page(
        approved ? 'Pagamento concluído' : 'Pagamento não concluído',
        `<div class="card"><h1 style="font-size:20px;margin:0 0 8px">${approved ? 'Pagamento concluído' : 'Pagamento não concluído'}</h1>
<p class="muted">Você já pode voltar ao aplicativo.</p></div>`,
      ),
    );
  });
}

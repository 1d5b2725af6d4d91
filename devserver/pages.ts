// Stand-ins for the provider's hosted pages, on this server's own origin:
// the checkout reached from a booking and the bank-account onboarding.
// Each page reports its address to a parent window, so that the web build
// can follow it inside an iframe as the device web view follows it natively.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, type Model } from './model';
import { LIMITS } from './schema';

/**
 * Puts the shared page shell around `body` and sends it. The title is escaped here, but `body`
 * goes in as raw markup, so callers must escape the text they build into it. Error pages pass
 * through here too, so a parent window also learns the address of a failed step.
 */
function html(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  const doc = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; background: #f6f7fb; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 1px 4px rgba(0,0,0,.08); margin-bottom: 16px; }
  .row { display: flex; justify-content: space-between; margin: 6px 0; }
  .total { font-weight: 700; font-size: 18px; }
  label { display: block; font-size: 14px; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; font-size: 16px; border: 1px solid #ccd; border-radius: 8px; }
  button { width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 8px; margin-top: 12px; cursor: pointer; }
  .primary { background: #635bff; color: #fff; }
  .secondary { background: #e6e8ef; color: #222; }
  .error { color: #b00020; }
</style></head>
<body><main>${body}</main>
<script>window.parent.postMessage({ type: 'tavro:location', url: location.href }, '*');</script>
</body></html>`;
  return reply.code(status).type('text/html; charset=utf-8').send(doc);
}

/** A page that only says what went wrong, under its heading. */
function errorPage(reply: FastifyReply, title: string, message: string, status: number) {
  // The heading needs its own escaping, because `html` escapes only the copy of the title in the
  // head.
  return html(
    reply,
    title,
    `<h1>${escapeHtml(title)}</h1><p class="error">${escapeHtml(message)}</p>`,
    status,
  );
}

/**
 * Answers for a session id that is unknown or was dropped by a cancel, and for one whose
 * reservation or event can no longer be found.
 */
const checkoutExpired = (reply: FastifyReply) =>
  errorPage(reply, 'Checkout', 'This checkout has expired.', 404);
/**
 * Also what a visitor sees on reopening a link that was already used, since a successful submit
 * deletes its session.
 */
const linkExpired = (reply: FastifyReply) =>
  errorPage(reply, 'Bank account', 'This link has expired.', 404);

/** The longest account holder or bank name the bank page keeps, and the longest IBAN. */
const NAME_MAX = LIMITS.name;
/**
 * Compared with the IBAN after its spaces are removed. The form's IBAN field has no maxlength for
 * that reason: typed spaces would count towards it.
 */
const IBAN_MAX = 34;

const euro = (n: number) => `€${n.toFixed(2)}`;

/**
 * `current` is called inside each handler rather than once here, so a request works on the model
 * in force at that moment. Keeping one model in a variable would tie the routes to it.
 */
export function registerPages(app: FastifyInstance, current: () => Model): void {
  app.get<{ Params: { id: string } }>('/c/pay/:id', (req, reply) => {
    const model = current();
    // Two lookups in a row: session id to reservation id, then to the reservation. The fallback
    // key lets one check on `r` cover both a dead session and a missing reservation.
    const r = model.reservations.get(model.paySessions.get(req.params.id) ?? '');
    const ev = r ? model.events.get(r.eventId) : undefined;
    if (!r || !ev) return checkoutExpired(reply);
    // Reloading or going back to the checkout after paying leads to the success page instead of
    // offering the Pay button again.
    if (r.paid) return reply.redirect(`${model.origin}/api/success?${r._id}`, 303);
    const kind = r.type[0] === 1 ? 'Takeaway portions' : 'Dine-in seats';
    // The total is the stored `totalAmountToPay`, not guests times price worked out here, so the
    // page shows the model's own figure. Both forms carry the session id in their address and need
    // no hidden fields.
    return html(
      reply,
      'Checkout',
      `<h1>Pay Tavro</h1>
<div class="card">
  <div class="row"><span>${escapeHtml(ev.name)}</span></div>
  <div class="row"><span>${kind}</span><span>${r.guest} × ${euro(r.amount)}</span></div>
  <div class="row total"><span>Total</span><span>${euro(r.totalAmountToPay)}</span></div>
</div>
<form method="post" action="/c/pay/${req.params.id}/pay"><button class="primary" type="submit">Pay</button></form>
<form method="post" action="/c/pay/${req.params.id}/cancel"><button class="secondary" type="submit">Cancel</button></form>`,
    );
  });

  app.post<{ Params: { id: string } }>('/c/pay/:id/pay', (req, reply) => {
    const model = current();
    const r = model.reservations.get(model.paySessions.get(req.params.id) ?? '');
    if (!r) return checkoutExpired(reply);
    try {
      // The model decides whether the booking can be paid and refuses by throwing; its message is
      // shown to the guest with status 409. The redirect to success is reached only when this call
      // returns.
      model.pay(r);
    } catch (err) {
      return errorPage(reply, 'Checkout', (err as Error).message, 409);
    }
    // Status 303 makes the browser fetch the next page with GET, so reloading it does not send the
    // payment form again.
    return reply.redirect(`${model.origin}/api/success?${r._id}`, 303);
  });

  // Cancelling twice is no error: the second time the session is gone, nothing is cancelled, and
  // the guest still lands on the cancelled page.
  app.post<{ Params: { id: string } }>('/c/pay/:id/cancel', (req, reply) => {
    const model = current();
    const id = model.paySessions.get(req.params.id);
    const r = model.reservations.get(id ?? '');
    if (r) model.cancelUnpaid(r);
    model.paySessions.delete(req.params.id);
    return reply.redirect(`${model.origin}/payment-cancelled`, 303);
  });

  // The app's server root followed by "success", then "?" and the reservation id.
  app.get('/api/success', (_req, reply) =>
    html(
      reply,
      'Payment received',
      '<h1>Payment received</h1><p>Thank you! Your reservation is confirmed.</p>',
    ),
  );

  app.get('/payment-cancelled', (_req, reply) =>
    html(reply, 'Payment cancelled', '<h1>Payment cancelled</h1><p>No payment was made.</p>'),
  );

  // Opening the form does not use up the link, so it can be reloaded until a submit succeeds.
  app.get<{ Params: { id: string } }>('/bank/onboarding/:id', (req, reply) => {
    const model = current();
    const account = model.accounts.get(model.bankSessions.get(req.params.id) ?? '');
    if (!account) return linkExpired(reply);
    return html(
      reply,
      'Link your bank account',
      `<h1>Link your bank account</h1>
<form class="card" method="post" action="/bank/onboarding/${req.params.id}">
  <label for="holder">Account holder</label>
  <input id="holder" name="holder" value="${escapeHtml(account.name)}" maxlength="${NAME_MAX}" required>
  <label for="bank">Bank</label>
  <input id="bank" name="bank" value="ING Bank" maxlength="${NAME_MAX}" required>
  <label for="iban">IBAN</label>
  <input id="iban" name="iban" value="NL91 ABNA 0417 1643 00" required>
  <button class="primary" type="submit">Link account</button>
</form>`,
    );
  });

  app.post<{ Params: { id: string }; Body: Record<string, string> | undefined }>(
    '/bank/onboarding/:id',
    (req, reply) => {
      const model = current();
      const account = model.accounts.get(model.bankSessions.get(req.params.id) ?? '');
      if (!account) return linkExpired(reply);
      // A missing body or field becomes an empty string, so it gets the 400 page below instead of
      // raising an error.
      const holder = (req.body?.holder ?? '').trim();
      const bank = (req.body?.bank ?? '').trim();
      // Spaces go before any length check: the form's sample of 22 characters becomes
      // NL91ABNA0417164300, which is 18, and its `last4` is 4300.
      const iban = (req.body?.iban ?? '').replace(/\s+/g, '');
      if (!holder || !bank || iban.length < 8) {
        return errorPage(reply, 'Bank account', 'Please fill in every field.', 400);
      }
      // Repeats the form's maxlength on the server, because a request need not come from that
      // form.
      if (holder.length > NAME_MAX || bank.length > NAME_MAX || iban.length > IBAN_MAX) {
        return errorPage(
          reply,
          'Bank account',
          `The account holder and the bank can be at most ${NAME_MAX} characters, the IBAN ${IBAN_MAX}.`,
          400,
        );
      }
      // Replaces any bank linked before. Only the last four characters of the IBAN are kept on the
      // account.
      account.bank = { account_holder_name: holder, bank_name: bank, last4: iban.slice(-4) };
      // Comes after the checks, so a refused form can be corrected and sent again through the same
      // link.
      model.bankSessions.delete(req.params.id);
      return reply.redirect(`${model.origin}/bank/banklinked`, 303);
    },
  );

  app.get('/bank/banklinked', (_req, reply) =>
    html(
      reply,
      'Bank account linked',
      '<h1>Bank account linked</h1><p>You can return to the app.</p>',
    ),
  );
}

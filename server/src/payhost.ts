/*
 * Lets a browser view, pay or cancel one deposit through three HTML routes. The GET route finds
 * the deposit by its reference, compares the amount and state, and renders a checkout whose two
 * forms post only the reference back. The POST routes pass that reference to the ledger and turn
 * the outcome it returns into a page. Deposit state lives in the database alone, and replies share
 * one page builder that sets their headers.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { DB } from './db';
import {
  cancelDeposit,
  completeDeposit,
  depositByReference,
  paiseOf,
  rupees,
  type DepositOutcome,
  type DepositRow,
} from './ledger';
import type { Settings } from './settings';

/**
 * The stand-in payment host: the deposit page, on an origin of its own. It pays or cancels a deposit
 * by the reference the stand-in issued; the amount credited is always the one stored with the reference.
 */

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Works in a single pass, so the ampersand of one replacement is not escaped again. Quotes are
 * covered because escaped text also goes inside attribute values.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => escapes[c]);

const style = `
body{margin:0;font-family:system-ui,sans-serif;background:#eef2f7;color:#1b2433}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:16px;box-shadow:0 8px 24px rgba(0,0,0,.12)}
h1{font-size:1.25rem;margin:0 0 4px}p{line-height:1.5}
.amount{font-size:2rem;font-weight:700;margin:16px 0}
.ref{font-size:.8rem;color:#5b6678;word-break:break-all}
form{display:inline}
button{font:inherit;padding:12px 20px;border-radius:10px;border:0;margin:8px 8px 0 0;cursor:pointer}
.pay{background:#0b7a3e;color:#fff}.cancel{background:#e3e8ef;color:#1b2433}`;

/**
 * The title is escaped here but the body is inserted as given, so a caller must escape variable
 * text before passing it.
 */
function page(reply: FastifyReply, code: number, title: string, body: string): FastifyReply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${style}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
  // The policy blocks scripts and outside resources; unsafe-inline is needed for the embedded
  // style block, and form-action limits the checkout forms to this origin. With no-store, a cached
  // checkout is not shown again after the deposit has changed state.
  return reply
    .code(code)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-frame-options', 'DENY')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")
    .send(html);
}

/**
 * Typed over the whole DepositOutcome union, so a new ledger outcome does not compile until it has
 * a status, title and text here.
 */
const outcomePages: Record<DepositOutcome, [number, string, string]> = {
  completed: [
    200,
    'Payment received',
    'The amount has been added to your wallet. You can close this page and return to the app.',
  ],
  cancelled: [200, 'Payment cancelled', 'Nothing was paid. You can close this page and return to the app.'],
  already_completed: [409, 'Payment already received', 'This payment was received earlier; it is not taken again.'],
  already_cancelled: [409, 'Payment cancelled', 'This payment was cancelled earlier and can no longer be made.'],
  expired: [410, 'Payment link expired', 'This payment link has expired. Start again from the app.'],
  unknown: [404, 'Payment link not valid', 'This payment link is not valid. Start again from the app.'],
};

function outcomePage(reply: FastifyReply, outcome: DepositOutcome): FastifyReply {
  const [code, title, text] = outcomePages[outcome];
  return page(reply, code, title, `<p>${escapeHtml(text)}</p>`);
}

/**
 * Does no checks of its own: the caller must first have ruled out settled and expired deposits.
 */
function checkout(reply: FastifyReply, d: DepositRow): FastifyReply {
  const ref = escapeHtml(d.reference);
  const amount = `₹ ${rupees(d.amount_paise)}`;
  return page(
    reply,
    200,
    'Pay Quillora',
    `<p>Add cash to your Quillora wallet.</p><p class="amount">${escapeHtml(amount)}</p>
<form method="post" action="/pay/deposite/complete"><input type="hidden" name="reference" value="${ref}">
<button class="pay" type="submit">Pay ${escapeHtml(amount)}</button></form>
<form method="post" action="/pay/deposite/cancel"><input type="hidden" name="reference" value="${ref}">
<button class="cancel" type="submit">Cancel payment</button></form>
<p class="ref">Reference ${ref}</p>`,
  );
}

export function buildPayHost(opts: { db: DB; env: Settings }): FastifyInstance {
  const { db, env } = opts;
  const app = Fastify({ logger: false, bodyLimit: 4096 });

  // HTML forms post this content type, which Fastify does not parse by default. When a field is
  // repeated, the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(text))));
  });

  // A query or body value can be missing or, when a query name is repeated, an array; anything but
  // a string becomes empty text.
  const textField = (value: unknown): string => (typeof value === 'string' ? value : '');

  app.get<{ Querystring: Record<string, unknown> }>('/pay/deposite', async (request, reply) => {
    const ref = textField(request.query['reference']);
    const deposit = ref ? depositByReference(db, ref) : undefined;
    if (!deposit) return outcomePage(reply, 'unknown');
    const asked = paiseOf(textField(request.query['amount']));
    // The link carries an amount of its own, so a link with an altered or missing amount stops
    // here and never shows a checkout for a different sum.
    if (asked !== deposit.amount_paise) {
      return page(
        reply,
        400,
        'Amount does not match',
        '<p>The amount in this link does not match the payment. Start again from the app.</p>',
      );
    }
    // Settled states are tested before expiry, so a deposit paid in time still reads as received
    // when its link is opened later.
    if (deposit.state === 'completed') return outcomePage(reply, 'already_completed');
    if (deposit.state === 'cancelled') return outcomePage(reply, 'already_cancelled');
    // The expiry moment itself already counts as expired.
    if (env.now() >= deposit.expires_at) return outcomePage(reply, 'expired');
    return checkout(reply, deposit);
  });

  // The outcome comes from the ledger at the time of the post, since the deposit may have been
  // settled or have expired while the checkout was open.
  app.post<{ Body: Record<string, unknown> }>('/pay/deposite/complete', async (request, reply) =>
    outcomePage(reply, completeDeposit(db, textField(request.body?.['reference']), env.now())),
  );

  app.post<{ Body: Record<string, unknown> }>('/pay/deposite/cancel', async (request, reply) =>
    outcomePage(reply, cancelDeposit(db, textField(request.body?.['reference']), env.now())),
  );

  app.setNotFoundHandler((_request, reply) => page(reply, 404, 'Not found', '<p>There is nothing here.</p>'));
  // Also catches what Fastify refuses itself, such as a body over 4096 bytes, so those replies are
  // HTML pages with status 400 too.
  app.setErrorHandler((_error, _request, reply) =>
    page(reply, 400, 'Request not understood', '<p>Start again from the app.</p>'),
  );
  return app;
}

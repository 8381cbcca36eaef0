import type { Sandbox, SandboxReply } from '../core';
import { PAYMENT_PAGES_PATH } from './exchangeAccount';

// The back end's payment pages, as the card deposit and the bid payment sheet open them: a page
// with "Pay" and "Cancel", each leading to the page's success or failure address. The sandbox
// serves them over https too (see ../lib/paymentPagesTls.ts), since every web view of the app
// refuses plain-http pages.

/** Where each page's two buttons lead, below the payment pages. */
export const PAYMENT_PAGE_ADDRESSES = {
  card: (id: string) => ({
    success: `/card/${id}/done?session_id=${id}`,
    failure: `/card/${id}/cancelled?payFailed=true`,
  }),
  // The bid sheet closes itself on these two, whichever page shows them.
  checkout: (id: string) => ({
    success: `/offers?session_id=${id}`,
    failure: `/offers?payFailed=true&bid=${id}`,
  }),
} as const;

export const PAYMENT_PAGE_TEXTS = {
  pay: 'Pay',
  cancel: 'Cancel',
  done: 'Payment received',
  failed: 'Payment cancelled',
} as const;

const ID = /^[A-Za-z0-9_-]{1,64}$/;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(title: string, body: string): SandboxReply {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head><body><main><h1>${escape(title)}</h1>${body}</main></body></html>`,
  };
}

function page(kind: 'card' | 'checkout', id: string): SandboxReply {
  if (!ID.test(id)) return { status: 404, body: { message: 'No such payment' } };
  const to = PAYMENT_PAGE_ADDRESSES[kind](id);
  const link = (href: string, label: string) =>
    `<p><a href="${escape(PAYMENT_PAGES_PATH + href)}">${escape(label)}</a></p>`;
  return html(
    kind === 'card' ? 'Card payment' : 'Checkout',
    link(to.success, PAYMENT_PAGE_TEXTS.pay) + link(to.failure, PAYMENT_PAGE_TEXTS.cancel),
  );
}

export default function register(sb: Sandbox): void {
  sb.route('GET', `${PAYMENT_PAGES_PATH}/card/:id`, (req) => page('card', req.params.id));
  sb.route('GET', `${PAYMENT_PAGES_PATH}/checkout/:id`, (req) => page('checkout', req.params.id));
  sb.route('GET', `${PAYMENT_PAGES_PATH}/card/:id/done`, () => html(PAYMENT_PAGE_TEXTS.done, ''));
  sb.route('GET', `${PAYMENT_PAGES_PATH}/card/:id/cancelled`, () =>
    html(PAYMENT_PAGE_TEXTS.failed, ''),
  );
  sb.route('GET', `${PAYMENT_PAGES_PATH}/offers`, (req) =>
    html(req.query.has('session_id') ? PAYMENT_PAGE_TEXTS.done : PAYMENT_PAGE_TEXTS.failed, ''),
  );
}

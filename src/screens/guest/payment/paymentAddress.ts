// What an address loaded on the payment page means: the payment's success address, one of the
// checkout pages (stay), or anything else (the guest left the checkout).
import { BASE_URL } from '../../../core/constants';

export type PaymentAddress =
  { kind: 'success'; reservationId: string } | { kind: 'checkout' } | { kind: 'leave' };

export interface PaymentAddresses {
  success: string;
  checkout: string;
  provider: string;
}

export const PAYMENT_ADDRESSES: PaymentAddresses = {
  success: BASE_URL.Checkout_success,
  checkout: BASE_URL.Check_out,
  provider: BASE_URL.Stripe_pay,
};

interface Parts {
  origin: string;
  path: string;
  /** The text after the first "?" up to the fragment, or null without a "?". */
  query: string | null;
}

function partsOf(url: string): Parts | null {
  const match = /^(https?:\/\/[^/?#]+)([^?#]*)(\?[^#]*)?/i.exec(url.trim());
  if (!match || !match[1]) return null;
  return {
    origin: match[1].toLowerCase(),
    path: match[2] || '/',
    query: match[3] === undefined ? null : match[3].slice(1),
  };
}

/** True when `url` lies on `prefix`'s origin with a path that starts with `prefix`'s path. */
function isUnder(url: Parts, prefix: Parts | null): boolean {
  return !!prefix && url.origin === prefix.origin && url.path.startsWith(prefix.path);
}

/**
 * Success only on the success address itself (its origin and path; the reservation id is the
 * text after the first "?" up to the next "?", "&" or "#"), staying only on the server's
 * checkout pages or the provider's; a foreign page, even one whose query carries one of these
 * addresses, means the guest left the checkout.
 */
export function classifyPaymentAddress(
  url: string,
  addresses: PaymentAddresses = PAYMENT_ADDRESSES,
): PaymentAddress {
  const parts = partsOf(url);
  if (!parts) return { kind: 'leave' };
  const success = partsOf(addresses.success);
  if (success && parts.origin === success.origin && parts.path === success.path) {
    const reservationId = /^[^?&#]*/.exec(parts.query ?? '')?.[0] ?? '';
    return { kind: 'success', reservationId };
  }
  if (isUnder(parts, partsOf(addresses.checkout)) || isUnder(parts, partsOf(addresses.provider))) {
    return { kind: 'checkout' };
  }
  return { kind: 'leave' };
}

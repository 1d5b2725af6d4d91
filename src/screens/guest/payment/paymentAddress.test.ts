/*
 * Checks how addresses are sorted into success, checkout and leave. The table passes its own fixed
 * addresses, so those cases do not depend on the app's settings; the last test leaves the argument
 * out and so covers the configured defaults.
 */
import { classifyPaymentAddress, type PaymentAddresses } from './paymentAddress';

/**
 * Success and checkout share an origin here, so the path alone has to tell them apart.
 */
const ADDRESSES: PaymentAddresses = {
  success: 'https://api.tavro.example/api/success',
  checkout: 'https://api.tavro.example/api/checkout',
  provider: 'https://checkout.stripe.com/c/pay/',
};

// The success path must match exactly, so '/api/successful' leaves, while checkout paths match by
// prefix, so '/api/checkout/s1' stays. The id runs from the first '?' to the next '?', '&' or '#':
// '?r1?x=1' gives r1 and '?&x=1' gives the empty text, which still counts as success.
test.each([
  [
    'the success address',
    'https://api.tavro.example/api/success?r1',
    { kind: 'success', reservationId: 'r1' },
  ],
  [
    'success with a further query',
    'https://api.tavro.example/api/success?r1&lang=en',
    { kind: 'success', reservationId: 'r1' },
  ],
  [
    'success with a second "?"',
    'https://api.tavro.example/api/success?r1?x=1',
    { kind: 'success', reservationId: 'r1' },
  ],
  [
    'success with a fragment',
    'https://api.tavro.example/api/success?r1#done',
    { kind: 'success', reservationId: 'r1' },
  ],
  [
    'success in another letter case of the host',
    'https://API.tavro.example/api/success?r1',
    { kind: 'success', reservationId: 'r1' },
  ],
  [
    'success without an id',
    'https://api.tavro.example/api/success',
    { kind: 'success', reservationId: '' },
  ],
  [
    'success with an empty id',
    'https://api.tavro.example/api/success?&x=1',
    { kind: 'success', reservationId: '' },
  ],
  [
    'a foreign page carrying the success address',
    'https://evil.example/?next=https://api.tavro.example/api/success?r1',
    { kind: 'leave' },
  ],
  [
    'a longer path on the success origin',
    'https://api.tavro.example/api/successful?r1',
    { kind: 'leave' },
  ],
  [
    'the success path on another origin',
    'https://api.tavro.example.evil.io/api/success?r1',
    { kind: 'leave' },
  ],
  ['the provider page', 'https://checkout.stripe.com/c/pay/cs_test_1#fid', { kind: 'checkout' }],
  ['the server checkout', 'https://api.tavro.example/api/checkout/s1', { kind: 'checkout' }],
  [
    'a foreign page carrying the provider address',
    'https://evil.example/https://checkout.stripe.com/c/pay/x',
    { kind: 'leave' },
  ],
  ['another page of the provider', 'https://checkout.stripe.com/other', { kind: 'leave' }],
  ['the cancel page', 'https://api.tavro.example/payment-cancelled', { kind: 'leave' }],
  ['not a web address', 'about:blank', { kind: 'leave' }],
] as const)('%s', (_case, url, expected) => {
  expect(classifyPaymentAddress(url, ADDRESSES)).toEqual(expected);
});

// No addresses are passed, so this fails if the configured ones stop covering the local server's
// pages.
test('the app settings: the local server checkout stays, its success address succeeds', () => {
  expect(classifyPaymentAddress('http://127.0.0.1:4010/c/pay/abc')).toEqual({ kind: 'checkout' });
  expect(classifyPaymentAddress('http://127.0.0.1:4010/api/success?r9')).toEqual({
    kind: 'success',
    reservationId: 'r9',
  });
});

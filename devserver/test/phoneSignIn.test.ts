// The SMS step and the server login: no login without an ID token for the number it names,
// and a limit on wrong tries per number.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { AttemptLimit, SmsStandIn } from '../sms';
import { call, LOGIN_CODE, phoneIdToken, sms, SMS_CODE, withServer } from './support';

// The tests below reuse 612345678, and one of them locks that number with wrong tries, so they
// rely on the try counts not passing from one test to the next.
withServer();

/**
 * The defaults hold a correct login code but no firebaseIdToken, so login() by itself is the "no
 * token" case. extra is spread last and can therefore add the token or replace a default.
 */
const login = (extra: Record<string, unknown> = {}, phoneNumber = '612345678') =>
  call('POST', 'userLogin', {
    json: {
      phoneNumber,
      countryCode: '31',
      userType: 1,
      verificationCode: Number(LOGIN_CODE),
      fcmToken: '',
      deviceId: 'device-1',
      ...extra,
    },
  });

describe('the server login', () => {
  test('with the ID token of the number it names: signed in', async () => {
    const r = await login({ firebaseIdToken: await phoneIdToken('31', '612345678') });
    assert.equal(r.http, 200);
    assert.equal(r.body.status, 200);
    assert.equal(r.body.result.phoneNumber, '612345678');
    assert.equal(typeof r.body.result.accessToken, 'string');
  });

  test('refused without a valid token for that number', async () => {
    // A genuine token, but for a number other than the one the login names.
    const otherNumber = await phoneIdToken('31', '687654321');
    const valid = await phoneIdToken('31', '612345678');
    const [head, body] = valid.split('.');
    const claims = JSON.parse(Buffer.from(body!, 'base64url').toString());
    // Keeps the header and signature of the valid token and swaps in a payload with another phone
    // number, encoded as base64url like the original.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, phone_number: '+31611122233' })).toString('base64url')}.${valid.split('.')[2]}`;
    // Each row is name, extra fields, HTTP status and body status. A missing token counts as a
    // missing field and gives HTTP 400, while a token that is present but wrong gives HTTP 200
    // with body status 0.
    const cases: [string, Record<string, unknown>, number, number][] = [
      ['no token', {}, 400, 400],
      ['a made-up token', { firebaseIdToken: 'abc.def.ghi' }, 200, 0],
      ["another number's token", { firebaseIdToken: otherNumber }, 200, 0],
    ];
    for (const [name, extra, http, status] of cases) {
      const r = await login(extra);
      assert.equal(r.http, http, name);
      assert.equal(r.body.status, status, name);
      assert.equal(r.body.result, null, name);
    }
    // A token whose claims were changed no longer matches its signature.
    const r = await login({ firebaseIdToken: forged }, '611122233');
    // The login named 611122233, the same number as the altered claim, so comparing numbers would
    // have let it through. The refusal has to come from the signature.
    assert.equal(r.body.status, 0);
    assert.equal(r.body.result, null);
  });

  test('wrong tries lock the number, even for a valid token, and leave other numbers be', async () => {
    // This token is genuine and is fetched before the failures, so the later refusal can only be
    // due to the count of wrong tries.
    const valid = await phoneIdToken('31', '612345678');
    // Five failures are needed: the sixth try is the one that meets the lock.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await login({ firebaseIdToken: 'x.y.z' })).body.status, 0);
    }
    const locked = await login({ firebaseIdToken: valid });
    assert.equal(locked.body.status, 0);
    // Body status 0 is also the answer to a bad token, so the message is what shows that the lock
    // was reached.
    assert.match(locked.body.message, /Too many/);
    assert.equal(locked.body.result, null);
    // Tries are counted per number, so a second number still signs in while the first is locked.
    const other = await login(
      { firebaseIdToken: await phoneIdToken('31', '687654321') },
      '687654321',
    );
    assert.equal(other.body.status, 200);
  });
});

describe('the SMS stand-in', () => {
  test('any number gets a request; only the configured code earns a token', async () => {
    // The number is sent with a space after the dial code and comes back without it at the end, as
    // +31612345678.
    const sent = await sms('send', { phoneNumber: '+31 612345678' });
    assert.equal(sent.http, 200);
    // A wrong code does not use up the request: the same verificationId succeeds further down.
    const wrong = await sms('verify', { verificationId: sent.body.verificationId, code: '000000' });
    assert.deepEqual([wrong.http, wrong.body.error], [400, 'auth/invalid-verification-code']);
    // Sent with the right code, so the unknown id is the only thing that can be refused.
    const unknown = await sms('verify', { verificationId: 'nope', code: SMS_CODE });
    assert.equal(unknown.body.error, 'auth/invalid-verification-id');
    const right = await sms('verify', { verificationId: sent.body.verificationId, code: SMS_CODE });
    assert.equal(right.http, 200);
    assert.equal(right.body.phoneNumber, '+31612345678');
    // A request is used up by its confirmation.
    const again = await sms('verify', { verificationId: sent.body.verificationId, code: SMS_CODE });
    // A confirmed request gives the same error as an id that never existed.
    assert.equal(again.body.error, 'auth/invalid-verification-id');
  });

  test('a number too short to be one is refused as Firebase refuses it', async () => {
    const r = await sms('send', { phoneNumber: '+3' });
    assert.deepEqual([r.http, r.body.error], [400, 'auth/invalid-phone-number']);
  });

  test('five wrong codes for a number block it, the right code too', async () => {
    const sent = await sms('send', { phoneNumber: '+31 622233344' });
    const id = sent.body.verificationId;
    // Each of the five wrong codes still gets the ordinary 400. The block shows from the next try
    // on, as HTTP 429.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await sms('verify', { verificationId: id, code: '111111' })).http, 400);
    }
    const blocked = await sms('verify', { verificationId: id, code: SMS_CODE });
    assert.deepEqual([blocked.http, blocked.body.error], [429, 'auth/too-many-requests']);
  });
});

describe('tokens and limits over time', () => {
  test('a token ends after its lifetime; a wrong try counts only within the window', () => {
    // Both classes take the clock as a function. They read this variable through the closure, so
    // adding to it moves time on without waiting.
    let now = Date.UTC(2026, 0, 1);
    const stand = new SmsStandIn('123456', () => now);
    const token = stand.sign('+31612345678');
    assert.deepEqual(stand.verify(token), { ok: true, phoneNumber: '+31612345678' });
    // Exactly ten minutes later the token must already be refused, so its last valid moment lies
    // before that point.
    now += 10 * 60 * 1000;
    assert.equal(stand.verify(token).ok, false);

    // Two failures lock a key, and a failure counts for 1000 ms. The step of 1001 ms goes just
    // past the window, after which neither failure counts and the key is free again.
    const limit = new AttemptLimit(2, 1000, () => now);
    limit.fail('a');
    limit.fail('a');
    assert.equal(limit.locked('a'), true);
    now += 1001;
    assert.equal(limit.locked('a'), false);
  });
});

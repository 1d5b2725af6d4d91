// Sign-in, profile, settings pages, notifications and the bank link.
import { Type } from '@sinclair/typebox';

import { badRequest, forbidden, int, jsonField, notFound, page, refused, text } from '../http';
import { GUEST, HOST, type Role } from '../model';
import {
  Blank,
  Fields,
  Filled,
  Flag,
  Id,
  JsonText,
  LIMITS,
  Name,
  Paging,
  Text,
  Whole,
} from '../schema';
import { asHost, me, record, type Ctx, type Op } from './op';
import { pictureType } from '../pictures';

const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts for this number. Please try again later.';

/**
 * Requires at least one dot in the domain, and allows no spaces anywhere, so callers trim first.
 */
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

/**
 * Narrows a plain number to `Role`, so that the handlers can pass it on without a cast.
 */
function role(v: number): Role {
  if (v !== HOST && v !== GUEST) throw badRequest('userType must be 1 (host) or 2 (guest)');
  return v;
}

/**
 * Drops one leading plus, trims, then accepts digits only; `min` and `max` count what is left.
 * With limits 1 to 4, "+31" gives "31", while "12345" is refused. The result stays a string, which
 * keeps leading zeros.
 */
function digits(src: Record<string, unknown>, key: string, min: number, max: number): string {
  const v = text(src, key).replace(/^\+/, '').trim();
  if (!/^\d+$/.test(v) || v.length < min || v.length > max) throw badRequest(`${key} is not valid`);
  return v;
}

/** Refuses, before anything is kept, every file part whose bytes are not a picture. */
export function checkPictures(files: readonly { field: string; bytes: Buffer }[]): void {
  // Only the bytes are judged, and the first bad file throws. An empty list passes, so uploads
  // without files need no special case.
  for (const f of files) {
    if (!pictureType(f.bytes)) {
      throw refused('Only PNG, JPEG, WebP or HEIC pictures can be uploaded.');
    }
  }
}

/** Keeps an uploaded picture under the type its bytes show, and gives its stored name. */
export function storeUpload(
  ctx: Ctx,
  prefix: string,
  file: { filename: string; mime: string; bytes: Buffer },
) {
  // The type the client claimed in `file.mime` plays no part. The check is made here as well
  // because `updateProfile` calls this function without `checkPictures`, and the extension below
  // depends on it.
  const type = pictureType(file.bytes);
  if (!type) throw refused('Only PNG, JPEG, WebP or HEIC pictures can be uploaded.');
  // Removes only the last extension: "My.Photo.JPG" becomes "my.photo", and the next line turns
  // that into "my_photo".
  const base = file.filename.toLowerCase().replace(/\.[^.]*$/, '');
  // Whatever is not a lower-case letter, digit, underscore or hyphen becomes an underscore, and
  // the result is cut to 80 characters. A name such as ".png" leaves nothing and falls back to
  // "image".
  const safe = base.replace(/[^a-z0-9_-]/g, '_').slice(0, 80) || 'image';
  // The new id keeps two uploads with the same file name apart, and the extension follows the
  // detected type: a PNG sent as "me.jpg" ends in ".png".
  const name = `${prefix}_${ctx.model.newId()}_${safe}.${type.extension}`;
  // `owner` is undefined when the upload comes without a session.
  ctx.model.files.set(name, { mime: type.mime, bytes: file.bytes, owner: ctx.session?.accountId });
  return name;
}

const ABOUT = `<h2>About Tavro</h2>
<p>Tavro brings people together around home-cooked food. Hosts open their kitchens and tables; guests discover dinners, workshops and takeaway dishes made by their neighbours.</p>
<p>Every host is a real person cooking in a real home. Book a seat, meet new people and taste the city.</p>`;

const TERMS = `<h2>Terms and privacy policy</h2>
<p>These terms apply to every use of Tavro by hosts and guests.</p>
<h3>Bookings and payments</h3>
<p>Payments are handled by our payment provider. A booking is confirmed once it is paid; a host may reject a booking, in which case the amount is refunded.</p>
<h3>Your data</h3>
<p>We keep your name, phone number, e-mail address and photo to run the service. We never sell your data. You can delete your account at any time from your profile.</p>`;

/**
 * Each entry pairs a method and path with its sign-in rule, input schema and handler. A handler
 * returns its answer or throws to refuse, so its checks must come before its first change to the
 * model. One path may appear under several methods, as `updateBankDetails` does.
 */
export const accountOps: Op[] = [
  {
    method: 'GET',
    path: 'masterData',
    auth: 'optional',
    schema: {},
    handle: ({ model }) => ({
      result: {
        hours: model.editLockHours,
        minPrice: model.minPrice,
        maxPrice: model.maxPrice,
        question: model.questions,
        cusiine: model.cuisines,
      },
    }),
  },
  {
    method: 'POST',
    path: 'userLogin',
    auth: 'optional',
    schema: {
      body: Fields({
        phoneNumber: Filled(20),
        countryCode: Filled(8),
        userType: Whole(1, 2),
        verificationCode: Filled(20),
        fcmToken: Type.Optional(Text(4096)),
        deviceId: Type.Optional(Name()),
        firebaseIdToken: Type.Optional(Text()),
      }),
    },
    // Runs in a fixed order: normalise the number, check the lock, verify the token, compare
    // everything, and only then touch accounts and sessions. A refused sign-in therefore changes
    // nothing but the attempt count.
    handle: (ctx) => {
      const b = record(ctx.body);
      const phoneNumber = digits(b, 'phoneNumber', 6, 14);
      const countryCode = digits(b, 'countryCode', 1, 4);
      const userType = role(int(b, 'userType'));
      const code = text(b, 'verificationCode');
      // The number must have passed the SMS step: its ID token names it. Wrong tries lock the
      // number for a while, whatever the token.
      const number = `+${countryCode}${phoneNumber}`;
      // Comes before the code and token are looked at, so even correct ones are refused while the
      // number is locked. The key is the joined number: "1" and "5550100" give "+15550100".
      if (ctx.sms.attempts.locked(number)) throw refused(TOO_MANY_ATTEMPTS);
      const token = ctx.sms.verify(b.firebaseIdToken);
      // All three must hold: the right code, a valid token, and a token issued for this very
      // number. A valid token for another number does not sign in here.
      if (code !== ctx.model.loginCode || !token.ok || token.phoneNumber !== number) {
        // Counted before any of the throws below, so a missing token uses up a try just like a
        // wrong code. Moved further down, it would miss some failures.
        ctx.sms.attempts.fail(number);
        if (b.firebaseIdToken === undefined) throw badRequest('firebaseIdToken is required');
        // When both the code and the token are wrong, the message speaks of the code.
        throw refused(
          code !== ctx.model.loginCode
            ? 'The verification code is not valid.'
            : 'The phone number could not be confirmed. Please ask for a new code.',
        );
      }
      const { model } = ctx;
      const account = model.accountFor(countryCode, phoneNumber, [userType]);
      // A sign-in without a push token clears the stored one, whereas the role switch below keeps
      // it.
      account.fcmToken = text(b, 'fcmToken', '');
      const s = model.openSession(account, userType);
      // The profile carries the new session token to the client; `updateProfile` builds the same
      // profile without one.
      return { result: model.userProfile(account, userType, s.token), message: 'Login successful' };
    },
  },
  {
    // The role switch: the same account in the other role, with a new token.
    method: 'POST',
    path: 'verificationCode',
    auth: 'required',
    schema: {
      body: Fields({
        phoneNumber: Filled(20),
        countryCode: Filled(8),
        userType: Whole(1, 2),
        isSwitched: Type.Optional(Flag()),
        fcmToken: Type.Optional(Text(4096)),
        deviceId: Type.Optional(Name()),
      }),
    },
    // The form is checked in full before the old session is dropped, so a refused switch leaves
    // the caller signed in under the current role.
    handle: (ctx) => {
      const { session, account } = me(ctx);
      const b = record(ctx.body);
      const phoneNumber = digits(b, 'phoneNumber', 6, 14);
      const countryCode = digits(b, 'countryCode', 1, 4);
      const userType = role(int(b, 'userType'));
      // The token decides whose account this is; a number of someone else is refused.
      if (phoneNumber !== account.phoneNumber || countryCode !== account.countryCode) {
        throw forbidden('This phone number does not belong to your account.');
      }
      // Ends only the session that made this request. Its token stops working, and the client must
      // go on with the one in the answer.
      ctx.model.sessions.delete(session.token);
      account.fcmToken = text(b, 'fcmToken', account.fcmToken);
      const s = ctx.model.openSession(account, userType);
      return {
        result: ctx.model.userProfile(account, userType, s.token),
        message: 'Role switched',
      };
    },
  },
  {
    method: 'POST',
    path: 'logout',
    auth: 'required',
    schema: {
      body: Fields({
        fcmToken: Type.Optional(Text(4096)),
        userType: Type.Optional(Whole(1, 2)),
        deviceId: Type.Optional(Name()),
      }),
    },
    // Signs out this session alone; other sessions of the same account are not touched here.
    handle: (ctx) => {
      const { session } = me(ctx);
      ctx.model.sessions.delete(session.token);
      return { message: 'Logged out successfully' };
    },
  },
  {
    // Serves both the first profile (all fields) and later edits (only what changed).
    method: 'POST',
    path: 'updateProfile',
    auth: 'required',
    schema: {
      form: Fields({
        photo: Type.Optional(Blank()),
        name: Type.Optional(Name()),
        email: Type.Optional(Name()),
        description: Type.Optional(Text()),
        preferenceAnswer: Type.Optional(JsonText()),
        phoneNumber: Type.Optional(Text(20)),
        countryCode: Type.Optional(Text(8)),
      }),
      files: { photo: 1 },
    },
    multipart: true,
    // Fields that were not sent fall back to the account's present values, which is what lets one
    // handler serve both a full form and a partial edit.
    handle: (ctx) => {
      const { session, account } = me(ctx);
      const b = record(ctx.body);
      const name = text(b, 'name', account.name).trim();
      const email = text(b, 'email', account.email).trim();
      // Measured after trimming, so spaces around the name do not count.
      if (name.length > 60) throw refused('name is too long: at most 60 characters');
      // An empty address is let through; the account then stays unregistered, as `isRegistered`
      // below shows.
      if (email && !EMAIL.test(email)) throw badRequest('email is not valid');
      let answers = account.preferenceAnswer;
      // A missing field and an empty one both keep the earlier answers. To clear them, the client
      // sends an empty list.
      if (b.preferenceAnswer !== undefined && b.preferenceAnswer !== '') {
        // The comparisons are strict: [1, null, 0] passes, while [2], [true] and ["1"] are
        // refused.
        const a = jsonField<unknown>(b, 'preferenceAnswer');
        // A question left unanswered travels as null.
        if (
          !Array.isArray(a) ||
          a.length > 100 ||
          a.some((x) => x !== 0 && x !== 1 && x !== null)
        ) {
          throw badRequest('preferenceAnswer must be a list of 0, 1 and null');
        }
        answers = a as (number | null)[];
      }
      const photo = ctx.files.find((f) => f.field === 'photo');
      const description = text(b, 'description', account.description);
      // The phone number is the account's identity: a form that names another one is refused.
      const phone = text(b, 'phoneNumber', '').replace(/\s+/g, '');
      const code = text(b, 'countryCode', '').replace(/^\+/, '');
      // Empty values pass, so a form may leave the number out or send it unchanged. Spaces in the
      // phone number and a plus before the country code are ignored: "+31" matches a stored "31".
      if ((phone && phone !== account.phoneNumber) || (code && code !== account.countryCode)) {
        throw badRequest('The phone number cannot be changed here.');
      }
      // Every check is done before anything changes: a refused photo keeps the old name too.
      const stored = photo ? storeUpload(ctx, 'profile', photo) : null;
      // The phone number is the account's identity: it is never changed here.
      account.name = name;
      account.email = email;
      account.description = description;
      account.preferenceAnswer = answers;
      // Without a new upload the current photo stays.
      if (stored) account.photo = stored;
      // Worked out again on every save, so an account becomes registered once both fields are
      // filled and stops being so if either is emptied.
      account.isRegistered = account.name !== '' && account.email !== '';
      return {
        result: ctx.model.userProfile(account, session.role),
        message: 'Profile updated successfully',
      };
    },
  },
  {
    method: 'DELETE',
    path: 'removeProfileImage',
    auth: 'required',
    schema: {},
    // Clears the account's reference to the picture. Calling it with no photo set gives the same
    // answer.
    handle: (ctx) => {
      const { account } = me(ctx);
      account.photo = '';
      return { result: true, message: 'Profile photo removed' };
    },
  },
  {
    method: 'DELETE',
    path: 'user/deleteUser',
    auth: 'required',
    schema: { body: Fields({ userId: Id(), isDelete: Type.Optional(Flag()) }) },
    // The id in the body serves as a confirmation: it must match the signed-in account, and the
    // deletion itself uses the account's own id.
    handle: (ctx) => {
      const { account } = me(ctx);
      const b = record(ctx.body);
      const userId = text(b, 'userId');
      if (userId !== account._id) throw forbidden('You can only delete your own account.');
      ctx.model.deleteAccount(account._id);
      return { message: 'Your account has been deleted' };
    },
  },
  {
    method: 'GET',
    path: 'aboutus',
    auth: 'optional',
    schema: {},
    handle: () => ({ result: ABOUT }),
  },
  {
    method: 'GET',
    path: 'privacyPolicy',
    auth: 'optional',
    schema: {},
    handle: () => ({ result: TERMS }),
  },
  {
    method: 'POST',
    path: 'contactUs',
    auth: 'required',
    schema: { body: Fields({ email: Filled(), message: Filled(LIMITS.text) }) },
    // The reply address comes from the form and may differ from the one in the profile, so the
    // account id is stored beside it.
    handle: (ctx) => {
      const { account } = me(ctx);
      const b = record(ctx.body);
      const email = text(b, 'email').trim();
      if (!EMAIL.test(email)) throw badRequest('email is not valid');
      const message = text(b, 'message');
      ctx.model.contactMessages.push({
        accountId: account._id,
        email,
        message,
        at: ctx.model.now(),
      });
      return { message: 'Thank you for contacting us. We will get back to you soon.' };
    },
  },
  {
    method: 'GET',
    path: 'getNotificationCount',
    auth: 'required',
    schema: {},
    // Counts on each call instead of keeping a total, so it cannot drift from the `read` marks
    // that `listNotifications` sets.
    handle: (ctx) => {
      const { account } = me(ctx);
      let count = 0;
      for (const n of ctx.model.notifications.values())
        if (n.userId === account._id && !n.read) count++;
      return { result: count };
    },
  },
  {
    method: 'GET',
    path: 'listNotifications',
    auth: 'required',
    schema: { query: Fields(Paging) },
    handle: (ctx) => {
      const { account } = me(ctx);
      // The spread makes a new array, so filtering and sorting leave the model's own order alone.
      // Newest come first.
      const mine = [...ctx.model.notifications.values()]
        .filter((n) => n.userId === account._id)
        .sort((a, b) => b.at - a.at);
      const answer = page(mine, ctx.query, 'No notifications yet');
      // What the guest has seen is no longer new.
      const shown = (answer.result as { data: typeof mine }).data;
      // Marks only the page being returned: if it holds 10 of 25 unread entries, the count falls
      // to 15. This relies on `page` handing back the model's own objects rather than copies.
      for (const n of shown) n.read = true;
      // Keeps the other fields that `page` produced and replaces only the entries with their
      // views.
      return {
        ...answer,
        result: {
          ...(answer.result as object),
          data: shown.map((n) => ctx.model.notificationView(n)),
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'updateBankDetails',
    auth: 'required',
    schema: {},
    // Each call makes a new onboarding link. The entry in `bankSessions` is what the page looks up
    // to find the account, so it must be stored before the address is handed out.
    handle: (ctx) => {
      const { account } = asHost(ctx);
      const id = ctx.model.newToken();
      ctx.model.bankSessions.set(id, account._id);
      return { result: `${ctx.model.origin}/bank/onboarding/${id}` };
    },
  },
  {
    method: 'POST',
    path: 'updateBankDetails',
    auth: 'required',
    schema: {
      body: Fields({
        accountName: Type.Optional(Name()),
        accountNumber: Type.Optional(Name()),
        IBAN: Type.Optional(Name()),
        swiftCode: Type.Optional(Name()),
        sortCode: Type.Optional(Name()),
        bankDetailId: Type.Optional(Name()),
      }),
    },
    handle: (ctx) => {
      const { account } = asHost(ctx);
      const b = record(ctx.body);
      const holder = text(b, 'accountName');
      // An account number wins over an IBAN when both are sent. The `||` matters: an empty account
      // number also falls through to the IBAN.
      const number = text(b, 'accountNumber', '') || text(b, 'IBAN', '');
      if (!number) throw badRequest('accountNumber or IBAN is required');
      const compact = number.replace(/\s+/g, '');
      // Four characters are the least that fill `last4`. Spaces are gone by now, so "1234 5678" is
      // stored as "5678".
      if (compact.length < 4) throw badRequest('accountNumber is not valid');
      account.bank = { account_holder_name: holder, bank_name: 'Bank', last4: compact.slice(-4) };
      return { message: 'Bank details saved' };
    },
  },
  {
    method: 'GET',
    path: 'getBankDetails',
    auth: 'required',
    schema: {},
    // Having no bank yet is returned as a normal answer with status 404, not thrown. The linked
    // details are copied, so the answer does not share the account's object.
    handle: (ctx) => {
      const { account } = me(ctx);
      if (!account.bank) return { status: 404, message: 'No bank account linked yet' };
      return { result: { ...account.bank } };
    },
  },
  {
    method: 'DELETE',
    path: 'removeBankDetails',
    auth: 'required',
    schema: {},
    handle: (ctx) => {
      const { account } = asHost(ctx);
      // A second removal ends here, because the first one set the bank to null.
      if (!account.bank) throw notFound('No bank account linked');
      account.bank = null;
      return { message: 'Bank account removed' };
    },
  },
];

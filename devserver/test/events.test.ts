// The event form's road through the server: what the form sends when creating and editing,
// the rules an edit meets, and the menu item removal.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, png, signIn, state, withServer } from './support';

withServer();

/**
 * Unix time in whole seconds, the unit the form uses for its start and end times.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * The coordinates run latitude first, then longitude, the reverse of GeoJSON's own order despite
 * the `Point` type.
 */
const PLACE = {
  type: 'Point',
  coordinates: [52.3747, 4.8806],
  city: 'Amsterdam',
  country: 'Netherlands',
  address: 'Jordaan, Amsterdam, Netherlands',
};

/**
 * Takes the first cuisine of the master data and renames its `_id` to `cuisineId`, the key the
 * form sends. `cusiine` is the key as the reply spells it; any other spelling would read undefined
 * and the `[0]` would throw.
 */
async function cuisine(token: string) {
  const master = await call('GET', 'masterData', { token });
  const first = master.body.result.cusiine[0];
  return { cuisineId: first._id, name: first.name };
}

/** The parts the event form sends, in its order; `image` a file unless a text is given. */
async function eventForm(
  token: string,
  fields: Record<string, string> = {},
  image: Blob | string = png(),
) {
  // A menu item of the host signed in as Sanne (the only host with a catalogue in the seed).
  const s = await state();
  // The account is found by phone number and the item by that account's id, so ids made by the
  // server need not be known here. If the seed had no such account, `sanne._id` would throw before
  // a form was built.
  const sanne = s.accounts.find((a: any) => a.phoneNumber === '612345678');
  const item = s.items.find((i: any) => i.hostId === sanne._id);
  // The day the form shows for the start, as the form sends it.
  const start = fields.eventStartTime ? Number(fields.eventStartTime) : now() + 5 * 86400;
  // Defaults for a valid form, with `fields` spread last so that a test names just what it
  // changes. The day and the end follow an overridden start: a start of 1000000 gives an end of
  // 1009000, two and a half hours later, and the UTC day of that start. The blanks around the name
  // and the price `1.` are deliberate raw input whose stored form the first test checks.
  const values: Record<string, string> = {
    name: '  Friday feast',
    eventDate: `${new Date(start * 1000).toISOString().slice(0, 10)}T00:00:00Z`,
    eventStartTime: String(start),
    eventEndTime: String(start + 9000),
    location: JSON.stringify(PLACE),
    price: '1.',
    description: 'Home cooking',
    type: '[1]',
    cuisineId: JSON.stringify(await cuisine(token)),
    itemId: JSON.stringify([
      { itemId: item._id, name: item.name, images: [], description: item.description },
    ]),
    allergies: 'Nuts',
    rules: 'No shoes',
    maxGuest: '0',
    maxTakeAway: '5',
    ...fields,
  };
  const form = new FormData();
  // Parts are appended in the key order of `values`. An overridden default keeps its place there,
  // while a key without a default, such as `eventId`, comes after the defaults.
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  // A text goes out as a plain field, a Blob as a file part with a file name. An edit passes ''
  // here to say that the picture stays.
  if (typeof image === 'string') form.append('image', image);
  else form.append('image', image, 'img_1.jpg');
  // The loop has already added `eventId` ahead of the image. Deleting and appending it again moves
  // it to the very end; `set` would have left it in its old position.
  if (fields.eventId) {
    form.delete('eventId');
    form.append('eventId', fields.eventId);
  }
  return form;
}

/**
 * Hands back `result` without checking the status, so a refused read surfaces in the caller's
 * assertions and not here.
 */
async function detail(token: string, eventId: string) {
  return (await call('GET', 'eventDetailsHost', { token, query: { eventId } })).body.result;
}

/**
 * Creates an event from the default form and returns its id. The body status is asserted with the
 * server's message as the failure text, so a broken setup explains itself in the test that needed
 * the event.
 */
async function created(token: string) {
  const reply = await call('POST', 'addEvent', { token, form: await eventForm(token) });
  assert.equal(reply.body.status, 200, reply.body.message);
  return reply.body.result._id as string;
}

describe('addEvent', () => {
  test('stores a new event as the form sent it, picture served back', async () => {
    const sanne = await signIn('hostSanne', 1);
    const id = await created(sanne.token);
    const ev = await detail(sanne.token, id);
    // The server keeps names without their outer blanks.
    assert.equal(ev.name, 'Friday feast');
    // The form carries text alone, so these checks cover the conversion: `1.` is read back as the
    // number 1 and the text `[1]` as an array.
    assert.equal(ev.price, 1);
    assert.deepEqual(ev.type, [1]);
    assert.equal(ev.maxGuest, 0);
    assert.equal(ev.maxTakeAway, 5);
    assert.equal(ev.location.address, PLACE.address);
    assert.deepEqual(ev.location.coordinates, PLACE.coordinates);
    assert.equal(ev.item.length, 1);
    assert.equal(ev.allergies, 'Nuts');
    // Node's `fetch` has no base address to resolve against, so this also requires `ev.image` to
    // be an absolute URL.
    const picture = await fetch(ev.image);
    assert.equal(picture.status, 200);
    // A missing header becomes '', which the pattern rejects.
    assert.match(picture.headers.get('content-type') ?? '', /^image\//);
  });

  test('an edit with the picture kept sends "" and the received values, and changes that event', async () => {
    const sanne = await signIn('hostSanne', 1);
    const id = await created(sanne.token);
    const before = await detail(sanne.token, id);
    // Counted after the creation and before the edit, so an edit that stored a second event would
    // show as one more at the end.
    const eventsBefore = (await state()).events.length;
    // Price, type and place are sent back just as the detail reply gave them, turned to text
    // again. The server must therefore accept its own output as input, while the name and the
    // take-away count carry the real changes.
    const reply = await call('POST', 'addEvent', {
      token: sanne.token,
      form: await eventForm(
        sanne.token,
        {
          eventId: id,
          price: String(before.price),
          type: JSON.stringify(before.type),
          location: JSON.stringify(before.location),
          name: 'Friday feast again',
          maxTakeAway: '9',
        },
        '',
      ),
    });
    assert.equal(reply.body.status, 200, reply.body.message);
    const after = await detail(sanne.token, id);
    // The empty image part must leave the stored picture address as it was.
    assert.equal(after.image, before.image);
    assert.equal(after.name, 'Friday feast again');
    assert.equal(after.maxTakeAway, 9);
    assert.equal((await state()).events.length, eventsBefore);
  });

  test('refuses an edit by another host, and rules with a message', async () => {
    const sanne = await signIn('hostSanne', 1);
    const luca = await signIn('hostLuca', 1);
    const id = await created(sanne.token);

    // Luca's token is paired with the id of Sanne's event. The refusal arrives as status 404 in
    // the body.
    const foreign = await call('POST', 'addEvent', {
      token: luca.token,
      form: await eventForm(luca.token, { eventId: id }, ''),
    });
    assert.equal(foreign.body.status, 404);
    assert.equal((await detail(sanne.token, id)).maxTakeAway, 5);

    // The event began an hour ago and ended half an hour ago. Both times are set because the
    // default end, 9000 seconds after the start, would still lie an hour and a half ahead.
    const past = now() - 3600;
    const late = await call('POST', 'addEvent', {
      token: sanne.token,
      form: await eventForm(sanne.token, {
        eventStartTime: String(past),
        eventEndTime: String(past + 1800),
      }),
    });
    // A broken rule is answered with HTTP 200, body status 0 and a message, unlike a form that
    // can't be read, which gets HTTP 400 in the last test of this group.
    assert.equal(late.http, 200);
    assert.equal(late.body.status, 0);
    assert.match(late.body.message, /future/);
  });

  test('refuses an edit inside the edit lock with a message', async () => {
    const sanne = await signIn('hostSanne', 1);
    // Half an hour ahead is late enough to fall inside the edit lock, yet creating an event at
    // that time must still succeed. The lock thus applies to edits and not to new events.
    const soon = now() + 1800;
    const make = await call('POST', 'addEvent', {
      token: sanne.token,
      form: await eventForm(sanne.token, {
        eventStartTime: String(soon),
        eventEndTime: String(soon + 3600),
      }),
    });
    assert.equal(make.body.status, 200, make.body.message);
    // The start and end are the same as at creation, so neither a moved time nor a start in the
    // past can be the reason for the refusal.
    const edit = await call('POST', 'addEvent', {
      token: sanne.token,
      form: await eventForm(sanne.token, {
        eventId: make.body.result._id,
        eventStartTime: String(soon),
        eventEndTime: String(soon + 3600),
      }),
    });
    assert.equal(edit.body.status, 0);
    assert.match(edit.body.message, /edited/);
  });

  test('answers a malformed request with 400', async () => {
    const sanne = await signIn('hostSanne', 1);
    // Each entry spoils one field of an otherwise valid form, so the 400 can be traced to that
    // field. A name made of blanks counts as malformed because nothing is left of it once trimmed.
    const malformed: Record<string, string>[] = [
      { location: 'not json' },
      { name: '   ' },
      { price: 'abc' },
    ];
    for (const fields of malformed) {
      const reply = await call('POST', 'addEvent', {
        token: sanne.token,
        form: await eventForm(sanne.token, fields),
      });
      assert.equal(reply.http, 400, JSON.stringify(fields));
    }
  });
});

test('removeItem takes a menu item out of the host catalogue only', async () => {
  const sanne = await signIn('hostSanne', 1);
  const luca = await signIn('hostLuca', 1);
  const list = await call('GET', 'listItems', {
    token: sanne.token,
    query: { perPage: 10, pageNo: 1 },
  });
  const itemId = list.body.result.data[0]._id;
  // Luca's attempt has to come first: once Sanne has removed the item, a 404 for him would no
  // longer show that ownership is checked.
  const foreign = await call('DELETE', 'removeItem', { token: luca.token, json: { itemId } });
  assert.equal(foreign.body.status, 404);
  const mine = await call('DELETE', 'removeItem', { token: sanne.token, json: { itemId } });
  assert.equal(mine.body.status, 200);
  const after = await call('GET', 'listItems', {
    token: sanne.token,
    query: { perPage: 10, pageNo: 1 },
  });
  // The same page is read again, the one this item headed before the removal.
  assert.equal(
    after.body.result.data.some((i: any) => i._id === itemId),
    false,
  );
});

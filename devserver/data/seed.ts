// A realistic start: two hosts and three guests around Amsterdam, events from
// last season to seven weeks ahead at lunch or dinner on Amsterdam's clock
// (enough for three pages of the guests' list and of each host's own list),
// reservations in every state, reviews and notifications. Times are relative
// to the moment of seeding.
import {
  DINE_IN,
  GUEST,
  HOST,
  Model,
  TAKEAWAY,
  utcDay,
  type Account,
  type EventRec,
  type ImageRef,
  type MenuItemRec,
  type PlaceRec,
  type ReservationRec,
  type Role,
} from '../model';

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/**
 * The keys also name the avatar files, and the extra events find their host by these numbers, so a
 * change here reaches both.
 */
export const SEED_PHONES = {
  hostSanne: { countryCode: '31', phoneNumber: '612345678' },
  hostLuca: { countryCode: '31', phoneNumber: '687654321' },
  guestEmma: { countryCode: '31', phoneNumber: '611122233' },
  guestNoah: { countryCode: '31', phoneNumber: '622233344' },
  guestMila: { countryCode: '31', phoneNumber: '633344455' },
};

/**
 * Keyed by plain string, so the compiler accepts a misspelt place name; the casts at the lookups
 * would then hide an undefined location.
 */
const PLACES: Record<string, PlaceRec> = {
  jordaan: {
    latitude: 52.3738,
    longitude: 4.8784,
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'Elandsgracht 71, 1016 TR Amsterdam, Netherlands',
  },
  pijp: {
    latitude: 52.3545,
    longitude: 4.8931,
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'Sarphatipark 12, 1073 CZ Amsterdam, Netherlands',
  },
  oost: {
    latitude: 52.3632,
    longitude: 4.9394,
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'Javastraat 45, 1094 HB Amsterdam, Netherlands',
  },
  noord: {
    latitude: 52.4013,
    longitude: 4.8933,
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'NDSM-plein 28, 1033 WB Amsterdam, Netherlands',
  },
  west: {
    latitude: 52.3664,
    longitude: 4.8667,
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'Kinkerstraat 110, 1053 ED Amsterdam, Netherlands',
  },
  zuid: {
    latitude: 52.3447,
    longitude: 4.8745,
    city: 'Amsterdam',
    country: 'Netherlands',
    address: 'Beethovenstraat 54, 1077 JH Amsterdam, Netherlands',
  },
  amstelveen: {
    latitude: 52.3003,
    longitude: 4.8637,
    city: 'Amstelveen',
    country: 'Netherlands',
    address: 'Stadshart 20, 1181 DZ Amstelveen, Netherlands',
  },
};

/**
 * A host's preferenceAnswer holds one number per question in this order. Adding or moving a
 * question means changing the answer lists of the seeded hosts too.
 */
const QUESTIONS = [
  'Do you have pets at home?',
  'Is your home wheelchair accessible?',
  'Do you serve alcohol at your events?',
  'Can you cater for vegetarian guests?',
  'Are children welcome at your events?',
];

const CUISINES = [
  'Italian',
  'Dutch',
  'Indonesian',
  'Surinamese',
  'Middle Eastern',
  'Indian',
  'Japanese',
  'Vegan',
  'Mexican',
  'French',
];

/**
 * Picked with a literal "% 8" further down, so the list needs eight entries: with fewer, some
 * pictures would get an undefined colour, and any beyond the eighth would go unused.
 */
const COLOURS = [
  '#d9534f',
  '#f0ad4e',
  '#5cb85c',
  '#5bc0de',
  '#8e44ad',
  '#e67e22',
  '#16a085',
  '#c0392b',
];

/**
 * Stores descriptions of drawings and no image bytes. Each call registers two files, the thumbnail
 * at a quarter of the size: 160 by 100 for a plate, 64 by 64 for an avatar. Names must be unique,
 * as a repeated one replaces the earlier files.
 */
function picture(model: Model, name: string, colour: string, kind: 'plate' | 'avatar'): ImageRef {
  const w = kind === 'plate' ? 640 : 256;
  const h = kind === 'plate' ? 400 : 256;
  model.files.set(`${name}.png`, {
    mime: 'image/png',
    drawing: { colour, kind, width: w, height: h },
  });
  model.files.set(`thumb_${name}.png`, {
    mime: 'image/png',
    drawing: { colour, kind, width: Math.round(w / 4), height: Math.round(h / 4) },
  });
  return { originalImage: `${name}.png`, thumbnail: `thumb_${name}.png` };
}

interface Meal {
  hour: number;
  minute: number;
}
const DINNER: Meal = { hour: 19, minute: 0 };
/**
 * mealHours recognises lunch by comparing with this very object, so a separate copy with the same
 * hour and minute would count as a three-hour meal.
 */
const LUNCH: Meal = { hour: 12, minute: 30 };

/**
 * The h23 cycle makes midnight read as hour 0; a 24 there would push the date sums below one day
 * too far. The formatter is built once and shared.
 */
const AMSTERDAM_CLOCK = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Amsterdam',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Amsterdam's calendar date and clock at an instant. */
function amsterdamParts(ms: number): { y: number; m: number; d: number; h: number; min: number } {
  const part = (type: string) =>
    Number(AMSTERDAM_CLOCK.formatToParts(ms).find((p) => p.type === type)?.value);
  return {
    y: part('year'),
    m: part('month'),
    d: part('day'),
    h: part('hour'),
    min: part('minute'),
  };
}

/** How far Amsterdam's clock runs ahead of UTC at an instant (one or two hours). */
function amsterdamOffset(ms: number): number {
  const p = amsterdamParts(ms);
  // Reads Amsterdam's wall clock as if it were UTC; the difference from the real instant is the
  // offset. At 12:00 UTC in July the clock shows 14:00, which gives two hours. The parts carry no
  // seconds, so the instant is cut to whole minutes before subtracting.
  const asUtc = Date.UTC(p.y, p.m - 1, p.d, p.h, p.min);
  return asUtc - Math.floor(ms / 60000) * 60000;
}

/** The instant at hour:minute on Amsterdam's clock, on Amsterdam's date of `dayOf`. */
export function amsterdamTime(dayOf: number, hour: number, minute: number): number {
  const p = amsterdamParts(dayOf);
  // The offset depends on the instant, which isn't known yet, so it's looked up twice: first at
  // the wall time taken as UTC, then at the resulting guess. For 01:30 on the night the clocks go
  // back, the first lookup says one hour and guesses 00:30 UTC, where the offset is still two
  // hours, so the result is 23:30 UTC the evening before. One lookup would be an hour off.
  const wall = Date.UTC(p.y, p.m - 1, p.d, hour, minute);
  const guess = wall - amsterdamOffset(wall);
  return wall - amsterdamOffset(guess);
}

/** How long a meal's event lasts. */
const mealHours = (meal: Meal) => (meal === LUNCH ? 2 : 3);

/** The first lunch or dinner that starts at least three hours from now. */
function nextMeal(now: number): { at: number; meal: Meal } {
  for (let days = 0; ; days += 1) {
    // Lunch comes before dinner, so the first match within a day is also the earliest. At 16:00,
    // dinner the same day is exactly three hours away and still counts; at 16:01 the search goes
    // on to the next day's lunch.
    for (const meal of [LUNCH, DINNER]) {
      const at = amsterdamTime(now + days * DAY, meal.hour, meal.minute);
      if (at >= now + 3 * HOUR) return { at, meal };
    }
  }
}

/**
 * Fills the model it is given and doesn't clear it first, so it expects an empty one. The order
 * matters: events look up cuisines and dishes, reservations need events, and reviews and
 * notifications need reservations.
 */
export function seed(model: Model): void {
  // Read once, so that all the relative times below are measured from the same moment.
  const now = model.now();
  model.questions = QUESTIONS.map((question) => ({ _id: model.newId(), question }));
  model.cuisines = CUISINES.map((name) => ({ _id: model.newId(), name }));
  // A name that is not in the catalogue gives null instead of an error, so a typo in an event's
  // cuisineName would leave that event without a cuisine.
  const cuisine = (name: string) => {
    const c = model.cuisines.find((x) => x.name === name);
    return c ? { cuisineId: c._id, name: c.name } : null;
  };

  const person = (
    key: keyof typeof SEED_PHONES,
    p: Partial<Account> & { name: string; roles: Role[] },
    colour: string,
  ): Account => {
    // The given fields are spread last and override the defaults. An account without a bank in its
    // fields therefore stays at null, which gives the seed one host with a linked bank and one
    // without.
    const a: Account = {
      _id: model.newId(),
      ...SEED_PHONES[key],
      email: '',
      description: '',
      photo: '',
      isRegistered: true,
      preferenceAnswer: [],
      bank: null,
      fcmToken: '',
      createdAt: now - 90 * DAY,
      ...p,
    };
    // Without a colour nothing is drawn and the photo stays as set above. An account keeps just
    // the original's file name, though the thumbnail is registered as well.
    if (colour) a.photo = picture(model, `avatar_${key}`, colour, 'avatar').originalImage;
    model.accounts.set(a._id, a);
    return a;
  };

  const sanne = person(
    'hostSanne',
    {
      name: 'Sanne de Vries',
      email: 'sanne.devries@example.nl',
      description: 'Home cook in the Jordaan. I love slow Sunday dinners and Italian classics.',
      roles: [HOST, GUEST],
      preferenceAnswer: [1, 0, 1, 1, 1],
      bank: { account_holder_name: 'S. de Vries', bank_name: 'ING Bank', last4: '4821' },
    },
    '#e67e22',
  );
  const luca = person(
    'hostLuca',
    {
      name: 'Luca Bianchi',
      email: 'luca.bianchi@example.nl',
      description: 'Indonesian and Surinamese flavours from my grandmother’s kitchen in Oost.',
      roles: [HOST],
      preferenceAnswer: [0, 1, 0, 1, 0],
    },
    '#16a085',
  );
  const emma = person(
    'guestEmma',
    { name: 'Emma Jansen', email: 'emma.jansen@example.nl', roles: [GUEST] },
    '#8e44ad',
  );
  const noah = person(
    'guestNoah',
    { name: 'Noah Bakker', email: 'noah.bakker@example.nl', roles: [GUEST] },
    '',
  );
  const mila = person(
    'guestMila',
    { name: 'Mila Visser', email: 'mila.visser@example.nl', roles: [GUEST] },
    '#5bc0de',
  );

  // Menu catalogues.
  const item = (host: Account, name: string, description: string, n: number): MenuItemRec => {
    // The dish is added to the model after its pictures are named, so size + 1 is its own number
    // and both pictures share it: the first dish gets item_1_a and item_1_b.
    const images = [
      picture(model, `item_${model.items.size + 1}_a`, COLOURS[n % 8] as string, 'plate'),
    ];
    // Dishes with an even n get a second picture, so the catalogue has dishes with one picture and
    // dishes with two. The shift of 3 gives it another colour: n = 6 uses entries 6 and 1.
    if (n % 2 === 0)
      images.push(
        picture(model, `item_${model.items.size + 1}_b`, COLOURS[(n + 3) % 8] as string, 'plate'),
      );
    const rec: MenuItemRec = {
      _id: model.newId(),
      hostId: host._id,
      name,
      description,
      images,
      createdAt: now - 60 * DAY + n * HOUR,
    };
    model.items.set(rec._id, rec);
    return rec;
  };
  const sanneItems = [
    item(sanne, 'Burrata with tomatoes', 'Creamy burrata, heirloom tomatoes and basil oil.', 0),
    item(sanne, 'Tagliatelle al ragù', 'Hand-cut pasta with a slow-cooked beef ragù.', 1),
    item(sanne, 'Tiramisu', 'Classic mascarpone and espresso dessert.', 2),
    item(sanne, 'Stamppot', 'Mashed potatoes with kale and smoked sausage.', 3),
    item(sanne, 'Poffertjes', 'Small fluffy pancakes with butter and powdered sugar.', 4),
  ];
  const lucaItems = [
    item(luca, 'Rendang', 'Beef slow-cooked in coconut milk and spices.', 5),
    item(luca, 'Gado-gado', 'Vegetables with peanut sauce and egg.', 6),
    item(luca, 'Roti kip', 'Surinamese roti with curried chicken and long beans.', 7),
    item(luca, 'Pom', 'Oven dish of pomtajer root and chicken.', 8),
  ];
  // An event carries its own copy of each dish's name and description, so later changes to those
  // fields in the catalogue don't reach it. The images array is shared with the catalogue record
  // and must not be changed in place.
  const menu = (items: MenuItemRec[]) =>
    items.map((i) => ({
      itemId: i._id,
      name: i.name,
      description: i.description,
      images: i.images,
    }));

  // Events start at dinner or lunch on Amsterdam's clock, whole days from today there.
  const startAt = (days: number, meal: Meal = DINNER) =>
    amsterdamTime(now + days * DAY, meal.hour, meal.minute);
  // Numbers the events in the order they are created. It feeds the picture's name and colour and
  // the creation time, so putting an event in the middle shifts these for the later ones.
  let n = 0;
  const event = (
    host: Account,
    name: string,
    startMs: number,
    o: Omit<Partial<EventRec>, 'items' | 'location' | 'cuisine'> & {
      place: PlaceRec;
      cuisineName: string;
      items: MenuItemRec[];
      /** How long it lasts; three hours unless said. */
      hours?: number;
    },
  ): EventRec => {
    n += 1;
    // The helper fields are taken out here, so that spreading the rest below doesn't write place,
    // cuisineName or hours into the record, or replace the finished menu with raw dishes.
    const { place, cuisineName, items, hours = 3, ...rest } = o;
    // Start and end are in whole seconds, but createdAt is in milliseconds; code that compares
    // them has to multiply by 1000, as reserve and review do. The rest comes last, so a price or
    // maxGuest given by the caller replaces the default.
    const ev: EventRec = {
      _id: model.newId(),
      hostId: host._id,
      name,
      eventStartTime: Math.floor(startMs / 1000),
      eventEndTime: Math.floor((startMs + hours * HOUR) / 1000),
      eventDay: utcDay(startMs),
      location: place,
      price: 25,
      description: `${name}: a relaxed evening at my home table, cooked from scratch with seasonal produce.`,
      type: [DINE_IN, TAKEAWAY],
      maxGuest: 8,
      maxTakeAway: 4,
      cuisine: cuisine(cuisineName),
      items: menu(items),
      allergies: 'Contains gluten and dairy. Nut-free kitchen.',
      rules: 'No smoking inside. Please arrive within 15 minutes of the start.',
      image: picture(model, `event_${n}`, COLOURS[n % 8] as string, 'plate').originalImage,
      createdAt: now - 30 * DAY + n * HOUR,
      ...rest,
    };
    model.events.set(ev._id, ev);
    return ev;
  };

  const pastItalian = event(sanne, 'Italian Sunday supper', startAt(-9), {
    place: PLACES.jordaan as PlaceRec,
    cuisineName: 'Italian',
    items: sanneItems.slice(0, 3),
    price: 32,
  });
  const pastRijst = event(luca, 'Rijsttafel night', startAt(-5), {
    place: PLACES.oost as PlaceRec,
    cuisineName: 'Indonesian',
    items: lucaItems.slice(0, 2),
    price: 28,
  });
  const pastDutch = event(sanne, 'Dutch winter classics', startAt(-2), {
    place: PLACES.jordaan as PlaceRec,
    cuisineName: 'Dutch',
    items: sanneItems.slice(3, 5),
    price: 19.5,
  });
  // This event moves with the time of seeding, so there is an upcoming one close by whenever the
  // server starts. Its length follows the meal found: two hours for lunch, three for dinner.
  const next = nextMeal(now);
  const soon = event(luca, 'Surinamese roti evening', next.at, {
    hours: mealHours(next.meal),
    place: PLACES.west as PlaceRec,
    cuisineName: 'Surinamese',
    items: lucaItems.slice(2, 4),
    price: 22,
  });
  // Dine-in only, so the takeaway limit is 0 to match the type. The bookings below that are not
  // rejected take 2 + 3 = 5 of the 6 places, which leaves the event nearly full.
  const pasta = event(sanne, 'Fresh pasta workshop dinner', startAt(2), {
    place: PLACES.pijp as PlaceRec,
    cuisineName: 'Italian',
    items: sanneItems.slice(0, 3),
    price: 35,
    maxGuest: 6,
    maxTakeAway: 0,
    type: [DINE_IN],
  });
  // The limit of 4 is chosen together with the two bookings of 2 below, which fill it exactly.
  // Raising it, or changing a booking, would leave the seed without its full event.
  const full = event(luca, 'Gado-gado garden party', startAt(4), {
    place: PLACES.oost as PlaceRec,
    cuisineName: 'Indonesian',
    items: lucaItems.slice(1, 2),
    price: 18,
    maxGuest: 4,
    maxTakeAway: 0,
    type: [DINE_IN],
  });
  // The mirror case of the dine-in events: no places at the table and 15 portions to take away,
  // with one booking of 4 portions below.
  const takeaway = event(sanne, 'Stamppot to go', startAt(6, LUNCH), {
    place: PLACES.jordaan as PlaceRec,
    hours: mealHours(LUNCH),
    cuisineName: 'Dutch',
    items: sanneItems.slice(3, 4),
    price: 12.5,
    maxGuest: 0,
    maxTakeAway: 15,
    type: [TAKEAWAY],
  });
  event(luca, 'Rendang for beginners', startAt(8), {
    place: PLACES.noord as PlaceRec,
    cuisineName: 'Indonesian',
    items: lucaItems.slice(0, 1),
    price: 27,
  });
  const tiramisu = event(sanne, 'Tiramisu and friends', startAt(11), {
    place: PLACES.zuid as PlaceRec,
    cuisineName: 'Italian',
    items: sanneItems.slice(2, 3),
    price: 15,
  });
  event(luca, 'Pom and roti feast', startAt(15), {
    place: PLACES.amstelveen as PlaceRec,
    cuisineName: 'Surinamese',
    items: lucaItems.slice(2, 4),
    price: 24,
  });
  event(sanne, 'Vegan Italian table', startAt(19), {
    place: PLACES.pijp as PlaceRec,
    cuisineName: 'Vegan',
    items: sanneItems.slice(0, 1),
    price: 29,
    maxGuest: 10,
    maxTakeAway: 5,
  });
  event(luca, 'Street food from Jakarta', startAt(24), {
    place: PLACES.oost as PlaceRec,
    cuisineName: 'Indonesian',
    items: lucaItems,
    price: 21,
  });

  // Reservations: completed (rated and not), rejected, upcoming; one full event.
  const reserve = (
    ev: EventRec,
    guest: Account,
    count: number,
    type: number,
    bookedDaysBefore: number,
    extra: Partial<ReservationRec> = {},
  ): ReservationRec => {
    // Counts back from the event's start, not from now. For an event well ahead this can lie in
    // the future: a booking one day before an event in 11 days would be made in 10 days. Taking
    // the smaller of this and now keeps the booking times out of the future.
    const at = ev.eventStartTime * 1000 - bookedDaysBefore * DAY;
    // The amount is the price of one place and the total is rounded to whole cents: 2 places at
    // 19.5 make 39. The defaults describe a paid, accepted booking; the extra fields come last and
    // turn it into a rejected one.
    const r: ReservationRec = {
      _id: model.newId(),
      eventId: ev._id,
      hostId: ev.hostId,
      guestId: guest._id,
      name: guest.name,
      guest: count,
      type: [type],
      amount: ev.price,
      totalAmountToPay: Math.round(ev.price * count * 100) / 100,
      paid: true,
      holdUntil: 0,
      isRejected: false,
      message: '',
      createdAt: Math.min(at, now),
      updatedAt: Math.min(at, now),
      ...extra,
    };
    model.reservations.set(r._id, r);
    return r;
  };
  const review = (r: ReservationRec, stars: number, message: string, daysAfter = 1) => {
    // Looks the event up for its end time, so the event must already be in the model. A review is
    // dated one day after the end unless said otherwise, and never later than now.
    const ev = model.event(r.eventId);
    const id = model.newId();
    model.reviews.set(id, {
      _id: id,
      reservationId: r._id,
      eventId: r.eventId,
      hostId: r.hostId,
      guestId: r.guestId,
      stars,
      message,
      createdAt: Math.min(ev.eventEndTime * 1000 + daysAfter * DAY, now),
    });
  };

  const r1 = reserve(pastItalian, emma, 2, DINE_IN, 6);
  review(r1, 5, 'Wonderful evening, the ragù was the best I have had outside Bologna.');
  const r2 = reserve(pastItalian, noah, 1, TAKEAWAY, 3);
  review(r2, 4, 'Lovely tiramisu, generous portions.');
  // Left without a review on purpose of the mix: this completed booking shows up as unrated next
  // to the two rated ones of the same event.
  reserve(pastItalian, mila, 3, DINE_IN, 4);
  const r4 = reserve(pastRijst, emma, 2, DINE_IN, 2);
  review(r4, 4, 'So many flavours. Luca is a great host.');
  // The rejection carries its own updatedAt, one day before the start. The event is five days
  // past, so that moment needs no limit to now.
  reserve(pastRijst, mila, 1, TAKEAWAY, 1, {
    isRejected: true,
    message: 'Sorry, I had to cut takeaway portions for this evening.',
    updatedAt: pastRijst.eventStartTime * 1000 - 1 * DAY,
  });
  reserve(pastDutch, noah, 2, DINE_IN, 5);
  reserve(pastDutch, emma, 2, TAKEAWAY, 2);
  reserve(soon, emma, 2, DINE_IN, 3);
  reserve(soon, noah, 1, TAKEAWAY, 2);
  reserve(pasta, emma, 2, DINE_IN, 5);
  reserve(pasta, noah, 3, DINE_IN, 2);
  reserve(pasta, mila, 2, DINE_IN, 1, {
    isRejected: true,
    message: 'I can only take groups of up to three for this workshop.',
  });
  reserve(full, mila, 2, DINE_IN, 3);
  reserve(full, noah, 2, DINE_IN, 2);
  reserve(takeaway, mila, 4, TAKEAWAY, 2);
  reserve(tiramisu, emma, 1, DINE_IN, 1);

  // Notifications: the guests' news of their bookings, and the hosts' news of new bookings.
  const note = (
    to: Account,
    title: string,
    type: 0 | 1 | 2,
    eventId: string,
    reservationId: string,
    hoursAgo: number,
    read = false,
  ) => {
    // The calls below use type 0 for confirmations and reminders, 1 for a host's new booking and 2
    // for a rejection. A note's age is given in hours before seeding, and the oldest ones are
    // marked as read.
    const id = model.newId();
    model.notifications.set(id, {
      _id: id,
      userId: to._id,
      title,
      type,
      eventId,
      reservationId,
      at: now - hoursAgo * HOUR,
      read,
    });
  };
  // A Map keeps the order of insertion, so this finds the guest's earliest added booking for the
  // event. It must run after the reservations are made; with no match the field still gets a
  // string.
  const first = (ev: EventRec, g: Account) =>
    [...model.reservations.values()].find((r) => r.eventId === ev._id && r.guestId === g._id)
      ?._id ?? '';
  const soonDay = (ms: number) => {
    const p = amsterdamParts(ms);
    // Turns an instant into a number for Amsterdam's calendar date, so two instants can be
    // compared by day. In July, 22:30 UTC already counts as the next day.
    return Date.UTC(p.y, p.m - 1, p.d);
  };
  const soonWhen = soonDay(next.at) === soonDay(now) ? 'today' : 'tomorrow';
  note(emma, `Reminder: ${soon.name} starts ${soonWhen}.`, 0, soon._id, '', 2);
  note(
    emma,
    `Your reservation for ${pasta.name} is confirmed.`,
    0,
    pasta._id,
    first(pasta, emma),
    30,
  );
  note(
    emma,
    `Your reservation for ${pastItalian.name} is confirmed.`,
    0,
    pastItalian._id,
    r1._id,
    200,
    true,
  );
  note(
    mila,
    `Your reservation for ${pasta.name} was rejected by the host.`,
    2,
    pasta._id,
    first(pasta, mila),
    20,
  );
  note(
    mila,
    `Your reservation for ${pastRijst.name} was rejected by the host.`,
    2,
    pastRijst._id,
    first(pastRijst, mila),
    150,
    true,
  );
  // The text says two days because the event above is placed with startAt(2); change them
  // together.
  note(noah, `Reminder: ${pasta.name} is in two days.`, 0, pasta._id, '', 5);

  // Sanne's earlier supper clubs, so that her own list runs past one page. Added last, so the
  // ids of everything above stay as they were.
  const supperClubs: [string, number, string, number][] = [
    ['Autumn soup club', -14, 'Dutch', 16],
    ['Risotto evening', -21, 'Italian', 26],
    ['Herring and more', -28, 'Dutch', 18],
    ['Gnocchi by hand', -35, 'Italian', 24],
    ['Pancake Sunday', -42, 'Dutch', 14],
    ['Lasagne for a crowd', -49, 'Italian', 22],
    ['Pea soup and rye bread', -56, 'Dutch', 15],
    ['Osso buco night', -63, 'Italian', 30],
    ['Sunday roast, Dutch style', -70, 'Dutch', 21],
    ['Pizza from the home oven', -77, 'Italian', 19],
    ['Apple pie afternoon', -84, 'Dutch', 12],
    ['Ravioli, three ways', -91, 'Italian', 27],
    ['Hutspot and meatballs', -98, 'Dutch', 17],
    ['Polenta and mushrooms', -105, 'Italian', 23],
    ['Kroketten workshop', -112, 'Dutch', 16],
  ];
  // One supper club a week, from 14 to 112 days back. They carry on the event counter at 13, so
  // the pictures run from event_13 to event_27.
  for (const [name, days, cuisineName, price] of supperClubs) {
    event(sanne, name, startAt(days), {
      place: PLACES.jordaan as PlaceRec,
      cuisineName,
      items: sanneItems.slice(0, 2),
      price,
    });
  }

  // Luca's coming weeks, after every event above, so that the guests' list near Amsterdam runs
  // to three pages and so does his own.
  const lucaWeeks: [string, number, Meal, string, PlaceRec, number][] = [
    ['Nasi goreng night', 26, DINNER, 'Indonesian', PLACES.oost as PlaceRec, 23],
    ['Saoto soup lunch', 27, LUNCH, 'Surinamese', PLACES.west as PlaceRec, 16],
    ['Satay from the grill', 29, DINNER, 'Indonesian', PLACES.noord as PlaceRec, 26],
    ['Bami and baka bana', 31, DINNER, 'Surinamese', PLACES.west as PlaceRec, 22],
    ['Sunday rijsttafel', 33, LUNCH, 'Indonesian', PLACES.oost as PlaceRec, 30],
    ['Pom for lunch', 34, LUNCH, 'Surinamese', PLACES.amstelveen as PlaceRec, 18],
    ['Sambal workshop dinner', 36, DINNER, 'Indonesian', PLACES.oost as PlaceRec, 28],
    ['Roti rolling evening', 38, DINNER, 'Surinamese', PLACES.west as PlaceRec, 24],
    ['Soto ayam lunch', 40, LUNCH, 'Indonesian', PLACES.pijp as PlaceRec, 17],
    ['Moksi meti feast', 41, DINNER, 'Surinamese', PLACES.noord as PlaceRec, 27],
    ['Gado-gado and tempeh', 43, DINNER, 'Indonesian', PLACES.oost as PlaceRec, 21],
    ['Peanut soup evening', 45, DINNER, 'Surinamese', PLACES.zuid as PlaceRec, 20],
    ['Javanese snacks lunch', 47, LUNCH, 'Indonesian', PLACES.jordaan as PlaceRec, 18],
    ['Bakabana and peanut sauce', 48, DINNER, 'Surinamese', PLACES.west as PlaceRec, 19],
    ['Indonesian harvest table', 50, DINNER, 'Indonesian', PLACES.oost as PlaceRec, 32],
  ];
  // The dishes go by row position, not by cuisine: even rows get the first two and odd rows the
  // last two. This fits because the rows alternate between Indonesian and Surinamese; adding or
  // moving one row would give the rows after it the wrong menu.
  lucaWeeks.forEach(([name, days, meal, cuisineName, place, price], i) => {
    event(luca, name, startAt(days, meal), {
      place,
      cuisineName,
      items: i % 2 === 0 ? lucaItems.slice(0, 2) : lucaItems.slice(2, 4),
      price,
      hours: mealHours(meal),
    });
  });

  // The hosts' news of new bookings, read in the guest role. Added after everything else, so the
  // ids above stay as they were.
  note(sanne, `New reservation for ${pasta.name}: 2 places.`, 1, pasta._id, first(pasta, emma), 29);
  // The number of places is written out by hand and has to match the reservation made above, here
  // 3 places for the same guest and event.
  note(sanne, `New reservation for ${pasta.name}: 3 places.`, 1, pasta._id, first(pasta, noah), 26);
  note(
    luca,
    `New reservation for ${soon.name}: 1 takeaway portion.`,
    1,
    soon._id,
    first(soon, noah),
    48,
  );
}

/** The fresh model a server starts with and a reset returns to. */
export function seededModel(origin: string, loginCode: string): Model {
  // Each call builds a new model, so no session, upload or booking from the earlier one is carried
  // over.
  const model = new Model(origin, loginCode);
  seed(model);
  return model;
}

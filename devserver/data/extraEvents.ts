// More events than the seed holds, for measuring long lists: `EXTRA_EVENTS=100 npm run devserver`
// adds that many upcoming events of the first seed host (Sanne) at her place in Amsterdam, one
// every six hours from tomorrow, each with a picture of its own. Nothing is added without the
// setting, and a reset to the seed adds them again.
import { utcDay, type EventRec, type Model } from '../model';
import { SEED_PHONES } from './seed';

/** The most events the setting may ask for. */
export const MAX_EXTRA_EVENTS = 2000;

const HOUR = 3600 * 1000;
const COLOURS = ['#d9534f', '#f0ad4e', '#5cb85c', '#5bc0de', '#8e44ad', '#e67e22'];

/** The number of extra events an environment asks for: `EXTRA_EVENTS`, 0 when unset. */
export function extraEventsSetting(env: Record<string, string | undefined>): number {
  const text = env.EXTRA_EVENTS?.trim() ?? '';
  if (text === '') return 0;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 0 || count > MAX_EXTRA_EVENTS)
    throw new Error(`EXTRA_EVENTS is not a whole number from 0 to ${MAX_EXTRA_EVENTS}: ${text}`);
  return count;
}

/** Adds `count` upcoming events of the first seed host, modelled on her next seeded event. */
export function addExtraEvents(model: Model, count: number): Model {
  if (count === 0) return model;
  const { countryCode, phoneNumber } = SEED_PHONES.hostSanne;
  const host = [...model.accounts.values()].find(
    (a) => a.countryCode === countryCode && a.phoneNumber === phoneNumber,
  );
  const now = model.now();
  const template = [...model.events.values()]
    .filter((e) => e.hostId === host?._id && e.eventStartTime * 1000 > now)
    .sort((a, b) => a.eventStartTime - b.eventStartTime)[0];
  if (!host || !template) throw new Error('The seed has no upcoming event of its first host');

  const firstStart = Math.ceil((now + 24 * HOUR) / HOUR) * HOUR;
  for (let n = 1; n <= count; n += 1) {
    const startMs = firstStart + (n - 1) * 6 * HOUR;
    const image = `extra_event_${n}.png`;
    model.files.set(image, {
      mime: 'image/png',
      drawing: {
        colour: COLOURS[n % COLOURS.length] as string,
        kind: 'plate',
        width: 640,
        height: 400,
      },
    });
    const event: EventRec = {
      ...template,
      type: [...template.type],
      items: template.items.map((item) => ({ ...item })),
      _id: model.newId(),
      name: `Supper club no. ${n}`,
      eventStartTime: Math.floor(startMs / 1000),
      eventEndTime: Math.floor((startMs + 3 * HOUR) / 1000),
      eventDay: utcDay(startMs),
      image,
      createdAt: now - n * 1000,
    };
    model.events.set(event._id, event);
  }
  return model;
}

/*
 * Runs the two device-location flows against scripted steps and checks which steps ran, in which
 * order, and what came out. Each table row names a case, overrides part of the default script, and
 * gives the expected step list and result. The defaults describe the smooth case, so a row spells
 * out just the answer that differs. The tab flow reports its place through onPlace, while the
 * search flow returns it.
 */
import type { PermissionAnswer } from '../../platform/permissions';
import type { LocationSwitchAnswer } from '../../platform/position';
import { locateForSearch, locateForTab, type TabLocationSteps } from './deviceLocation';

const AMSTERDAM = {
  formatted_address: 'Amsterdam, Netherlands',
  address_components: [{ long_name: 'Amsterdam', types: ['locality', 'political'] }],
  geometry: { location: { lat: 52.3676, lng: 4.9041 } },
};
const DEVICE = { latitude: 52.37, longitude: 4.89 };

/**
 * A scripted answer is either the value to resolve with or an object whose fail is the rejection
 * reason.
 */
type Outcome<T> = T | { fail: unknown };

/** Fakes that answer from scripts and record every step taken. */
function fakes({
  check = ['granted'],
  request = ['granted'],
  position = [DEVICE],
  switchOn = ['on'],
  geocode = [[AMSTERDAM]],
}: {
  check?: Outcome<PermissionAnswer>[];
  request?: Outcome<PermissionAnswer>[];
  position?: Outcome<typeof DEVICE>[];
  switchOn?: LocationSwitchAnswer[];
  geocode?: Outcome<object[]>[];
}) {
  const steps: string[] = [];
  const places: unknown[] = [];
  // Each call uses up the first entry of its script, so two position entries answer two successive
  // position requests.
  const next = <T>(name: string, script: Outcome<T>[]) => {
    // Recorded before the script is consulted: a step without a scripted answer still shows in the
    // list, even when the flow under test catches the error thrown below.
    steps.push(name);
    const outcome = script.shift();
    if (outcome === undefined) throw new Error(`unscripted ${name}`);
    return outcome && typeof outcome === 'object' && 'fail' in outcome
      ? Promise.reject(outcome.fail)
      : Promise.resolve(outcome as T);
  };
  const tab: TabLocationSteps = {
    checkPermission: () => next('check', check),
    requestPermission: () => next('request', request),
    openSettings: () => steps.push('settings'),
    showPermissionAlert: () => steps.push('alert'),
    getPosition: () => next('position', position),
    askToSwitchLocationOn: () => next('switch-on', switchOn as Outcome<LocationSwitchAnswer>[]),
    geocode: (lat, lng) => next<never>(`geocode ${lat},${lng}`, geocode as Outcome<never>[]),
    hideLoader: () => steps.push('hide-loader'),
    onPlace: (place) => places.push(place),
  };
  return { steps, places, tab };
}

/**
 * The stored point is the geocoder's 52.3676, 4.9041, not the device's 52.37, 4.89, and the
 * address is the long name of the locality component.
 */
const STORED = { latitude: 52.3676, longitude: 4.9041, address: 'Amsterdam' };
/**
 * The geocoder must be asked with the raw device coordinates, so they are part of the recorded
 * step.
 */
const GEOCODE = 'geocode 52.37,4.89';

describe('the events tab', () => {
  // The columns are name, script overrides, expected steps and expected places. The rows fix when
  // the loader is hidden: on the branches that ask for permission or open the settings, but not
  // when permission is already granted or limited. They also keep position code 1 (alert), code 2
  // (switch-on prompt) and code 3 (nothing) apart.
  test.each([
    ['granted', {}, ['check', 'position', GEOCODE], [STORED]],
    [
      'askable, then granted',
      { check: ['denied'] },
      ['check', 'hide-loader', 'request', 'position', GEOCODE],
      [STORED],
    ],
    [
      'askable, then refused',
      { check: ['denied'], request: ['denied'] },
      ['check', 'hide-loader', 'request', 'alert'],
      [],
    ],
    [
      'askable, then refused for good',
      { check: ['denied'], request: ['blocked'] },
      ['check', 'hide-loader', 'request', 'alert'],
      [],
    ],
    [
      'askable, the request fails',
      { check: ['denied'], request: [{ fail: new Error('x') }] },
      ['check', 'hide-loader', 'request'],
      [],
    ],
    [
      'unavailable: asked',
      { check: ['unavailable'], request: ['unavailable'] },
      ['check', 'hide-loader', 'request'],
      [],
    ],
    [
      'the check fails: asked',
      { check: [{ fail: new Error('x') }] },
      ['check', 'hide-loader', 'request', 'position', GEOCODE],
      [STORED],
    ],
    [
      'blocked: the settings page, no alert',
      { check: ['blocked'] },
      ['check', 'hide-loader', 'settings'],
      [],
    ],
    ['limited: nothing', { check: ['limited'] }, ['check'], []],
    ['position refused', { position: [{ fail: { code: 1 } }] }, ['check', 'position', 'alert'], []],
    [
      'position timed out: nothing',
      { position: [{ fail: { code: 3 } }] },
      ['check', 'position'],
      [],
    ],
    [
      'location off, switched on: asked again',
      { position: [{ fail: { code: 2 } }, DEVICE] },
      ['check', 'position', 'switch-on', 'position', GEOCODE],
      [STORED],
    ],
    [
      'location off, prompt refused',
      { position: [{ fail: { code: 2 } }], switchOn: ['refused'] },
      ['check', 'position', 'switch-on', 'alert'],
      [],
    ],
    [
      'location off, no prompt on this device',
      { position: [{ fail: { code: 2 } }], switchOn: ['unsupported'] },
      ['check', 'position', 'switch-on'],
      [],
    ],
    ['geocoding without results', { geocode: [[]] }, ['check', 'position', GEOCODE], []],
    [
      'geocoding fails',
      { geocode: [{ fail: new TypeError('Network request failed') }] },
      ['check', 'position', GEOCODE],
      [],
    ],
  ] as const)('%s', async (_name, script, steps, places) => {
    // The cast bridges the readonly tuples of the table and the mutable arrays that the fakes
    // shift from.
    const run = fakes(script as never);
    await locateForTab(run.tab);
    expect(run.steps).toEqual(steps);
    expect(run.places).toEqual(places);
  });
});

describe('the location search target button', () => {
  // This flow makes no permission check of its own, so every list starts with the position
  // request. With location off, the default script answers the prompt with on, and the list still
  // ends there.
  test.each([
    [
      'a locality',
      {},
      ['position', GEOCODE],
      { place: STORED, formattedAddress: 'Amsterdam, Netherlands' },
    ],
    [
      'no locality: the geocoded point and no name',
      { geocode: [[{ ...AMSTERDAM, address_components: [] }]] },
      ['position', GEOCODE],
      { place: { ...STORED, address: '' }, formattedAddress: 'Amsterdam, Netherlands' },
    ],
    ['no results', { geocode: [[]] }, ['position', GEOCODE], null],
    ['position refused', { position: [{ fail: { code: 1 } }] }, ['position', 'alert'], null],
    // The outcome of the prompt is not followed by a new position request.
    ['location off', { position: [{ fail: { code: 2 } }] }, ['position', 'switch-on'], null],
    ['timed out', { position: [{ fail: { code: 3 } }] }, ['position'], null],
  ] as const)('%s', async (_name, script, steps, found) => {
    const run = fakes(script as never);
    // A failed lookup must resolve to null, not reject, because the flow's caller tests the value.
    await expect(locateForSearch(run.tab)).resolves.toEqual(found);
    expect(run.steps).toEqual(steps);
  });
});

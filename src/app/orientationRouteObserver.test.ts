/*
 * Runs the observer behind a real navigator with a fake orientation control that records each
 * request. Pushes and pops go through the navigator, except for the pop of the last route, which
 * is handed to the observer directly. The tests then read the request list and the status holder,
 * the two places where a route change leaves its effects.
 */
import { describe, expect, it } from 'vitest';
import { dialogRoute, NavigatorController, pageRoute } from '../platform/navigator';
import { FakeScreenOrientation } from '../platform/screenOrientation';
import { createNavigationStatusHolder, NavigationStatus } from './navigationStatus';
import { OrientationRouteObserver } from './orientationRouteObserver';

/**
 * Contains none of the words audio, podcast or radio, so it maps to all four orientations.
 */
const home = '/dashboard_1623427377_aa66048a36';
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

function setUp() {
  const orientation = new FakeScreenOrientation();
  const holder = createNavigationStatusHolder();
  const observer = new OrientationRouteObserver(holder, () => orientation);
  // The last three names probe the match: upper-case letters must miss it, and 'audio' in the
  // middle of a name must hit it.
  const names = [home, '/audio_1', '/podcast_2', '/radio_3', '/AUDIO_4', '/Radio_5', '/page_audiobook'];
  // Creating the navigator already reports the initial route to the observer, so each test starts
  // with one request in the list.
  const navigator = new NavigatorController(new Map(names.map((name) => [name, () => null])), {
    observers: [observer],
    initialRoute: home,
  });
  return { orientation, holder, observer, navigator };
}

describe('orientation route observer', () => {
  it('allows all four orientations for the home route at start', () => {
    const { orientation } = setUp();
    expect(orientation.requests).toEqual([all]);
  });

  it.each([
    ['/audio_1', portrait],
    ['/podcast_2', portrait],
    ['/radio_3', portrait],
    ['/page_audiobook', portrait],
    ['/AUDIO_4', all],
    ['/Radio_5', all],
  ])('a push of %s asks for its orientations', (name, expected) => {
    const { orientation, navigator } = setUp();
    void navigator.pushNamed(name);
    // Reads the last entry, because the first belongs to the home route.
    expect(orientation.requests.at(-1)).toEqual(expected);
  });

  it('popping from a portrait page back to the dashboard allows all four again', () => {
    const { orientation, navigator } = setUp();
    void navigator.pushNamed('/audio_1');
    navigator.pop();
    expect(orientation.requests).toEqual([all, portrait, all]);
  });

  it('a dialog push changes nothing; its pop sets the page below again', () => {
    const { orientation, navigator } = setUp();
    void navigator.pushNamed('/audio_1');
    void navigator.push(dialogRoute(() => null));
    expect(orientation.requests).toEqual([all, portrait]);
    navigator.pop();
    // The pop reports '/audio_1' as the route below, so portrait is requested again although it
    // never changed; equal requests are not merged.
    expect(orientation.requests).toEqual([all, portrait, portrait]);
  });

  it('a page pushed without a name changes nothing', () => {
    const { orientation, navigator } = setUp();
    void navigator.push(pageRoute(() => null));
    expect(orientation.requests).toEqual([all]);
  });

  it('popping the last route sends no orientation request but still wakes a stopped status', () => {
    const { orientation, holder, observer } = setUp();
    holder.emit(new NavigationStatus('stopped'));
    // With no previous route there is no name to map, so the orientation step is skipped, but the
    // status step still runs.
    observer.didPop(
      pageRoute(() => null, home),
      undefined,
    );
    expect(orientation.requests).toEqual([all]);
    expect(holder.state).toEqual(new NavigationStatus(''));
  });

  it('never stores the route name in the status', () => {
    const { holder, navigator } = setUp();
    const seen: NavigationStatus[] = [];
    holder.subscribe((state) => seen.push(state));
    void navigator.pushNamed('/audio_1');
    navigator.pop();
    // Both route changes emit a copy equal to the unset status, and the holder passes on only
    // changes.
    expect(seen).toEqual([]);
    expect(holder.state.status).toBeUndefined();
  });

  // Only 'stopped' is rewritten; for other values the observer copies with undefined, which keeps
  // them.
  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    ['', ''],
  ])('a route change turns status %j into %j', (before, after) => {
    const { holder, navigator } = setUp();
    holder.emit(new NavigationStatus(before));
    void navigator.pushNamed('/radio_3');
    expect(holder.state.status).toBe(after);
  });
});

/*
 * Checks that the static frame in index.html shows the same picture as the home screen, and when
 * replaceFirstFrame takes such a frame away. The removal tests put a queue in place of
 * requestAnimationFrame and a chosen promise in place of the picture's decoding, then step by
 * hand: settle lets pending promise callbacks run, and runFrame fires the queued callbacks and
 * settles again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { routes } from '../generated/ids';
import { dashboardD1Page } from '../generated/pages';
import { dashboardItems } from '../screens/dashboard/dashboardItems';
import { testBuildContext } from '../screens/dashboard/testing/buildContext';
import { DashboardTile } from '../screens/dashboard/tiles';
import { replaceFirstFrame } from './firstFrame';

describe('the first frame of index.html', () => {
  it("shows the home screen's picture", () => {
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
    const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('.first-frame img');
    // The tile below is read from the d1 page, which stands for the home screen only while this
    // holds.
    expect(buildAppConfiguration().homeRoute).toBe(routes.d1);
    const [tile] = dashboardItems(dashboardD1Page(), testBuildContext());
    expect(tile).toBeInstanceOf(DashboardTile);
    expect(frame?.getAttribute('src')).toBe(`/${(tile as DashboardTile).backgroundImage?.assetKey}`);
  });
});

describe('replaceFirstFrame', () => {
  let frames: FrameRequestCallback[] = [];

  function setUp(picture: () => Promise<void>): { mount: HTMLElement; frame: HTMLElement } {
    document.body.innerHTML = '<div class="first-frame"><img alt=""></div><div id="root"></div>';
    const frame = document.querySelector<HTMLElement>('.first-frame') as HTMLElement;
    Object.defineProperty(frame.querySelector('img'), 'decode', { value: picture });
    // The new length that push returns serves as the numeric request handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    return { mount: document.getElementById('root') as HTMLElement, frame };
  }

  async function settle(): Promise<void> {
    // Each await, Promise.all and mutation callback resumes in a later microtask, so one turn
    // would not reach the next frame request.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }

  async function runFrame(): Promise<void> {
    // The queue is swapped before the callbacks run, so the second nextFrame lands in the next
    // frame, not this one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
    await settle();
  }

  afterEach(() => {
    frames = [];
    document.body.innerHTML = '';
  });

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no picture'))],
  ])('stays until the app has drawn beneath it, then goes a frame later (picture %s)', async (_name, picture) => {
    const { mount, frame } = setUp(picture);
    const done = replaceFirstFrame(mount);
    await settle();
    // With the mount still empty no frame has been requested, so this one runs no callbacks.
    await runFrame();
    expect(frame.isConnected).toBe(true);
    mount.append(document.createElement('main'));
    await settle();
    await runFrame();
    expect(frame.isConnected).toBe(true);
    await runFrame();
    await done;
    expect(frame.isConnected).toBe(false);
  });

  it('waits for its own picture', async () => {
    let loaded!: () => void;
    const { mount, frame } = setUp(() => new Promise<void>((resolve) => (loaded = resolve)));
    mount.append(document.createElement('main'));
    const done = replaceFirstFrame(mount);
    await settle();
    // The picture is still pending, so these two frames do not count towards the two awaited after
    // it loads.
    await runFrame();
    await runFrame();
    expect(frame.isConnected).toBe(true);
    loaded();
    await settle();
    await runFrame();
    await runFrame();
    await done;
    expect(frame.isConnected).toBe(false);
  });

  it('does nothing in a page without one', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await expect(replaceFirstFrame(document.getElementById('root') as HTMLElement)).resolves.toBeUndefined();
  });
});

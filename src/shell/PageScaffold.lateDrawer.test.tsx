import { act, fireEvent, screen } from '@testing-library/react';
import { use } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { resetNavigationServiceForTests } from '../services/navigationService';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../services/pageShownHook';
import { PageScaffold } from './PageScaffold';
import { homeRoute, renderPages, samplePage } from './testing/pageFrame';

// The drawer's view waits for `arrival` as it would for its code: until then the frame draws what stands in for it.
const drawerCode = vi.hoisted(() => ({ arrival: Promise.resolve() }));
vi.mock('./AppDrawer', async (importOriginal) => {
  const module = await importOriginal<typeof import('./AppDrawer')>();
  function LateAppDrawer(props: Parameters<typeof module.AppDrawer>[0]) {
    use(drawerCode.arrival);
    return <module.AppDrawer {...props} />;
  }
  return { ...module, AppDrawer: LateAppDrawer };
});

const config = buildAppConfiguration();

beforeEach(() => {
  setPageShownHookSettings(pageShownHook(), config);
});

afterEach(() => {
  resetPageShownHookForTests();
  resetNavigationServiceForTests();
});

const touch = (x: number) => ({ changedTouches: [{ identifier: 1, clientX: x, clientY: 300 }] });

it("follows a drag from the edge that is under way when the drawer's code comes, and opens the drawer", async () => {
  let arrive = (): void => undefined;
  drawerCode.arrival = new Promise<void>((resolve) => (arrive = resolve));
  const page = samplePage({ navigationStyle: 'drawer' }, homeRoute);
  await act(async () => {
    renderPages({ [homeRoute]: () => <PageScaffold page={page}>{<p>Page body</p>}</PageScaffold> }, homeRoute, config);
  });

  fireEvent.touchStart(document.body, { touches: [{ identifier: 1, clientX: 4, clientY: 300 }] });
  fireEvent.touchMove(document.body, touch(9));
  fireEvent.touchMove(document.body, touch(14));
  // The code comes; the drawer's own view is drawn, closed.
  await act(async () => {
    arrive();
    await drawerCode.arrival;
  });
  for (let x = 19; x <= 44; x += 5) fireEvent.touchMove(document.body, touch(x));
  fireEvent.touchEnd(document.body, touch(44));

  expect(await screen.findByRole('dialog', { name: 'Navigation drawer' })).toBeInTheDocument();
});

/*
 * Follows one failing page build through the navigator. A contact factory that holds an about page
 * sits behind a route, and the push of that route must put an alert in its place, leave the page
 * below mounted and hand one TypeError to the zone's error handler.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutPageConfig } from '../config/aboutPageConfig';
import type { AppConfiguration } from '../config/appConfiguration';
import { AboutScreenFactory, ContactScreenFactory } from '../config/pageScreenFactories';
import { samplePageOptions } from '../config/testing/pageOptions';
import { Navigator, NavigatorController } from '../platform/navigator';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import { AppConfigurationProvider } from '../platform/buildContext';
import { buildScreenForPage } from './buildScreenForPage';

afterEach(resetZoneForTests);

describe('buildScreenForPage', () => {
  it('shows an error view in place of a page of another kind and reports the type error; other pages live on', () => {
    const zoneErrors: unknown[] = [];
    // The guarded body does nothing; the call is here for its error handler, which has to be in
    // place before the failing render.
    runGuarded(
      () => undefined,
      (error) => zoneErrors.push(error),
    );
    // React also logs render errors to the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const about = new AboutScreenFactory({
      page: new AboutPageConfig({
        ...samplePageOptions('/about'),
        publisherName: 'Ostrel',
        publisherUrl: 'https://ostrel.example/',
        slogan: 'A slogan',
        aboutList: [],
      }),
    });
    // The cast gets the wrong page kind past the compiler, so the mismatch is left to run time.
    const contact = new ContactScreenFactory({ page: about.page as never });
    // Building the screen reads only `screens` from the configuration.
    const config = { screens: [about, contact] } as unknown as AppConfiguration;
    const navigator = new NavigatorController(
      new Map([
        ['/below', (): ReactNode => <p>the page below</p>],
        ['/contact', () => buildScreenForPage(contact)],
      ]),
      { initialRoute: '/below' },
    );
    render(
      <AppConfigurationProvider value={config}>
        <Navigator controller={navigator} />
      </AppConfigurationProvider>,
    );
    act(() => void navigator.pushNamed('/contact'));
    const message = "type 'AboutPageConfig' is not a subtype of type 'ContactPageConfig' in type cast";
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText('the page below')).toBeInTheDocument();
    // The whole list is compared, so a second report of the same error would fail too.
    expect(zoneErrors).toEqual([new TypeError(message)]);
  });
});

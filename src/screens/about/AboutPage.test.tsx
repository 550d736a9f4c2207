/*
 * Renders the about page inside the page shell and checks its texts and their order, its
 * scrolling, the publisher button and the dimming colour. The URL launcher and the page-shown hook
 * are shared between tests, so both are set up before each one and reset after it. Opened
 * addresses are recorded by the launcher and compared there.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutPageConfig } from '../../config/aboutPageConfig';
import { AssetImage } from '../../config/style';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { routes } from '../../generated/ids';
import { aboutPage } from '../../generated/pages';
import { ScrollController } from '../../platform/scrollController';
import { RecordingUrlLauncher, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../../services/pageShownHook';
import { renderPages } from '../../shell/testing/pageFrame';
import { aboutDimmingColor, AboutPage, developerPageLabel } from './AboutPage';

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncherForTests(launcher);
  setPageShownHookSettings(pageShownHook(), buildAppConfiguration());
});

afterEach(() => {
  setUrlLauncherForTests();
  resetPageShownHookForTests();
});

function renderAbout(page: AboutPageConfig = aboutPage()) {
  return renderPages({ [routes.about]: () => <AboutPage page={page} /> }, routes.about);
}

/**
 * The spread copies the page's fields into a new config; `backgroundImage` comes after it, so it
 * replaces the page's own value.
 */
function withBackground(page: AboutPageConfig): AboutPageConfig {
  return new AboutPageConfig({ ...page, backgroundImage: new AssetImage('downloaded_assets/file_1.png') });
}

describe('AboutPage', () => {
  it('shows the builder version first and the app version second', () => {
    renderAbout();
    expect(document.querySelector('.about-version')?.textContent).toBe('VERSION 2.33.1 / 1.0.0');
  });

  it('shows, top to bottom, the versions, app name, publisher, the button and the slogan', () => {
    renderAbout();
    const body = document.querySelector('.about-body') as HTMLElement;
    // The gaps and flexible spacers are children too, but have no text; the filter drops them and
    // leaves the visible lines in document order.
    const texts = [...body.children].map((child) => child.textContent).filter((text) => text);
    expect(texts).toEqual(['VERSION 2.33.1 / 1.0.0', 'Toravel Pesk', 'Ostrel', developerPageLabel, aboutPage().slogan]);
  });

  it('scrolls its content on the scroll controller it is given', async () => {
    const scroll = new ScrollController();
    // Set before anything is rendered, so the test also covers a controller that holds an offset
    // before it has an element to scroll.
    scroll.jumpTo(48);
    renderPages({ [routes.about]: () => <AboutPage page={aboutPage()} scrollController={scroll} /> }, routes.about);
    const body = document.querySelector('.about-body') as HTMLElement;
    // The scrolling box is the parent of `.about-body`, not the body itself.
    await waitFor(() => expect((body.parentElement as HTMLElement).scrollTop).toBe(48));
    expect(scroll.offset).toBe(48);
  });

  it('opens the publisher page from the button', async () => {
    renderAbout();
    await userEvent.click(screen.getByRole('button', { name: developerPageLabel }));
    // The click handler does not wait for the opening, hence `waitFor`; comparing the whole list
    // also catches a second launch.
    await waitFor(() => expect(launcher.launched).toEqual([aboutPage().publisherUrl]));
  });

  it.each([
    ['without a background image', aboutPage(), 'rgba(0, 0, 0, 0)'],
    ['over a background image', withBackground(aboutPage()), 'rgba(0, 0, 0, 0.451)'],
  ])('dims the content %s', (_case, page, css) => {
    renderAbout(page);
    // An opacity of 0.45 gives 0.45 × 255 = 114.75, rounded to 115 or 0x73 as the top byte; read
    // back as CSS, 115 / 255 is the 0.451 expected above.
    expect(aboutDimmingColor(page)).toBe(page.backgroundImage ? 0x73000000 : 0);
    expect(getComputedStyle(document.querySelector('.about-page') as HTMLElement).backgroundColor).toBe(css);
  });
});

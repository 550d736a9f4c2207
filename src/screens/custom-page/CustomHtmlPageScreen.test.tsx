/*
 * Runs the custom HTML page screen against a small bundle server and follows it from loading a
 * file to leaving by the back button. One server serves the whole suite, while the page-shown hook
 * is set up and reset around each test. The screen is opened on top of a home route, so a back
 * step has two possible outcomes: the web view returns to an earlier page, or the navigator drops
 * the screen. The tests tell them apart by the navigator's stack and by the page the frame shows.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { customPages } from '../../generated/pages';
import { serveBundle, type BundleServer } from '../../platform/webview/testing/bundleServer';
import { frameContentPolicy } from '../../platform/webview/frameDocument';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../../services/pageShownHook';
import { renderPages } from '../../shell/testing/pageFrame';
import { copyCustomHtmlPageConfig } from './copyCustomHtmlPageConfig';
import { CustomHtmlPageScreen } from './CustomHtmlPageScreen';
import type { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';

const config = buildAppConfiguration();
const home = '/home';
const article = customPages.d3Article3();

let server: BundleServer;

beforeAll(async () => {
  // No gone.html is served, so the article's link leads to a load error; the error page is served,
  // so it can take its place.
  server = await serveBundle({
    [article.htmlFile]: '<h1>Coffee</h1><a id="gone" href="gone.html">Gone</a>',
    'error_page.html': '<h1>Error</h1>',
  });
});

afterAll(() => server.close());

beforeEach(() => setPageShownHookSettings(pageShownHook(), config));
afterEach(() => resetPageShownHookForTests());

function renderArticle(page: CustomHtmlPageConfig = article) {
  const rendered = renderPages(
    { [home]: () => <p>Home</p>, [article.route]: () => <CustomHtmlPageScreen page={page} /> },
    home,
    config,
  );
  // The void keeps the callback from returning the result of pushNamed, since act would treat a
  // returned promise as asynchronous work to be awaited.
  act(() => void rendered.navigator.pushNamed(article.route));
  return rendered;
}

describe('CustomHtmlPageScreen', () => {
  it('shows the page file in the web view inside the page frame with its title and back button', async () => {
    renderArticle();
    // The home route is still on the stack, so the queries are limited to the article's own route
    // element.
    const route = document.querySelector(`.app-route[data-route="${article.route}"]`) as HTMLElement;
    expect(within(route).getByText(article.title)).toBeInTheDocument();
    expect(within(route).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const frame = within(route).getByTitle(article.title) as HTMLIFrameElement;
    // No popups, no top-level navigation, and no page script: off by the sandbox and by the policy.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-forms');
    // The file loads asynchronously, so the frame exists before its document has the heading.
    await waitFor(() => expect(frame.contentDocument?.querySelector('h1')?.textContent).toBe('Coffee'));
    const doc = frame.contentDocument as Document;
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      frameContentPolicy,
    );
    // The document resolves relative links against the server, while the frame reports its page
    // under the app's own asset scheme; the two are meant to differ.
    expect(doc.baseURI).toBe(`${server.url}${article.htmlFile}`);
    expect(frame.dataset.pageUrl).toBe(`appasset:///${article.htmlFile}`);
  });

  it('leaves the screen on back while its web history has one entry', async () => {
    const { navigator } = renderArticle();
    // Let the first file's existence check settle.
    await waitFor(() => expect(screen.getByTitle(article.title)).toBeInTheDocument());
    // The back guard asks the web view first, so the pop is asynchronous and has to be awaited
    // inside act.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.stack.map((route) => route.name)).toEqual([home]);
  });

  /** The frame of the screen, once it shows the page reported as `url`, with that page's heading. */
  async function frameShowing(url: string, heading: string): Promise<HTMLIFrameElement> {
    // Found by the title of the page configuration, which stays the same when the frame moves on
    // to the error page.
    const frame = screen.getByTitle(article.title) as HTMLIFrameElement;
    // Waits for the reported URL and the heading together, so a frame that has changed just one of
    // them does not pass.
    await waitFor(() => {
      expect(frame.dataset.pageUrl).toBe(url);
      expect(frame.contentDocument?.querySelector('h1')?.textContent).toBe(heading);
    });
    return frame;
  }

  it('shows the error page in place of a missing first file; back then leaves the screen', async () => {
    // Only the file name is replaced in the copy; the route stays the article's, so renderArticle
    // still finds it.
    const { navigator } = renderArticle(copyCustomHtmlPageConfig(article, { htmlFile: `${article.htmlFile}.missing` }));
    await frameShowing('appasset:///error_page.html', 'Error');
    await act(async () => {
      await navigator.maybePop();
    });
    // One back step is enough: the missing file does not count as an earlier page to return to.
    expect(navigator.stack.map((route) => route.name)).toEqual([home]);
  });

  it('shows the error page in place of a failed link, and back returns to the page before it', async () => {
    const { navigator } = renderArticle();
    const frame = await frameShowing(`appasset:///${article.htmlFile}`, 'Coffee');
    // Clicks inside the frame's document, so the navigation starts from the page as it would for a
    // reader.
    act(() => (frame.contentDocument?.getElementById('gone') as HTMLElement).click());
    await frameShowing('appasset:///error_page.html', 'Error');
    // The error page opens within the web view, so the navigator still holds the same two routes.
    expect(navigator.stack.map((route) => route.name)).toEqual([home, article.route]);

    await act(async () => {
      await navigator.maybePop();
    });
    // This back step was used up by the web history: the stack is unchanged and the frame shows
    // the article again.
    expect(navigator.stack.map((route) => route.name)).toEqual([home, article.route]);
    await frameShowing(`appasset:///${article.htmlFile}`, 'Coffee');
  });
});

/*
 * Checks how one search result shows its page, first the title cut on plain strings and then the
 * rendered row. The row tests wrap a page in an entry and render it as the root route, because the
 * tile reads a build context from its surroundings. Thumbnail states are driven by load and error
 * events fired by hand, so the outcome does not hang on a network reply.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { keywordPage } from './testing/keywordPage';
import { SearchResultEntry } from './searchResults';
import { searchResultTitle, SearchResultTile } from './SearchResultTile';
import { renderPages } from '../testing/pageFrame';
import { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';

function pageWith(title: string, subtitle = ''): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({ ...samplePageOptions('/titled'), title, subtitle, htmlFile: 'x/index.html' });
}

function renderTile(entry: SearchResultEntry) {
  return renderPages({ '/': () => <SearchResultTile entry={entry} /> }, '/');
}

/**
 * Cycles through a to z, so neighbouring characters differ and a cut one place off changes the
 * result; index 26 gives "a" again.
 */
const letters = (count: number) =>
  Array.from({ length: count }, (_, index) => String.fromCharCode(97 + (index % 26))).join('');

describe('searchResultTitle', () => {
  it.each([
    [0, 0],
    [69, 69],
    [70, 70],
    [71, 72],
    [200, 72],
  ])('a title of %i characters shows %i', (length, shown) => {
    const title = letters(length);
    const result = searchResultTitle(title);
    expect(result).toHaveLength(shown);
    // The cut is not a cap at 70: 71 characters become 69 plus three dots, which is 72 and so
    // longer than the title itself.
    if (length > 70) expect(result).toBe(`${title.slice(0, 69)}...`);
    else expect(result).toBe(title);
  });
});

describe('SearchResultTile', () => {
  it('shows the cut title and the subtitle, without a thumbnail', () => {
    renderTile(new SearchResultEntry(pageWith(letters(71), 'Call or write')));
    expect(screen.getByText(`${letters(69)}...`)).toBeInTheDocument();
    expect(screen.getByText('Call or write')).toBeInTheDocument();
    expect(document.querySelector('.search-result-thumbnail')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  it('keeps an empty subtitle line', () => {
    renderTile(new SearchResultEntry(keywordPage('/contact', ['contact'])));
    // The matcher rejects null, so this also demands that the subtitle element is still rendered
    // when it has no text.
    expect(document.querySelector('.search-result-subtitle')).toHaveTextContent('');
  });

  it('shows a thumbnail with a progress while it loads and the picture once loaded', () => {
    renderTile(new SearchResultEntry(pageWith('Shoes'), 'http://127.0.0.1:9/shoe.png'));
    const image = document.querySelector('img') as HTMLImageElement;
    expect(image).toHaveAttribute('width', '48');
    expect(image).not.toBeVisible();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(image);
    expect(image).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error glyph at size 50 when the thumbnail fails', () => {
    renderTile(new SearchResultEntry(pageWith('Shoes'), 'http://127.0.0.1:9/shoe.png'));
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(document.querySelector('img')).toBeNull();
    // The error icon has its own size of 50, independent of the width of 48 given to the picture
    // it replaces.
    const glyph = document.querySelector('[data-glyph="e237"]') as SVGElement;
    expect(glyph.style.fontSize).toBe('50px');
  });
});

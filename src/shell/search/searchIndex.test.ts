/*
 * Checks how findPages turns a query and a page list into an ordered result: which pages are
 * found, how they rank and how equal ones merge. The tests share the pages below, whose keywords,
 * joined by blanks, form the text that a query is matched against.
 */
import { findPages } from './searchIndex';
import type { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { keywordPage } from './testing/keywordPage';

const routes = (pages: readonly CustomHtmlPageConfig[]): string[] => pages.map((page) => page.route);

const contact = keywordPage('/contact', ['contact', 'phone', 'email']);
const about = keywordPage('/about', ['about', 'contact']);
const legal = keywordPage('/legal', ['legal', 'contact']);
const noKeywords = keywordPage('/none', []);
/**
 * Joined, these two make a text of two blanks, so the page gets a group, whereas an empty keyword
 * list is skipped before grouping.
 */
const blankKeywords = keywordPage('/blank', ['', ' ']);

describe('findPages', () => {
  it('answers nothing for an empty query', () => {
    expect(findPages('', [contact, about])).toEqual([]);
  });

  it('orders pages by how well their keyword text matches', () => {
    expect(routes(findPages('contact', [about, contact]))).toEqual(['/contact', '/about']);
  });

  it('returns pages sharing a keyword text next to each other, in list order', () => {
    const second = keywordPage('/second', ['about', 'contact']);
    // about and second both have the text "about contact" and share a group, so second comes
    // before legal although the list has it last.
    expect(routes(findPages('contact', [about, legal, contact, second]))).toEqual([
      '/contact',
      '/about',
      '/second',
      '/legal',
    ]);
  });

  it('returns a page listed twice once, also when the second is an equal copy', () => {
    const copy = keywordPage('/contact', ['contact', 'phone', 'email']);
    expect(findPages('phone', [contact, about, contact, copy])).toEqual([contact]);
  });

  it('matches a keyword text without its outer blanks', () => {
    // The empty keywords put a blank at both ends of the joined text, " phone email ".
    const padded = keywordPage('/padded', ['', 'phone', 'email', '']);
    expect(routes(findPages('PHONE EMAIL', [contact, padded]))).toEqual(['/padded', '/contact']);
  });

  it('never finds pages without keywords or with only blank ones', () => {
    expect(findPages(' ', [noKeywords, blankKeywords])).toEqual([]);
    expect(routes(findPages(' ', [noKeywords, blankKeywords, contact]))).toEqual(['/contact']);
  });

  it.each(['contact', ' ', ' a query longer than thirty-two characters'])(
    'answers %j with nothing when no page has keywords',
    (query) => {
      expect(findPages(query, [noKeywords, keywordPage('/other', [])])).toEqual([]);
    },
  );

  it('finds no page for a long query starting with a blank whose words occur nowhere', () => {
    const query = ' nothing of this query occurs in any keyword';
    expect(findPages(query, [noKeywords, blankKeywords, legal, contact])).toEqual([]);
    expect(routes(findPages(`${query} phone`, [noKeywords, blankKeywords, legal, contact]))).toEqual(['/contact']);
  });

  it('gives the same results for upper- and lower-case queries', () => {
    const pages = [about, legal, contact];
    expect(findPages('CONTAKT', pages)).toEqual(findPages('contakt', pages));
    // Two empty lists would be equal too, so this makes sure the misspelt query finds something.
    expect(findPages('contakt', pages)).not.toEqual([]);
  });
});

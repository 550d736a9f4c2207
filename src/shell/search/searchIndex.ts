import { valueHash, type ValueRecord } from '../../platform/equality';
import { fuzzySearch } from './bitap';

/** What the index needs of a page configuration. */
export interface SearchablePage extends ValueRecord {
  readonly searchKeywords: readonly string[];
}

/** Pages by keyword text, in the order the texts first appear. */
function groupByKeywordText<P extends SearchablePage>(pages: Iterable<P>): Map<string, P[]> {
  const groups = new Map<string, P[]>();
  for (const page of pages) {
    if (page.searchKeywords.length === 0) continue;
    const text = page.searchKeywords.join(' ');
    const group = groups.get(text);
    if (group) group.push(page);
    else groups.set(text, [page]);
  }
  return groups;
}

/** Insertion-ordered set of pages compared by value. */
class PageSet<P extends SearchablePage> {
  private readonly buckets = new Map<number, P[]>();
  readonly pages: P[] = [];

  add(page: P): void {
    const hash = valueHash(page);
    const bucket = this.buckets.get(hash);
    if (bucket?.some((known) => known.equals(page))) return;
    if (bucket) bucket.push(page);
    else this.buckets.set(hash, [page]);
    this.pages.push(page);
  }
}

/**
 * The pages whose keyword text matches `query`, best match first; pages of one
 * text keep their list order, and a page listed twice comes once. The index is
 * built anew on every call: the page list is small and never changes.
 */
export function findPages<P extends SearchablePage>(query: string, pages: Iterable<P>): P[] {
  if (query.length === 0) return [];
  const groups = groupByKeywordText(pages);
  if (groups.size === 0) return [];
  const groupList = [...groups.values()];
  const found = new PageSet<P>();
  for (const match of fuzzySearch(query, [...groups.keys()])) {
    for (const page of groupList[match.index]!) found.add(page);
  }
  return found.pages;
}

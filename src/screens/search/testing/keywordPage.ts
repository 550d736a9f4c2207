import { fieldsEqual, hashFields } from '../../../platform/equality';
import type { SearchablePage } from '../searchIndex';

/** A minimal page for search tests: equal when route and keywords are. */
export class KeywordPage implements SearchablePage {
  constructor(
    readonly route: string,
    readonly searchKeywords: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof KeywordPage && fieldsEqual([this.route, this.searchKeywords], [other.route, other.searchKeywords])
    );
  }

  hashCode(): number {
    return hashFields([this.route, this.searchKeywords]);
  }
}

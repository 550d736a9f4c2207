/**
 * An action of a page's app bar. The app bar gives it its views; the
 * configuration only carries actions in lists.
 */
export interface AppBarAction {
  readonly id: string;
}

import type { ScrollController } from '../platform/scrollController';
import type { PageConfig } from './pageConfig';
import type { IconStyle } from './style';
import type { ColorScheme } from './theme';
import type { TextTheme } from './textTheme';

/** A drawer entry that opens a page. */
export interface DrawerPageEntry {
  readonly kind: 'page';
  readonly page: PageConfig;
  readonly entryFlagA: boolean;
  readonly entryFlagB: boolean;
}

/** A thin line with space around it. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerPageEntry | DrawerDivider;

/** What the generated configuration puts into the side drawer. */
export interface AppDrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Keeps the entry list's scroll position while the drawer lives. */
  readonly scrollController?: ScrollController | undefined;
}

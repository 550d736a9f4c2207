/*
 * Draws the two dashboard items that are not single tiles: a heading and a sideways strip. Each
 * item is a plain object holding configuration values, and its build method hands the object
 * itself to a view component, where hooks can read the theme and the build context. The strip
 * holds links instead of items, so its tiles are looked up when its view first renders and are
 * then drawn through the same function as the items of the outer grid. Extending DashboardItemView
 * matters, since that function draws nothing for other objects.
 */
import { useState, type ReactNode } from 'react';
import type { DashboardItem, TileSpan } from '../../config/dashboardItem';
import type { DashboardLink } from '../../config/dashboardPageConfig';
import type { EdgeInsets, TextStyle } from '../../config/style';
import { placeholderTheme } from '../../config/theme';
import { StaggeredGrid } from '../../platform/staggeredGrid';
import { useBuildContext, useOptionalAppConfiguration } from '../../platform/buildContext';
import { textStyleCss, useThemeData } from '../../shell/muiTheme';
import { resolveDashboardLinks } from './dashboardItems';
import { buildDashboardItem, DashboardItemView, uniqueKey } from './dashboardItemView';

export interface DashboardGroupTitleValues {
  readonly groupTitle: string;
  readonly tileSpan: TileSpan;
  /**
   * When left out, the view takes the theme's subtitle 1. A given style replaces that one whole;
   * the two are not merged.
   */
  readonly titleStyle?: TextStyle | undefined;
  /** A second style that nothing draws. */
  readonly groupTitleStyle2: TextStyle;
  readonly titleInsets: EdgeInsets;
}

/** A heading between the tiles of a dashboard. */
export class DashboardGroupTitle extends DashboardItemView {
  /**
   * Made once per object, so an item has to be kept between renders: a newly constructed one has
   * another key, and React would mount its view afresh.
   */
  readonly key = uniqueKey();
  readonly groupTitle: string;
  readonly spare: undefined = undefined;
  readonly tileSpan: TileSpan;
  readonly titleStyle: TextStyle | undefined;
  readonly groupTitleStyle2: TextStyle;
  readonly titleInsets: EdgeInsets;

  constructor(values: DashboardGroupTitleValues) {
    super();
    this.groupTitle = values.groupTitle;
    this.tileSpan = values.tileSpan;
    this.titleStyle = values.titleStyle;
    this.groupTitleStyle2 = values.groupTitleStyle2;
    this.titleInsets = values.titleInsets;
  }

  build(): ReactNode {
    return <DashboardGroupTitleView key={this.key} title={this} />;
  }
}

/** The heading inside its insets, in its own style or else the theme's subtitle 1 as it is. */
export function DashboardGroupTitleView({ title }: { title: DashboardGroupTitle }) {
  const drawn = useThemeData();
  const appTheme = useOptionalAppConfiguration()?.theme;
  // The drawn theme wins over the configured one, and the placeholder serves when there is
  // neither, so a title can also be drawn outside the app's providers.
  const style = title.titleStyle ?? (drawn ?? appTheme ?? placeholderTheme).textTheme.subtitle1;
  // CSS wants top, right, bottom, left: insets of left 10, top 30, right 0, bottom 10 become "30px
  // 0px 10px 10px".
  const insets = title.titleInsets;
  return (
    <div
      className="dashboard-group-title"
      style={{
        boxSizing: 'border-box',
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span role="heading" aria-level={2} style={{ ...textStyleCss(style), lineHeight: 'normal', display: 'block' }}>
        {title.groupTitle}
      </span>
    </div>
  );
}

export interface DashboardCarouselGroupValues {
  readonly tileSpan: TileSpan;
  /**
   * Divides the height factor, so it must not be zero.
   */
  readonly carouselCountA: number;
  readonly carouselCountB: number;
  readonly carouselRatio: number;
  readonly links: readonly DashboardLink[];
  readonly carouselCountC: number;
}

/** A sideways strip of tiles, found through its own links. */
export class DashboardCarouselGroup extends DashboardItemView {
  readonly key = uniqueKey();
  readonly tileSpan: TileSpan;
  readonly carouselCountA: number;
  readonly carouselCountB: number;
  readonly carouselRatio: number;
  readonly links: readonly DashboardLink[];
  readonly carouselCountC: number;

  constructor(values: DashboardCarouselGroupValues) {
    super();
    this.tileSpan = values.tileSpan;
    this.carouselCountA = values.carouselCountA;
    this.carouselCountB = values.carouselCountB;
    this.carouselRatio = values.carouselRatio;
    this.links = values.links;
    this.carouselCountC = values.carouselCountC;
  }

  /** The strip's height as a share of its width: B x ratio / A (1.88 / 3 here). */
  get heightFactor(): number {
    // With A = 3, B = 2 and ratio 0.94 the factor is about 0.627, so a strip 300 wide is 188 high.
    // A larger A makes the strip flatter, a larger B taller.
    return (this.carouselCountB * this.carouselRatio) / this.carouselCountA;
  }

  /** Cells across the strip. */
  get cellsAcross(): number {
    return this.carouselCountC;
  }

  build(): ReactNode {
    return <DashboardCarouselGroupView key={this.key} group={this} />;
  }
}

/** Resolves its links once per appearance and lays the items out sideways, one cell across. */
export function DashboardCarouselGroupView({ group }: { group: DashboardCarouselGroup }) {
  const context = useBuildContext();
  // The context comes from a hook and so is read before this initializer, which runs only when the
  // view mounts. Later changes to the links or the configuration do not show until the strip is
  // mounted again. The result lives in this view's state, unlike a page's own items, which are
  // stored on the page.
  const [items] = useState<readonly DashboardItem[]>(() => resolveDashboardLinks(group.links, context));
  return (
    <div
      className="dashboard-carousel"
      role="group"
      aria-roledescription="carousel"
      style={{
        width: '100%',
        // The strip is exactly H = factor x W high, whatever it holds.
        aspectRatio: `1 / ${group.heightFactor}`,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      <StaggeredGrid
        axis="horizontal"
        columnCount={group.cellsAcross}
        spans={items.map((item) => item.tileSpan)}
        measuresKey={group}
      >
        {items.map(buildDashboardItem)}
      </StaggeredGrid>
    </div>
  );
}

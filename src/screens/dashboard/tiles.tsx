import { Card, CardActionArea } from '@mui/material';
import type { ReactNode } from 'react';
import { TileSpan } from '../../config/dashboardItem';
import type { PageConfig } from '../../config/pageConfig';
import {
  argbToCss,
  transparent,
  TextStyle,
  type AssetImage,
  type Color,
  type EdgeInsets,
  type IconStyle,
  type RoundedRectangleBorder,
} from '../../config/style';
import { placeholderTheme, type ThemeData } from '../../config/theme';
import { unawaited } from '../../platform/zone';
import { useBuildContext, useOptionalAppConfiguration, type BuildContext } from '../../platform/buildContext';
import { textStyleCss, useThemeData } from '../../shell/muiTheme';
import { navigationService } from '../../services/navigationService';
import { openUrl } from '../../shell/openUrl';
import { backgroundDecoration } from '../../shell/PageScaffold';
import { DashboardItemView, uniqueKey } from './dashboardItemView';

export interface DashboardTileOptions {
  readonly onTap?: (() => void) | undefined;
  readonly key?: string | undefined;
  readonly backgroundImage?: AssetImage | undefined;
}

/** A card of a dashboard: a picture with a coloured label panel at its bottom. */
export class DashboardTile extends DashboardItemView {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  readonly cardColor: Color;
  readonly spareA: undefined = undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly label: string;
  readonly subtitle: string = '';
  readonly labelStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly labelPanelColor: Color;
  readonly tileFlag: boolean = false;
  readonly spareB: undefined = undefined;
  /** Carried, not drawn. */
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | undefined;

  constructor(
    cardColor: Color,
    columnSpan: number,
    iconStyle: IconStyle,
    rowSpan: number,
    margin: EdgeInsets,
    border: RoundedRectangleBorder,
    subtitleStyle: TextStyle | undefined,
    label: string,
    labelPanelColor: Color,
    labelStyle: TextStyle | undefined,
    options: DashboardTileOptions = {},
  ) {
    super();
    this.key = options.key ?? uniqueKey();
    this.cardColor = cardColor;
    this.columnSpan = columnSpan;
    this.iconStyle = iconStyle;
    this.rowSpan = rowSpan;
    this.tileSpan = new TileSpan({ columnSpan, rowSpan });
    this.margin = margin;
    this.border = border;
    this.subtitleStyle = subtitleStyle;
    this.label = label;
    this.labelPanelColor = labelPanelColor;
    this.labelStyle = labelStyle;
    this.onTap = options.onTap;
    this.backgroundImage = options.backgroundImage;
  }

  build(): ReactNode {
    return <DashboardTileView key={this.key} tile={this} />;
  }
}

/** A tile that opens one page of the app through the navigation service. */
export class DashboardPageTile extends DashboardTile {
  constructor(
    readonly page: PageConfig,
    ...tile: ConstructorParameters<typeof DashboardTile>
  ) {
    super(...tile);
  }

  override build(): ReactNode {
    return <DashboardPageTileView key={this.key} tile={this} />;
  }
}

const linkTileSpan = new TileSpan({ columnSpan: 1, rowSpan: 1 });

/** A tile that opens a web address in the app that handles it; always one cell. */
export class DashboardLinkTile extends DashboardTile {
  override readonly tileSpan = linkTileSpan;

  constructor(
    readonly url: string,
    readonly linkColumns: number,
    readonly linkRows: number,
    ...tile: ConstructorParameters<typeof DashboardTile>
  ) {
    super(...tile);
  }

  override build(): ReactNode {
    return <DashboardLinkTileView key={this.key} tile={this} />;
  }
}

/** A page button: the page to open, then the tile values in constructor order. */
export function makeDashboardPageTile(
  page: PageConfig,
  ...values: ConstructorParameters<typeof DashboardTile>
): DashboardPageTile {
  return new DashboardPageTile(page, ...values);
}

export interface LinkTileValues {
  readonly iconStyle: IconStyle;
  readonly margin: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  readonly subtitleStyle: TextStyle | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle | undefined;
  readonly backgroundImage?: AssetImage | undefined;
}

export const linkCardColor: Color = 0xfffafeff;
export const linkCardPanelColor: Color = 0xffcb805c;

/** A link card: one cell, the link card colours, and the given look. */
export function makeDashboardLinkTile(url: string, values: LinkTileValues): DashboardLinkTile {
  return new DashboardLinkTile(
    url,
    1,
    1,
    linkCardColor,
    1,
    values.iconStyle,
    1,
    values.margin,
    values.border,
    values.subtitleStyle,
    values.label,
    linkCardPanelColor,
    values.labelStyle,
    { backgroundImage: values.backgroundImage },
  );
}

/** Starts the navigation to the tile's page and returns at once. */
export function openTilePage(context: BuildContext, tile: DashboardPageTile): void {
  unawaited(navigationService().openPage(context, tile.page, context.navigator));
}

/** Starts opening the tile's address and returns at once; a failure goes to the zone. */
export function openTileLink(context: BuildContext, tile: DashboardLinkTile): void {
  unawaited(openUrl(context, tile.url));
}

function recolored(style: TextStyle | undefined, color: Color): TextStyle {
  return style ? style.copyWith({ color }) : new TextStyle({ color });
}

/** The label's style: its own, else the theme's H6 in the on-surface colour. */
export function tileLabelStyle(tile: DashboardTile, theme: ThemeData): TextStyle {
  return tile.labelStyle ?? recolored(theme.textTheme.h6, theme.colorScheme.onSurface);
}

/** The second line's style: its own, else the theme's subtitle 2 in the on-surface colour. */
export function tileSubtitleStyle(tile: DashboardTile, theme: ThemeData): TextStyle {
  return tile.subtitleStyle ?? recolored(theme.textTheme.subtitle2, theme.colorScheme.onSurface);
}

export const labelPanelMinHeight = 67;
export const labelPanelPadding = { left: 15, top: 8, right: 15, bottom: 15 } as const;
export const labelGap = 2.5;

function useTileTheme(): ThemeData {
  const drawn = useThemeData();
  const app = useOptionalAppConfiguration()?.theme;
  return drawn ?? app ?? placeholderTheme;
}

const textCss = { lineHeight: 'normal', display: 'block', textAlign: 'start', whiteSpace: 'pre-wrap' } as const;
const contentCss = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
} as const;

// Plain elements with their own styles: a dashboard draws many tiles at once, each styled box would cost a style sheet rule.
function TileContent({ tile, theme }: { tile: DashboardTile; theme: ThemeData }) {
  return (
    <>
      <div
        className="dashboard-tile-picture"
        aria-hidden
        style={{ position: 'absolute', inset: 0, ...backgroundDecoration(tile.backgroundImage, transparent) }}
      />
      <div style={contentCss}>
        {/* At the bottom while it fits; a panel taller than the card starts at its top and is cut at the bottom. */}
        <div
          className="dashboard-tile-label-panel"
          style={{
            marginTop: 'auto',
            width: '100%',
            minHeight: labelPanelMinHeight,
            boxSizing: 'border-box',
            flexShrink: 0,
            backgroundColor: argbToCss(tile.labelPanelColor),
            padding: `${labelPanelPadding.top}px ${labelPanelPadding.right}px ${labelPanelPadding.bottom}px ${labelPanelPadding.left}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span className="dashboard-tile-label" style={{ ...textStyleCss(tileLabelStyle(tile, theme)), ...textCss }}>
            {tile.label}
          </span>
          <div aria-hidden style={{ height: labelGap, flexShrink: 0 }} />
          {/* An empty line still takes the height of one line of its style. */}
          <span aria-hidden style={{ ...textStyleCss(tileSubtitleStyle(tile, theme)), ...textCss }}>
            {tile.subtitle === '' ? '\u200b' : tile.subtitle}
          </span>
        </div>
      </div>
    </>
  );
}

export interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  /** The tap action; by default the tile's own. */
  readonly onTap?: (() => void) | undefined;
}

/** Draws a tile to fill its grid cell; only a tile with a tap action reacts to taps. */
export function DashboardTileView({ tile, onTap = tile.onTap }: DashboardTileViewProps) {
  const theme = useTileTheme();
  const { margin, border } = tile;
  const side = border.side;
  return (
    <div
      className="dashboard-tile"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        // A card that does nothing on a tap is named by its label as a group; a tappable one by its button.
        {...(onTap ? {} : { role: 'group', 'aria-label': tile.label })}
        elevation={0}
        style={{
          position: 'relative',
          height: '100%',
          backgroundColor: argbToCss(tile.cardColor),
          backgroundImage: 'none',
          border: 'none',
          borderRadius: `${border.radius}px`,
          overflow: 'hidden',
          // Its own layer, so the rounded clip is anti-aliased over the picture.
          isolation: 'isolate',
        }}
      >
        {onTap ? (
          <CardActionArea
            aria-label={tile.label}
            onClick={onTap}
            style={{ height: '100%', display: 'block', position: 'relative', borderRadius: 0 }}
          >
            <TileContent tile={tile} theme={theme} />
          </CardActionArea>
        ) : (
          <div style={{ height: '100%', position: 'relative' }}>
            <TileContent tile={tile} theme={theme} />
          </div>
        )}
        {side.visible ? (
          <div
            aria-hidden
            className="dashboard-tile-outline"
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              border: `${side.width}px solid ${argbToCss(side.color)}`,
              borderRadius: `${border.radius}px`,
            }}
          />
        ) : null}
      </Card>
    </div>
  );
}

function DashboardPageTileView({ tile }: { tile: DashboardPageTile }) {
  const context = useBuildContext();
  return <DashboardTileView tile={tile} onTap={() => openTilePage(context, tile)} />;
}

function DashboardLinkTileView({ tile }: { tile: DashboardLinkTile }) {
  const context = useBuildContext();
  return <DashboardTileView tile={tile} onTap={() => openTileLink(context, tile)} />;
}

/*
 * Shows the about page: a scrolling column of version, app name, publisher, button and slogan,
 * over an optional dimming layer. `AboutPage` settles the scroll controller and wraps the layout
 * in the page scaffold; `AboutLayout` picks the theme and supplies the scrolling box;
 * `AboutPageBody` lays out the content. Texts come from both the page config and the app
 * configuration, and the button hands the publisher's URL to `openUrl` without waiting for it.
 */
import { Box, Button } from '@mui/material';
import { useState, type CSSProperties } from 'react';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import { aboutVersionLine } from '../../config/appConfiguration';
import { argbToCss, black, transparent, withOpacity, type Color, type TextStyle } from '../../config/style';
import type { ThemeData } from '../../config/theme';
import { ScrollController } from '../../platform/scrollController';
import { unawaited } from '../../platform/zone';
import { useAppConfiguration, useBuildContext, type BuildContext } from '../../platform/buildContext';
import { textStyleCss, useThemeData } from '../../shell/muiTheme';
import { openUrl } from '../../shell/openUrl';
import { PageScaffold } from '../../shell/PageScaffold';

export const developerPageLabel = "DEVELOPER'S PAGE (AD)";

/** Black at 45 % over a background picture, so the texts stay readable; nothing without one. */
export function aboutDimmingColor(page: AboutPageConfig): Color {
  return page.backgroundImage ? withOpacity(black, 0.45) : transparent;
}

/** The colour of the app name and the developer-page button. */
function accentOf(theme: ThemeData): Color {
  return theme.colorScheme.primary;
}

export function openPublisherPage(context: BuildContext, page: AboutPageConfig): void {
  // The click handler returns at once; if opening fails, the rejection goes to the zone's handler
  // instead of being left unhandled.
  unawaited(openUrl(context, page.publisherUrl));
}

function Gap({ height }: { height: number }) {
  // `flex: 'none'` keeps the height fixed; by default a flex item may shrink when the column runs
  // short of room.
  return <Box aria-hidden sx={{ flex: 'none', height }} />;
}

function Flexible({ weight }: { weight: number }) {
  // The zero basis means a spacer takes up nothing by itself and only shares leftover height by
  // weight.
  return <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;
}

function css(style: TextStyle | undefined, extra: CSSProperties = {}): CSSProperties {
  // The zero margin removes the browser's default margins on `p` and `h1`, which would add to the
  // gaps. `extra` is spread last, so it wins over both the text style and that margin.
  return { ...textStyleCss(style), margin: 0, ...extra };
}

/**
 * The column centres its children at their own width; `stretch` makes these lines span it, so
 * `textAlign` centres the text, wrapped lines included, within the side padding.
 */
const centredLine: CSSProperties = { textAlign: 'center', padding: '0 16px 16px 16px', alignSelf: 'stretch' };

/** The content: version line, name, publisher, the developer-page button and the slogan, spread over the height. */
export function AboutPageBody({ page, theme }: { page: AboutPageConfig; theme: ThemeData }) {
  const config = useAppConfiguration();
  const context = useBuildContext();
  const accent = accentOf(theme);
  const text = theme.textTheme;
  // The body grows to fill the scrolling box but never shrinks, so longer content scrolls.
  // Leftover height is split by the weights 1, 3 and 1: with 500px to spare, 100px goes above the
  // button and 400px below the slogan. With none to spare the flexible spacers collapse and just
  // the fixed gaps remain.
  return (
    <Box
      className="about-body"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 0 auto', boxSizing: 'border-box' }}
    >
      <Gap height={32} />
      <p className="about-version" style={css(text.body2, { textAlign: 'center', letterSpacing: '1px' })}>
        {aboutVersionLine(config)}
      </p>
      <Gap height={24} />
      <h1 className="about-app-name" style={css(text.h4?.copyWith({ color: accent }), centredLine)}>
        {config.appName}
      </h1>
      <Gap height={4} />
      <p className="about-publisher" style={css(text.h6, centredLine)}>
        {page.publisherName}
      </p>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => openPublisherPage(context, page)}
        sx={{
          flex: 'none',
          padding: '20px 40px',
          color: argbToCss(accent),
          border: `1px solid ${argbToCss(accent)}`,
          '&:hover': {
            border: `1px solid ${argbToCss(accent)}`,
            backgroundColor: argbToCss(withOpacity(accent, 0.08)),
          },
          '& .MuiTouchRipple-child': { backgroundColor: argbToCss(withOpacity(accent, 0.25)) },
        }}
      >
        {developerPageLabel}
      </Button>
      <Gap height={16} />
      <p
        className="about-slogan"
        style={css(text.body1, { padding: '0 16px', textAlign: 'start', whiteSpace: 'pre-line' })}
      >
        {page.slogan}
      </p>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

function AboutLayout({ page, scroll }: { page: AboutPageConfig; scroll: ScrollController }) {
  // Read on its own line so that this hook runs on every render; inside the `??` it would be
  // skipped whenever a theme is found, and React needs the same hooks in the same order each time.
  const appTheme = useAppConfiguration().theme;
  const theme = useThemeData() ?? appTheme;
  // Both are handed over as bare functions, so they must work without being called on `scroll`.
  const { attach, onScroll } = scroll;
  return (
    <Box className="about-page" sx={{ height: '100%', backgroundColor: argbToCss(aboutDimmingColor(page)) }}>
      <Box
        ref={attach}
        onScroll={onScroll}
        sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <AboutPageBody page={page} theme={theme} />
      </Box>
    </Box>
  );
}

/** The about page: the app, its versions and publisher, and a way to the publisher's page. */
export function AboutPage({ page, scrollController }: { page: AboutPageConfig; scrollController?: ScrollController }) {
  // Without one given, each about page makes its own.
  const [scroll] = useState(() => scrollController ?? new ScrollController());
  // The state initialiser runs on the first render only: a different `scrollController` passed
  // later is ignored until the page is mounted anew.
  return (
    <PageScaffold page={page}>
      <AboutLayout page={page} scroll={scroll} />
    </PageScaffold>
  );
}

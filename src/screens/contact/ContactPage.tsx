/*
 * Draws the contact page and gives its rows two gestures: a tap opens the row's URL, a long press
 * copies its text and shows a short message. The page configuration is turned into rows by
 * buildContactRows, and the theme is picked once in the body and handed down to the header and the
 * rows. A fixed header stands above a scrolling list, and a strip of extra items is laid over the
 * seam between them. The header, strip and list measures depend on one another, so a change to one
 * has to be checked against the others.
 */
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Paper } from '@mui/material';
import type { ContactPageConfig, ContactStripEntry } from '../../config/contactPageConfig';
import { argbToCss, transparent } from '../../config/style';
import type { ThemeData } from '../../config/theme';
import { clipboard } from '../../platform/clipboard';
import { GlyphIcon } from '../../shell/glyphs';
import { unawaited } from '../../platform/zone';
import { useAppConfiguration, useBuildContext, type BuildContext } from '../../platform/buildContext';
import { textStyleCss, useThemeData } from '../../shell/muiTheme';
import { openUrl } from '../../shell/openUrl';
import { PageScaffold } from '../../shell/PageScaffold';
import { useSnackBar, type SnackBarMessenger } from '../../shell/snackBar';
import { buildContactRows, type ContactRow } from './contactRows';
import { useLongPress } from './useLongPress';

export const copiedText = 'Copied to Clipboard';
const copiedShownMs = 4000;

/**
 * The strip covers 100 to 160 from the top, so it overlaps the last 30px of the header and the
 * first 30px of the list. The header's 36px bottom padding ends its text at 94, above the strip,
 * and the list's 50px top padding starts the unscrolled rows at 180, below it.
 */
const headerHeight = 130;
const stripTop = 100;
const stripHeight = 60;

export function onContactRowTap(context: BuildContext, row: ContactRow): void {
  // The URL goes on as the row holds it, so a website written without a scheme reaches openUrl
  // without one.
  unawaited(openUrl(context, row.url));
}

export function copyContactRowText(row: ContactRow, snackBar: SnackBarMessenger): void {
  // Copies the text and not the URL: an e-mail row gives the bare address without "mailto:", and
  // the postal address keeps its line break.
  unawaited(clipboard().writeText(row.text));
  snackBar.show(copiedText, copiedShownMs);
}

function ContactHeader({ page, theme }: { page: ContactPageConfig; theme: ThemeData }) {
  // Lines and styles are paired by index, so a line added here needs a style at the same place
  // below.
  const lines = [page.contactName, page.contactLine2, page.contactLine3];
  const styles = [theme.primaryTextTheme.h5, theme.primaryTextTheme.subtitle1, theme.primaryTextTheme.subtitle1];
  // As a flex item the Paper obeys z-index without being positioned, which puts its shadow over
  // the list; the strip, at 2, lies above both.
  return (
    <Paper
      square
      elevation={4}
      sx={{ flex: 'none', zIndex: 1, transition: 'box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1)' }}
    >
      <Box
        className="contact-header"
        sx={{
          height: headerHeight,
          boxSizing: 'border-box',
          pl: '24px',
          pb: '36px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          backgroundColor: argbToCss(theme.colorScheme.primaryVariant),
        }}
      >
        {lines.map((line, index) => (
          // An empty line keeps one line of its style, so the name sits where it does over three lines.
          <div key={index} style={{ ...textStyleCss(styles[index]), lineHeight: 1.3, minHeight: '1.3em' }}>
            {line}
          </div>
        ))}
      </Box>
    </Paper>
  );
}

/** One item of the strip; the entries carry nothing to show. */
function ContactExtraItem(_props: { entry: ContactStripEntry }) {
  // The flex value keeps the square from shrinking, so items that do not fit make the strip scroll
  // sideways.
  return <Box sx={{ flex: 'none', width: stripHeight, height: stripHeight }} />;
}

/**
 * Positioned absolutely against the page box, the strip takes no room in the column and stays put
 * while the list scrolls.
 */
function ContactStrip({ entries }: { entries: readonly ContactStripEntry[] }) {
  return (
    <Box
      className="contact-strip"
      sx={{
        position: 'absolute',
        left: 0,
        top: stripTop,
        width: '100%',
        height: stripHeight,
        zIndex: 2,
        display: 'flex',
        overflowX: 'auto',
        boxSizing: 'border-box',
        px: '12px',
        // Nothing to touch in an empty strip: let taps reach the rows under it.
        pointerEvents: entries.length === 0 ? 'none' : 'auto',
      }}
    >
      {entries.map((entry, index) => (
        <ContactExtraItem key={index} entry={entry} />
      ))}
    </Box>
  );
}

function ContactRowView({ row, theme }: { row: ContactRow; theme: ThemeData }) {
  const context = useBuildContext();
  const snackBar = useSnackBar();
  // The order of the callbacks matters: the first is for the long press, the second for the tap.
  const press = useLongPress(
    () => copyContactRowText(row, snackBar),
    () => onContactRowTap(context, row),
  );
  const iconColor = row.icon === undefined ? transparent : theme.colorScheme.primary;
  // Selection and the touch callout are switched off so that holding a row does not start the
  // browser's own gesture on its text. The empty icon place takes the theme's icon size, or 24
  // when there is none, and "pre-line" shows the line break of the address.
  return (
    <li>
      <ListItemButton
        {...press}
        sx={{ px: '32px', minHeight: 56, userSelect: 'none', WebkitTouchCallout: 'none' }}
        data-url={row.url}
      >
        <ListItemIcon sx={{ minWidth: 40, mr: '16px' }}>
          {row.icon === undefined ? (
            <span aria-hidden style={{ display: 'inline-block', width: theme.iconStyle.size ?? 24 }} />
          ) : (
            <GlyphIcon glyph={row.icon} iconStyle={theme.iconStyle} color={argbToCss(iconColor)} />
          )}
        </ListItemIcon>
        <ListItemText
          primary={row.text}
          slotProps={{ primary: { variant: 'subtitle1', sx: { whiteSpace: 'pre-line' } } }}
        />
      </ListItemButton>
    </li>
  );
}

function ContactBody({ page }: { page: ContactPageConfig }) {
  const appTheme = useAppConfiguration().theme;
  // The first theme present wins: the one provided above this view, then the page's own, then the
  // app's. The app theme is read on its own line because a hook must not be called conditionally.
  const theme = useThemeData() ?? page.pageTheme ?? appTheme;
  const rows = buildContactRows(page);
  // The relative position anchors the strip to this box. The zero minimum height of the list's
  // container lets it shrink below its content, so the rows scroll and the header stays.
  return (
    <Box className="contact-page" sx={{ position: 'relative', height: '100%' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
        <ContactHeader page={page} theme={theme} />
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          <List sx={{ pt: '50px', pb: '20px' }}>
            {rows.map((row, index) => (
              <ContactRowView key={index} row={row} theme={theme} />
            ))}
          </List>
        </Box>
      </Box>
      <ContactStrip entries={page.stripEntries} />
    </Box>
  );
}

/** The contact page: the business's name over its phone, e-mail, website and address rows. */
export function ContactPage({ page }: { page: ContactPageConfig }) {
  // ContactBody is a component of its own so that its hooks run below PageScaffold and not above
  // it.
  return (
    <PageScaffold page={page}>
      <ContactBody page={page} />
    </PageScaffold>
  );
}

/*
 * Covers tiles from their constructor values to what a tap sets off. The first group inspects tile
 * objects and the style functions without rendering. The second draws tiles inside the providers
 * and a navigator, then reads computed styles or clicks the button. For page and link tiles the
 * navigation service and the URL opener are replaced by spies, so a click shows which arguments
 * were passed on without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TileSpan } from '../../config/dashboardItem';
import { AssetImage, BorderSide, EdgeInsets, IconStyle, RoundedRectangleBorder, TextStyle } from '../../config/style';
import { placeholderTheme } from '../../config/theme';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { contactPage } from '../../generated/pages';
import { NavigatorController, Navigator } from '../../platform/navigator';
import { ProviderContainer, ProviderScope } from '../../platform/providers';
import { AppConfigurationProvider } from '../../platform/buildContext';
import * as navigation from '../../services/navigationService';
import * as urls from '../../shell/openUrl';
import {
  DashboardLinkTile,
  DashboardPageTile,
  DashboardTile,
  labelPanelMinHeight,
  makeDashboardLinkTile,
  tileLabelStyle,
  tileSubtitleStyle,
} from './tiles';

/**
 * Needed by the constructor only; tiles carry an icon style but do not draw it.
 */
const iconStyle = new IconStyle({ color: 0xff000000, size: 20, opacity: 1 });
const border = new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ color: 0xff373435, width: 1 }) });
const label = new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: 0xffffffff });

/**
 * A tile with no tap action and no styles of its own unless given, so that one helper serves both
 * the fallback cases and the overridden ones. It spans 5 columns and 1 row.
 */
function plainTile(options: { onTap?: () => void; labelStyle?: TextStyle; subtitleStyle?: TextStyle } = {}) {
  return new DashboardTile(
    0xffb5daea,
    5,
    iconStyle,
    1,
    EdgeInsets.zero,
    border,
    options.subtitleStyle,
    'Pick a topic',
    0xfff1f7f5,
    options.labelStyle,
    { onTap: options.onTap },
  );
}

/**
 * Page and link tiles read the build context through a hook, so the view is placed as the one
 * route of a real navigator, below the configuration and the providers.
 */
function drawn(view: ReactNode) {
  const navigator = new NavigatorController(new Map([['/', () => view]]), { initialRoute: '/' });
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <AppConfigurationProvider value={buildAppConfiguration()}>
        <Navigator controller={navigator} />
      </AppConfigurationProvider>
    </ProviderScope>,
  );
}

// The service is shared by the whole module; without this reset, the spied one installed by the
// page tile test would stay in use for later tests.
afterEach(() => navigation.resetNavigationServiceForTests());

describe('DashboardTile', () => {
  it('takes its values in constructor order and makes its span from them', () => {
    const tile = new DashboardTile(
      0xff010203,
      3,
      iconStyle,
      2,
      EdgeInsets.all(4),
      border,
      undefined,
      'A',
      0xff040506,
      label,
    );
    expect([tile.cardColor, tile.columnSpan, tile.rowSpan, tile.label, tile.labelPanelColor]).toEqual([
      0xff010203,
      3,
      2,
      'A',
      0xff040506,
    ]);
    // The span is a new object made in the constructor, so it is compared by value.
    expect(tile.tileSpan.equals(new TileSpan({ columnSpan: 3, rowSpan: 2 }))).toBe(true);
    // Neither the subtitle nor the flag has a constructor argument; both come from field
    // initializers.
    expect(tile.subtitle).toBe('');
    expect(tile.tileFlag).toBe(false);
    // No key was passed in the options, so each tile draws its own from the counter.
    expect(tile.key).not.toBe(plainTile().key);
  });

  // Columns 3 and rows 2 go to the base constructor, which builds a 3 by 2 span. The subclass
  // field is initialized after that constructor returns and replaces it with the shared 1 by 1
  // span, while columnSpan and rowSpan keep the given numbers.
  it('a link tile is one cell whatever spans it is made with', () => {
    const tile = new DashboardLinkTile(
      'https://example.test/',
      1,
      1,
      0xffffffff,
      3,
      iconStyle,
      2,
      EdgeInsets.zero,
      border,
      undefined,
      'L',
      0,
      undefined,
    );
    expect(tile.tileSpan.equals(new TileSpan({ columnSpan: 1, rowSpan: 1 }))).toBe(true);
    const made = makeDashboardLinkTile('https://example.test/', {
      iconStyle,
      margin: EdgeInsets.zero,
      border,
      subtitleStyle: undefined,
      label: 'L',
      labelStyle: undefined,
    });
    expect([made.cardColor, made.labelPanelColor, made.columnSpan, made.rowSpan]).toEqual([
      0xfffafeff, 0xffcb805c, 1, 1,
    ]);
  });

  it('falls back to the theme’s H6 and subtitle 2 in the on-surface colour', () => {
    const tile = plainTile();
    const onSurface = placeholderTheme.colorScheme.onSurface;
    // Recolouring copies the theme's style, so the fallback is compared by value; a tile's own
    // style is returned untouched, which is why the checks further down can ask for the same
    // object.
    expect(
      tileLabelStyle(tile, placeholderTheme).equals(placeholderTheme.textTheme.h6?.copyWith({ color: onSurface })),
    ).toBe(true);
    expect(
      tileSubtitleStyle(tile, placeholderTheme).equals(
        placeholderTheme.textTheme.subtitle2?.copyWith({ color: onSurface }),
      ),
    ).toBe(true);
    const styled = plainTile({ labelStyle: label, subtitleStyle: label });
    expect(tileLabelStyle(styled, placeholderTheme)).toBe(label);
    expect(tileSubtitleStyle(styled, placeholderTheme)).toBe(label);
  });
});

describe('drawing a tile', () => {
  it('without a tap action is no button and shows its label in a panel at least 67 high', () => {
    const { container } = drawn(plainTile().build());
    // Without a tap action the card takes the role of a group named by its label, and no action
    // area is rendered.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Pick a topic')).toBeInTheDocument();
    const panel = container.querySelector<HTMLElement>('.dashboard-tile-label-panel');
    expect(panel).not.toBeNull();
    expect(getComputedStyle(panel as HTMLElement).minHeight).toBe(`${labelPanelMinHeight}px`);
    const style = getComputedStyle(panel as HTMLElement);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      '15px',
      '8px',
      '15px',
      '15px',
    ]);
    // The second line is there, and empty.
    expect(panel?.children).toHaveLength(3);
    // The children are the label, the 2.5 high gap and the second line. An empty subtitle is drawn
    // as a zero-width space, which keeps the line's height.
    expect(panel?.children[2]?.textContent).toBe('\u200b');
  });

  it('with a tap action is a button named by its label', () => {
    const onTap = vi.fn();
    drawn(plainTile({ onTap }).build());
    fireEvent.click(screen.getByRole('button', { name: 'Pick a topic' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows its picture over the card colour', () => {
    const tile = new DashboardTile(0xff102030, 1, iconStyle, 1, EdgeInsets.zero, border, undefined, 'P', 0, undefined, {
      backgroundImage: new AssetImage('downloaded_assets/linkcard_1/file_1.png'),
    });
    const { container } = drawn(tile.build());
    const picture = getComputedStyle(container.querySelector('.dashboard-tile-picture') as Element);
    // Only the path is matched, because the computed value wraps it in a CSS url().
    expect(picture.backgroundImage).toContain('downloaded_assets/linkcard_1/file_1.png');
    expect(picture.backgroundSize).toBe('cover');
  });

  it('a page tile opens its page through the navigation service with its own context', () => {
    const service = new navigation.NavigationService();
    // Must return a promise, as the tap handler passes the result on as one it does not await.
    const openPage = vi.spyOn(service, 'openPage').mockResolvedValue(undefined);
    // The handler asks for the current service at the moment of the tap, so the replacement has to
    // be in place before the click.
    navigation.resetNavigationServiceForTests(service);
    // Kept in a variable so that the very same page object can be recognised among the arguments
    // of the call.
    const page = contactPage();
    const tile = new DashboardPageTile(
      page,
      0xffffffff,
      2,
      iconStyle,
      2,
      EdgeInsets.zero,
      border,
      undefined,
      'Contact',
      0,
      undefined,
    );
    drawn(tile.build());
    fireEvent.click(screen.getByRole('button', { name: 'Contact' }));
    expect(openPage).toHaveBeenCalledOnce();
    const [context, opened, navigator] = openPage.mock.calls[0] ?? [];
    expect(opened).toBe(page);
    // The navigator is passed as an argument of its own, yet it is the one held by the context.
    expect(navigator).toBe(context?.navigator);
  });

  it('a link tile opens its address', () => {
    const open = vi.spyOn(urls, 'openUrl').mockResolvedValue(undefined);
    const tile = makeDashboardLinkTile('https://shop.example.test/', {
      iconStyle,
      margin: EdgeInsets.zero,
      border,
      subtitleStyle: undefined,
      label: 'Web Shop',
      labelStyle: undefined,
    });
    drawn(tile.build());
    fireEvent.click(screen.getByRole('button', { name: 'Web Shop' }));
    // The first argument is the build context, which only has to be present; the address must
    // arrive unchanged.
    expect(open).toHaveBeenCalledWith(expect.anything(), 'https://shop.example.test/');
  });
});

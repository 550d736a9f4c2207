/*
 * Checks copyCustomHtmlPageConfig from two sides. A hand-built source with non-default values in
 * its flags, permissions and reserved fields shows which fields are carried and which fall back to
 * the constructor's defaults. The generated pages then show that this reset loses nothing for
 * them, since a copy still equals its source by value and hash.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../config/appBarAction';
import { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';
import { customPages } from '../../generated/pages';
import { valueEquals } from '../../platform/equality';
import { copyCustomHtmlPageConfig } from './copyCustomHtmlPageConfig';

/**
 * Left out are actions and htmlFile, which a replacement can override and which the tests check
 * separately.
 */
const carried = [
  'route',
  'icon',
  'title',
  'searchType',
  'extraTextA',
  'subtitle',
  'searchKeywords',
  'navigationStyle',
  'showTitle',
  'pageTheme',
  'backgroundImage',
  'interstitialEnabled',
  'extraList',
  'interstitialAdUnits',
  'extras',
  'extraTextB',
] as const;

/**
 * Each flag is the opposite of the default expected below, for example webFlagD true against
 * false, so a flag carried over by mistake fails the test.
 */
function unusualSource(): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({
    ...samplePageOptions('/custompage_1661247090_b8c1e59b4c'),
    extraTextA: 'a',
    subtitle: 'sub',
    interstitialEnabled: true,
    extraList: ['x'],
    interstitialAdUnits: ['unit'],
    extraTextB: 'b',
    htmlFile: 'downloaded_assets/custompage_1661247090_b8c1e59b4c/index.html',
    extraFlagA: true,
    extraFlagB: true,
    permissions: ['camera'],
    webFlagA: false,
    webFlagB: false,
    webFlagC: false,
    webFlagD: true,
    reservedA: 1,
    reservedB: 2,
    reservedC: 3,
    reservedD: 4,
  });
}

describe('copyCustomHtmlPageConfig', () => {
  it('carries the page fields and resets flags, permissions and reserved fields to the defaults', () => {
    const source = unusualSource();
    const copy = copyCustomHtmlPageConfig(source);
    for (const field of carried) expect(copy[field], field).toBe(source[field]);
    expect(copy.actions).toBe(source.actions);
    expect(copy.htmlFile).toBe(source.htmlFile);
    expect({
      extraFlagA: copy.extraFlagA,
      permissions: copy.permissions,
      extraFlagB: copy.extraFlagB,
      webFlags: [copy.webFlagA, copy.webFlagB, copy.webFlagC, copy.webFlagD],
      reserved: [copy.reservedA, copy.reservedB, copy.reservedC, copy.reservedD],
    }).toEqual({
      extraFlagA: false,
      permissions: [],
      extraFlagB: false,
      webFlags: [true, true, true, false],
      reserved: [undefined, undefined, undefined, undefined],
    });
  });

  it('takes the replacement file and actions when given', () => {
    const source = unusualSource();
    // An empty list is not nullish, so the copy's ?? must take it instead of falling back to the
    // source's actions.
    const actions: readonly AppBarAction[] = [];
    const copy = copyCustomHtmlPageConfig(source, { htmlFile: 'error_page.html', actions });
    expect(copy.htmlFile).toBe('error_page.html');
    expect(copy.actions).toBe(actions);
    expect(copy.title).toBe(source.title);
  });

  it.each(Object.entries(customPages))('copies the generated page %s into an equal configuration', (_role, page) => {
    const source = page();
    // Spreading makes a new array, so equality has to come from comparing the elements, not from a
    // shared reference.
    const copy = copyCustomHtmlPageConfig(source, { actions: [...source.actions] });
    expect(copy).not.toBe(source);
    // Holds only while generated pages keep the default flags, permissions and reserved fields; a
    // page that sets one would differ from its copy.
    expect(valueEquals(copy, source)).toBe(true);
    expect(copy.hashCode()).toBe(source.hashCode());
  });
});

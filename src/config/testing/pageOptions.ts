/*
 * Supplies one fixed set of page options in which only the route can vary, for comparing
 * configurations built from separate calls.
 */
import type { PageConfigOptions } from '../pageConfig';
import { PageExtras, SearchType } from '../pageConfig';
import { AssetImage, IconGlyph } from '../style';

/** Fresh common page options: every call builds new but equal values. */
export function samplePageOptions(route = '/custompage_1629812523_5c87e3242f'): PageConfigOptions {
  // The arrays and style objects are created inside the function, so two results share none of
  // them. `extraTextB` is the four-letter text 'null', not a null value.
  return {
    route,
    icon: new IconGlyph({ codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontPackage: 'font_awesome_flutter' }),
    title: 'About us',
    searchType: SearchType.none,
    extraTextA: '',
    subtitle: '',
    searchKeywords: ['one', 'two'],
    navigationStyle: 'backButton',
    showTitle: true,
    actions: [],
    backgroundImage: new AssetImage('downloaded_assets/file_1.png'),
    interstitialEnabled: false,
    extraList: [],
    interstitialAdUnits: [],
    extras: new PageExtras(),
    extraTextB: 'null',
  };
}

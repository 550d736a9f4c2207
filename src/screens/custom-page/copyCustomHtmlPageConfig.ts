import type { AppBarAction } from '../../config/appBarAction';
import { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';

export interface CustomHtmlPageReplacements {
  readonly htmlFile?: string;
  readonly actions?: readonly AppBarAction[];
}

/**
 * A copy of a custom page's configuration with another file or actions. Only
 * the fields that describe the page carry over; flags and permissions are the
 * constructor's defaults, as they are in every generated custom page.
 */
export function copyCustomHtmlPageConfig(
  source: CustomHtmlPageConfig,
  replacements: CustomHtmlPageReplacements = {},
): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({
    route: source.route,
    icon: source.icon,
    title: source.title,
    searchType: source.searchType,
    extraTextA: source.extraTextA,
    subtitle: source.subtitle,
    searchKeywords: source.searchKeywords,
    navigationStyle: source.navigationStyle,
    showTitle: source.showTitle,
    actions: replacements.actions ?? source.actions,
    pageTheme: source.pageTheme,
    backgroundImage: source.backgroundImage,
    interstitialEnabled: source.interstitialEnabled,
    extraList: source.extraList,
    interstitialAdUnits: source.interstitialAdUnits,
    extras: source.extras,
    extraTextB: source.extraTextB,
    htmlFile: replacements.htmlFile ?? source.htmlFile,
  });
}

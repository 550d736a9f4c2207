import { CustomHtmlPageConfig } from '../../../config/customHtmlPageConfig';
import { CustomHtmlPageScreenFactory } from '../../../config/pageScreenFactories';
import { samplePageOptions } from '../../../config/testing/pageOptions';

/** A page for search tests; two built with the same arguments are equal. */
export function keywordPage(route: string, searchKeywords: readonly string[]): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({
    ...samplePageOptions(route),
    searchKeywords,
    htmlFile: `downloaded_assets${route}/index.html`,
  });
}

/** The screen list of an app with these pages. */
export function screensOf(...pages: CustomHtmlPageConfig[]): CustomHtmlPageScreenFactory[] {
  return pages.map((page) => new CustomHtmlPageScreenFactory({ page }));
}

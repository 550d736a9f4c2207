import type { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { pageRoute } from '../../platform/navigator';
import type { BuildContext } from '../../platform/buildContext';
import { CustomHtmlPageScreen } from './CustomHtmlPageScreen';

export interface CustomHtmlPageScreenProps {
  readonly page: CustomHtmlPageConfig;
}

/**
 * Pushes a custom page as a plain, unnamed page route: no permission check
 * and no interceptors, unlike configured pages opened by route.
 */
export function pushCustomHtmlPage(
  _screen: CustomHtmlPageScreenProps,
  page: CustomHtmlPageConfig,
  context: BuildContext,
): void {
  void context.navigator.push(pageRoute(() => <CustomHtmlPageScreen page={page} />));
}

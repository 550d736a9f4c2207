import type { ReactNode } from 'react';
import type { AboutPageConfig } from '../config/aboutPageConfig';
import type { ContactPageConfig } from '../config/contactPageConfig';
import type { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import type { DashboardPageConfig } from '../config/dashboardPageConfig';
import type { PageConfig } from '../config/pageConfig';
import type { ScreenKind } from '../config/pageScreenFactories';
import { ScrollController } from '../platform/scrollController';
import { deferredComponent } from '../platform/ui/deferred';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { LoadRetryView } from '../shell/LoadRetryView';
import { PageScaffold } from '../shell/PageScaffold';

function Loading() {
  return <div className="screen-loading" style={{ position: 'absolute', inset: 0 }} />;
}

/** Without a screen's code: its page frame, with the retry view as its content. */
const screenOptions = {
  prefetch: false,
  standIn: () => <Loading />,
  failed: ({ page }: { page: PageConfig }, retry: () => void) => (
    <PageScaffold page={page}>
      <LoadRetryView what="page" onRetry={retry} />
    </PageScaffold>
  ),
};

// Only the dashboards are on the first screen; the other screens load as chunks of their own.
const AboutPage = deferredComponent(() => import('../screens/about/AboutPage').then((m) => m.AboutPage), screenOptions);
const CustomHtmlPageScreen = deferredComponent(
  () => import('../screens/custom-page/CustomHtmlPageScreen').then((m) => m.CustomHtmlPageScreen),
  screenOptions,
);
const ContactPage = deferredComponent(
  () => import('../screens/contact/ContactPage').then((m) => m.ContactPage),
  screenOptions,
);

/** The screen of each page kind (the factory has already checked the kind). */
export function screenForPage(kind: ScreenKind, page: PageConfig): ReactNode {
  switch (kind) {
    case 'about':
      return <AboutPage page={page as AboutPageConfig} scrollController={new ScrollController()} />;
    case 'contact':
      return <ContactPage page={page as ContactPageConfig} />;
    case 'dashboard':
      return <DashboardScreen page={page as DashboardPageConfig} />;
    case 'customHtmlPage':
      return <CustomHtmlPageScreen page={page as CustomHtmlPageConfig} />;
  }
}

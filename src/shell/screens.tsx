import type { ReactNode } from 'react';
import type { AboutPageConfig } from '../config/aboutPageConfig';
import type { ContactPageConfig } from '../config/contactPageConfig';
import type { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import type { DashboardPageConfig } from '../config/dashboardPageConfig';
import type { PageConfig } from '../config/pageConfig';
import type { ScreenKind } from '../config/screenFactory';

/** Until a kind's screen lands, its page shows its title. */
function PlainScreen({ page }: { page: PageConfig }) {
  return (
    <main style={{ padding: 16 }}>
      <h1>{page.title}</h1>
    </main>
  );
}

/** The screen of each page kind (the factory has already checked the kind). */
export function screenForPage(kind: ScreenKind, page: PageConfig): ReactNode {
  switch (kind) {
    case 'about':
      return <PlainScreen page={page as AboutPageConfig} />;
    case 'contact':
      return <PlainScreen page={page as ContactPageConfig} />;
    case 'dashboard':
      return <PlainScreen page={page as DashboardPageConfig} />;
    case 'customHtmlPage':
      return <PlainScreen page={page as CustomHtmlPageConfig} />;
  }
}

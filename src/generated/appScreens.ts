import {
  AboutScreenFactory,
  ContactScreenFactory,
  CustomHtmlPageScreenFactory,
  DashboardScreenFactory,
  type AnyScreenFactory,
} from '../config/pageScreenFactories';
import { lazy } from './lazy';
import { layoutFor } from './layouts';
import {
  aboutPage,
  contactPage,
  customPages,
  dashboardD1Page,
  dashboardD2Page,
  dashboardD3Page,
  dashboardD4Page,
} from './pages';
import { customPageRoles, routes } from './ids';

/** Every page of the app, in generated order (which decides route lookups). */
export const appScreens = lazy((): readonly AnyScreenFactory[] => [
  new ContactScreenFactory({ page: contactPage(), layout: layoutFor(routes.contact) }),
  ...customPageRoles.map(
    (role) => new CustomHtmlPageScreenFactory({ page: customPages[role](), layout: layoutFor(routes[role]) }),
  ),
  new DashboardScreenFactory({ page: dashboardD1Page(), layout: layoutFor(routes.d1) }),
  new DashboardScreenFactory({ page: dashboardD2Page(), layout: layoutFor(routes.d2) }),
  new DashboardScreenFactory({ page: dashboardD3Page(), layout: layoutFor(routes.d3) }),
  new DashboardScreenFactory({ page: dashboardD4Page(), layout: layoutFor(routes.d4) }),
  new AboutScreenFactory({ page: aboutPage(), layout: layoutFor(routes.about) }),
]);

import type { AppRoute, NavigatorObserver } from '../platform/navigator';
import {
  screenOrientation,
  type DeviceOrientation,
  type ScreenOrientationControl,
} from '../platform/screenOrientation';
import { unawaited } from '../platform/zone';
import { copyNavigationStatus, type NavigationStatusHolder } from './navigationStatus';

const portraitOnly: readonly DeviceOrientation[] = Object.freeze(['portraitUp', 'portraitDown']);
const anyOrientation: readonly DeviceOrientation[] = Object.freeze([
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
]);

/** Listening pages stay upright; the match is on the route name as written. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return name.includes('audio') || name.includes('podcast') || name.includes('radio') ? portraitOnly : anyOrientation;
}

/** Sets the allowed orientations for the page that becomes current, and wakes a stopped status. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly navigationStatusHolder: NavigationStatusHolder,
    private readonly orientation: () => ScreenOrientationControl = screenOrientation,
  ) {}

  didPush(route: AppRoute, _previousRoute: AppRoute | undefined): void {
    this.handleRouteChange(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.handleRouteChange(previousRoute?.name);
  }

  handleRouteChange(name: string | undefined): void {
    // Dialogs, menus and unnamed pages keep the orientations of the page below.
    if (name !== undefined) unawaited(this.orientation().setPreferredOrientations(orientationsForRoute(name)));
    const current = this.navigationStatusHolder.state;
    this.navigationStatusHolder.emit(copyNavigationStatus(current, current.status === 'stopped' ? '' : undefined));
  }
}

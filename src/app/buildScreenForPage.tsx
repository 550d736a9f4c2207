import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { AnyScreenFactory } from '../config/pageScreenFactories';
import { useAppConfiguration } from '../platform/buildContext';
import { screenForPage } from './screenOfKind';

/** Builds the screen of one configured page from the entry that the route table holds. */
export function buildScreenForPage(factory: AnyScreenFactory): ReactNode {
  return <FactoryScreen factory={factory} />;
}

function FactoryScreen({ factory }: { factory: AnyScreenFactory }) {
  const config = useAppConfiguration();
  const page: PageConfig = factory.resolvePage(config.screens);
  return screenForPage(factory.kind, page);
}

import { buildAppConfiguration } from './generated/appConfiguration';
import { runGuardedApp } from './startup/guardedStart';

/** Entry point: assemble the configuration once, then run everything inside the guarded zone. */
export function main(): void {
  const mount = document.getElementById('root');
  if (!mount) throw new Error('The page has no #root element');
  const config = buildAppConfiguration();
  runGuardedApp(config, mount);
}

main();

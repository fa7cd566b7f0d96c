import { registerRootComponent } from 'expo';

import { App } from './app';
import { configureDependencies, locator, Tokens } from './di';
import { Environment } from '../core/environment';

/** Start-up: wire the services, begin reading the saved session, then show the app. */
export async function main(): Promise<void> {
  await configureDependencies(Environment.parse());
  // Not awaited: later readers wait for the same load. A failed read is a signed-out start.
  locator
    .get(Tokens.SessionStore)
    .warmUp()
    .catch(() => undefined);
  registerRootComponent(App);
}

import { registerRootComponent } from 'expo';

import { App } from './app';
import { configureDependencies, locator, Tokens } from './di';
import { Environment } from '../core/environment';
import { detached } from '../presentation/shared/detached';

/** Start-up: wire the services, begin reading the saved session, then show the app. */
export async function main(): Promise<void> {
  await configureDependencies(Environment.parse());
  // Not awaited: later readers wait for the same load. A failed read is a signed-out start.
  detached(locator.get(Tokens.SessionStore).warmUp());
  registerRootComponent(App);
}

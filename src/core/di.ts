import { Environment } from './environment';
import { locator, token } from './service_locator';

export { locator, token } from './service_locator';

interface WarmUp {
  warmUp(): Promise<void>;
}

/** The registered types, by name. */
export const Tokens = {
  Environment: token<Environment>('Environment'),
  SessionStore: token<WarmUp>('SessionStore'),
} as const;

/** Registers every service; builds nothing but the environment. */
export async function configureDependencies(environment: Environment): Promise<void> {
  locator.registerSingleton(Tokens.Environment, environment);
}

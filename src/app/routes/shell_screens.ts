import type { SignOutCubit } from '../../application/session/sign_out_cubit';
import { locator, Tokens } from '../di';

/** What the shell needs: its one sign-out state holder. */
export interface ShellScreens {
  readonly signOut: () => SignOutCubit;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function shellScreens(): ShellScreens {
  return { signOut: () => locator.get(Tokens.SignOutCubit) };
}

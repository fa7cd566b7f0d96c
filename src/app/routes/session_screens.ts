import type { SignInCubit } from '../../application/session/sign_in_cubit';
import { locator, Tokens } from '../di';

/** What the sign-in page needs: a new sign-in state holder per page. */
export interface SessionScreens {
  readonly signIn: () => SignInCubit;
}

/** The bundle over the service locator: each factory asks it for a new holder when called. */
export function sessionScreens(): SessionScreens {
  return { signIn: () => locator.get(Tokens.SignInCubit) };
}

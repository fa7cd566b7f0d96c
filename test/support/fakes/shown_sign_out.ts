import {
  SignOutCubit,
  type SignOutDependencies,
} from '../../../src/application/session/sign_out_cubit';
import type { SignOutState } from '../../../src/application/session/sign_out_state';

/** A sign-out state holder that counts requests and shows the states a test gives it. */
export class ShownSignOut extends SignOutCubit {
  requests = 0;

  constructor() {
    super({} as unknown as SignOutDependencies);
  }

  override async request(): Promise<void> {
    this.requests += 1;
  }

  show(state: SignOutState): void {
    this.emit(state);
  }
}

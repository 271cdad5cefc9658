import { signInToSandbox } from '../../../../../core/testing/sandboxSession';
import { UserAccountInformationController } from '../../UserAccountInformationController';

/** The password grant, then the current-user load that stores the customer uuid, as the sign-in does. */
export async function signInAs(username: string, password: string): Promise<void> {
  await signInToSandbox(username, password);
  await new UserAccountInformationController().fetchUserAccountInformation();
}

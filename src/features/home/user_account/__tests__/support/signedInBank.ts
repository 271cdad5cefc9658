import { startBank } from '../../../../../core/testing/appUnderTest';
import { signInToSandbox } from '../../../../../core/testing/sandboxSession';
import { UserAccountInformationController } from '../../UserAccountInformationController';

/** A bank of the suite's own with the customer signed in as the sign-in leaves it (uuid stored). */
export async function signedInBank(username = 'nakato.sarah', password = 'Kampala@2026') {
  const bank = await startBank();
  await signInAs(username, password);
  return bank;
}

/** The password grant, then the current-user load that stores the customer uuid. */
export async function signInAs(username: string, password: string): Promise<void> {
  await signInToSandbox(username, password);
  await new UserAccountInformationController().fetchUserAccountInformation();
}

import { Registry } from '../../../../core/registry/Registry';
import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { BeneficiaryRepository } from '../../../../data/repositories/user_account/BeneficiaryRepository';
import { BeneficiariesController } from '../BeneficiariesController';
import { signInAs } from './support/signedInBank';

const bank = bankForSuite();

describe('BeneficiariesController', () => {
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it('loads the book once at a time and shares the repository', async () => {
    const controller = new BeneficiariesController();
    expect(controller.beneficiaries).toEqual([]);
    expect(controller.hasLoaded).toBe(false);
    const spy = jest.spyOn(controller.beneficiaryRepository, 'fetchBeneficiaries');
    const first = controller.fetchBeneficiaries();
    const second = controller.fetchBeneficiaries();
    await Promise.all([first, second]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(controller.hasLoaded).toBe(true);
    expect(controller.beneficiaries.length).toBeGreaterThanOrEqual(10);
    expect(Registry.find(BeneficiaryRepository)).toBe(controller.beneficiaryRepository);
  });

  it('keeps the book it has when a reload fails, and says why', async () => {
    const controller = new BeneficiariesController();
    await controller.fetchBeneficiaries();
    const loaded = controller.beneficiaries;
    await bank.control.fault('/beneficiaries', 'unavailable');
    await controller.fetchBeneficiaries();
    expect(controller.beneficiaries).toBe(loaded);
    expect(noticesShown()).toEqual(['Error / System busy, Please try again later']);
  });

  it('asks nothing of the bank without a stored customer', async () => {
    await TokenStorage.saveCustomerUuid('');
    const controller = new BeneficiariesController();
    const spy = jest.spyOn(globalThis, 'fetch');
    await controller.fetchBeneficiaries();
    expect(spy).not.toHaveBeenCalled();
    expect(controller.hasLoaded).toBe(false);
    expect(noticesShown()).toEqual(['Error / Your session has ended. Please sign in again']);
  });
});

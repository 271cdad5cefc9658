import { bankForSuite, recordRequests } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { AppDropdownOptions } from '../../../../core/widgets/AppDropdownOptions';
import { Beneficiary } from '../../../../data/models/user_account/Beneficiary';
import { BeneficiariesController } from '../BeneficiariesController';
import { signInAs } from './support/signedInBank';

const bank = bankForSuite();
const BUSY = 'Error / System busy, Please try again later';
const GRACE_ACCOUNT = '100200789012';

async function loadedBook(): Promise<BeneficiariesController> {
  const controller = new BeneficiariesController();
  await controller.fetchBeneficiaries();
  return controller;
}

/** Fills the add form for an internal beneficiary, as the customer would. */
function fillInternal(controller: BeneficiariesController, amount = '50000'): void {
  controller.fillForm();
  controller.nameText.setText(' Aunt Grace ');
  controller.selectedTransactionType.set(new AppDropdownOptions('t-uuid', 'INTERNAL_TRANSFER'));
  controller.accountNumberText.setText(GRACE_ACCOUNT);
  controller.selectedCurrency.set(new AppDropdownOptions('UGX', 'Uganda Shilling - (UGX)'));
  controller.amountText.setText(amount);
}

const entryNamed = (controller: BeneficiariesController, name: string): Beneficiary => {
  const found = controller.beneficiaries.find((b) => b.name === name);
  if (!found) throw new Error(`no beneficiary ${name}`);
  return found;
};

describe('the beneficiary book', () => {
  beforeEach(async () => {
    await bank.control.reset();
    await signInAs('nakatosarah', 'Kampala@2026');
  });

  describe('adding', () => {
    it('appends the bank’s record, which can be edited and deleted at once', async () => {
      const controller = await loadedBook();
      const count = controller.beneficiaries.length;
      const sent = recordRequests();
      fillInternal(controller, '0');
      expect(await controller.submitForm()).toBe(true);
      expect(sent.to('/beneficiaries')[0].body).toBe(
        '{"name":"Aunt Grace","transactionType":"INTERNAL_TRANSFER","currencyCode":"UGX","amount":0.0,' +
          `"accountName":"","accountNumber":"${GRACE_ACCOUNT}","beneficiaryMobile":"","address":"",` +
          '"area":"","bankUuid":"","branchUuid":""}',
      );
      expect(controller.beneficiaries).toHaveLength(count + 1);
      const added = controller.beneficiaries[count];
      expect(added.uuid).not.toBe('');
      expect(added.id).toEqual(expect.any(Number));
      expect(controller.nameText.text).toBe('');
      expect(noticesShown()).toEqual(['Success / Beneficiary added successfully!']);

      await controller.deleteBeneficiary(added);
      expect(controller.beneficiaries).toHaveLength(count);
    });

    it('reloads the book when the bank answers the add without a record', async () => {
      const controller = await loadedBook();
      await bank.control.fault('registry/cmn/v1/customers/*/beneficiaries', 'empty', 1);
      fillInternal(controller);
      const fetchSpy = jest.spyOn(controller, 'fetchBeneficiaries');
      await controller.submitForm();
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(noticesShown()).toEqual(['Success / Beneficiary added successfully!']);
    });

    it.each<[string, () => Promise<void>, string[]]>([
      [
        'the bank refuses it',
        async () => undefined,
        ['Error / Account 100299999999 was not found'],
      ],
      [
        'the bank is overloaded',
        () => bank.control.fault('registry/cmn/v1/customers/*/beneficiaries', 'unavailable'),
        [BUSY],
      ],
    ])('appends nothing and keeps the form when %s', async (_case, arrange, notices) => {
      const controller = await loadedBook();
      const book = controller.beneficiaries;
      fillInternal(controller);
      controller.accountNumberText.setText('100299999999');
      await arrange();
      // Not saved: the sheet that asked stays open on what was typed.
      expect(await controller.submitForm()).toBe(false);
      expect(controller.beneficiaries).toBe(book);
      expect(controller.nameText.text).toBe(' Aunt Grace ');
      expect(noticesShown()).toEqual(notices);
      expect(controller.isSaving).toBe(false);
    });

    it.each(['1e3', '-5', '1,000', '12.345', 'abc'])(
      'sends nothing for the amount %s',
      async (amount) => {
        const controller = await loadedBook();
        const sent = recordRequests();
        fillInternal(controller, amount);
        await controller.submitForm();
        expect(sent.to('/beneficiaries')).toEqual([]);
        expect(noticesShown()).toEqual(['Error / Enter a valid amount']);
      },
    );

    it('runs one add at a time', async () => {
      const controller = await loadedBook();
      const sent = recordRequests();
      fillInternal(controller);
      await Promise.all([controller.submitForm(), controller.submitForm()]);
      expect(sent.to('/beneficiaries')).toHaveLength(1);
    });
  });

  describe('editing', () => {
    it.each<[string, Record<string, string | undefined>]>([
      ['Peter Mugisha', { type: 'INTERNAL_TRANSFER', currency: 'UGX', area: undefined }],
      ['Home water', { type: 'NWSC', currency: 'UGX', area: 'Kampala' }],
      ['Brian Ssemakula', { type: 'RAPID_CREDIT_PUSH', currency: 'UGX', area: undefined }],
    ])('fills every field of %s, pickers included', async (name, expected) => {
      const controller = await loadedBook();
      const entry = entryNamed(controller, name);
      controller.fillForm(entry);
      const f = entry.fields;
      expect(controller.selectedTransactionType.get()?.label).toBe(expected.type);
      expect(controller.selectedCurrency.get()?.value).toBe(expected.currency);
      expect(controller.selectedArea.get()?.value).toBe(expected.area);
      expect(controller.selectedBank.get()?.value).toBe(f.bankUuid === '' ? undefined : f.bankUuid);
      expect(controller.selectedBranch.get()?.value).toBe(
        f.branchUuid === '' ? undefined : f.branchUuid,
      );
      expect(
        [
          controller.nameText,
          controller.accountNameText,
          controller.accountNumberText,
          controller.addressText,
          controller.mobileText,
          controller.amountText,
        ].map((holder) => holder.text),
      ).toEqual([
        f.name,
        f.accountName,
        f.accountNumber,
        f.address,
        f.beneficiaryMobile,
        expect.stringMatching(/^\d+\.\d+$/),
      ]);
    });

    it('saving an unchanged edit changes nothing at the bank', async () => {
      const controller = await loadedBook();
      const entry = entryNamed(controller, 'Brian Ssemakula');
      controller.fillForm(entry);
      await controller.submitForm();
      const reloaded = await loadedBook();
      expect(entryNamed(reloaded, 'Brian Ssemakula').toJson()).toEqual(entry.toJson());
      expect(noticesShown()).toEqual(['Success / Beneficiary updated successfully!']);
    });

    it('a delete finishing during an edit does not make the edit overwrite another entry', async () => {
      const controller = await loadedBook();
      const [first, second, third] = controller.beneficiaries;
      controller.fillForm(third);
      controller.nameText.setText('Renamed third');
      await bank.control.fault('v1/beneficiaries/', 'slow', 1);
      const editing = controller.submitForm();
      await controller.deleteBeneficiary(first);
      await editing;
      const names = controller.beneficiaries.map((b) => b.name);
      expect(names.slice(0, 2)).toEqual([second.name, 'Renamed third']);
      const atBank = (await loadedBook()).beneficiaries;
      expect(atBank.map((b) => [b.uuid, b.name]).slice(0, 2)).toEqual([
        [second.uuid, second.name],
        [third.uuid, 'Renamed third'],
      ]);
    });

    it('an entry deleted before the edit is saved is not sent', async () => {
      const controller = await loadedBook();
      const [first] = controller.beneficiaries;
      controller.fillForm(first);
      await controller.deleteBeneficiary(first);
      const sent = recordRequests();
      await controller.submitForm();
      expect(sent.sent).toEqual([]);
      expect(noticesShown()).toContain('Error / This beneficiary is no longer in your book');
    });

    it('an overloaded bank leaves the book as it was', async () => {
      const controller = await loadedBook();
      const book = controller.beneficiaries;
      controller.fillForm(book[0]);
      controller.nameText.setText('Renamed');
      await bank.control.fault('v1/beneficiaries/', 'unavailable');
      await controller.submitForm();
      expect(controller.beneficiaries).toBe(book);
      expect(noticesShown()).toEqual([BUSY]);
    });
  });

  describe('deleting', () => {
    it('removes that entry only, once, and shows its own progress meanwhile', async () => {
      const controller = await loadedBook();
      const [, second] = controller.beneficiaries;
      const sent = recordRequests();
      const deleting = controller.deleteBeneficiary(second);
      expect([...controller.deletingUuids]).toEqual([second.uuid]);
      await Promise.all([deleting, controller.deleteBeneficiary(second)]);
      expect(sent.to(`beneficiaries/${second.uuid}`)).toHaveLength(1);
      expect(controller.beneficiaries.map((b) => b.uuid)).not.toContain(second.uuid);
      expect(controller.deletingUuids.size).toBe(0);
      expect(noticesShown()).toEqual(['Success / Beneficiary deleted successfully!']);
    });

    it('never sends a delete without the entry’s identifier', async () => {
      const controller = await loadedBook();
      const unsaved = new Beneficiary({ ...controller.beneficiaries[0].fields, uuid: '' });
      const sent = recordRequests();
      await controller.deleteBeneficiary(unsaved);
      expect(sent.sent).toEqual([]);
      expect(noticesShown()[0]).toMatch(/^Error \/ This beneficiary has no identifier yet/);
    });

    it('an overloaded bank keeps the entry', async () => {
      const controller = await loadedBook();
      const book = controller.beneficiaries;
      await bank.control.fault('v1/beneficiaries/', 'unavailable');
      await controller.deleteBeneficiary(book[0]);
      expect(controller.beneficiaries).toBe(book);
      expect(noticesShown()).toEqual([BUSY]);
    });
  });
});

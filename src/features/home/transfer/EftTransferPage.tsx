import { usePut } from '../../../core/registry/usePut';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { BranchTransferFields } from './BranchTransferFields';
import { EftTransferController } from './EftTransferController';
import { BillFormPage } from '../buy_or_pay/BillFormPage';
import { LogoBanner } from '../home/LogoBanner';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

/** Money to an account of another bank by electronic funds transfer. */
export default function EftTransferPage() {
  const controller = usePut(EftTransferController, () => new EftTransferController());
  usePut(UserAccountInformationController, () => new UserAccountInformationController());
  return (
    <BillFormPage
      title="EFT Transfer"
      testID="eft-transfer-page"
      formKey={controller.formKey}
      header={<LogoBanner imagePath="assets/images/transfer.jpg" />}
      confirm={{
        text: 'Confirm',
        busy: () => controller.isLoading,
        onValid: () => void controller.submit(),
        testID: 'confirm-transfer',
      }}
    >
      <BranchTransferFields
        controller={controller}
        beneficiaryKind={BeneficiaryKinds.eft}
        branchRequired={false}
      />
    </BillFormPage>
  );
}

import { usePut } from '../../../core/registry/usePut';
import { AppTextFormField } from '../../../core/widgets/AppTextFormField';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { BranchTransferFields } from './BranchTransferFields';
import { RtgsTransferController } from './RtgsTransferController';
import { BillFormPage } from '../buy_or_pay/BillFormPage';
import { LogoBanner } from '../home/LogoBanner';
import { BeneficiaryKinds } from '../../../data/models/transactions/TransactionTypeCode';

/** Money to an account of another bank by real-time gross settlement, inside the session countdown. */
export default function RtgsTransfer() {
  const controller = usePut(RtgsTransferController, () => new RtgsTransferController());
  usePut(UserAccountInformationController, () => new UserAccountInformationController());
  return (
    <BillFormPage
      title="RTGS Transfer"
      testID="rtgs-transfer-page"
      formKey={controller.formKey}
      header={<LogoBanner imagePath="assets/images/transfer.jpg" />}
      confirm={{
        text: 'Confirm',
        busy: () => controller.isLoading,
        onValid: () => void controller.submit(),
        testID: 'confirm-transfer',
      }}
      sessionTracked
    >
      <BranchTransferFields
        controller={controller}
        beneficiaryKind={BeneficiaryKinds.rtgs}
        branchRequired
        reference={
          <AppTextFormField
            label="Reference"
            hint="Reference"
            controller={controller.referenceText}
            testID="reference"
          />
        }
      />
    </BillFormPage>
  );
}

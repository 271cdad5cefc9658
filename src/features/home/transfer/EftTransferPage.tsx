import { usePut } from '../../../core/registry/usePut';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';
import { BranchTransferFields } from './BranchTransferFields';
import { EftTransferController } from './EftTransferController';
import { TransferFormPage } from './TransferFormPage';

/** Money to an account of another bank by electronic funds transfer. */
export default function EftTransferPage() {
  const controller = usePut(EftTransferController, () => new EftTransferController());
  usePut(UserAccountInformationController, () => new UserAccountInformationController());
  return (
    <TransferFormPage title="EFT Transfer" testID="eft-transfer-page" formKey={controller.formKey}>
      <BranchTransferFields
        controller={controller}
        beneficiaryKind="RAPID_CREDIT_PUSH"
        branchRequired={false}
      />
    </TransferFormPage>
  );
}

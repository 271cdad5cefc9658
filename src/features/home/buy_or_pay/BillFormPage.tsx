import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { FormKey } from '../../../core/forms/FormKey';
import { AppBar } from '../../../core/widgets/AppBar';
import { AppForm } from '../../../core/widgets/AppForm';
import { BusyButton } from '../../../core/widgets/BusyButton';
import { SessionTracker } from '../home/SessionTracker';
import { FormScrollView } from '../../../core/platform/keyboard';

export interface BillFormPageProps {
  title: string;
  /** What the form starts under: the banner with the logo, or the biller's picture. */
  header: ReactNode;
  testID: string;
  formKey: FormKey;
  /** The form's button: replaced by progress while `busy()`; runs `onValid` once every check passes. */
  confirm: { text: string; busy: () => boolean; onValid: () => void; testID: string };
  /** Every touch of the form restarts the session countdown (the RTGS transfer). */
  sessionTracked?: boolean;
  children: ReactNode;
}

const ConfirmButton = observer(function ConfirmButton({
  confirm,
  formKey,
}: {
  confirm: BillFormPageProps['confirm'];
  formKey: FormKey;
}) {
  return (
    <BusyButton
      busy={confirm.busy()}
      text={confirm.text}
      testID={confirm.testID}
      onPressed={() => {
        if (formKey.validate()) confirm.onValid();
      }}
    />
  );
});

/** A payment or transfer page: the bar, its header, the form's fields and its button. */
export function BillFormPage({
  title,
  header,
  testID,
  formKey,
  confirm,
  sessionTracked = false,
  children,
}: BillFormPageProps) {
  const form = (
    <FormScrollView contentContainerStyle={styles.content}>
      {header}
      <AppForm formKey={formKey}>
        <View style={styles.form}>
          {children}
          <View style={styles.confirm}>
            <ConfirmButton confirm={confirm} formKey={formKey} />
          </View>
        </View>
      </AppForm>
    </FormScrollView>
  );
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} />
      {sessionTracked ? <SessionTracker>{form}</SessionTracker> : form}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 10, paddingBottom: 30 },
  form: { paddingHorizontal: 16 },
  confirm: { marginTop: 24 },
});

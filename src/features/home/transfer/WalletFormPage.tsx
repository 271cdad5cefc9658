import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormKey } from '../../../core/forms/FormKey';
import { AppBar } from '../../../core/widgets/AppBar';
import { AppForm } from '../../../core/widgets/AppForm';
import { BandedTabPage } from '../home/BandedTabPage';
import { LogoBanner } from '../home/LogoBanner';

/** The frame of a wallet transfer: the bar, the titled band, the wallet banner over it, the form. */
export function WalletFormPage(props: {
  title: string;
  testID: string;
  formKey: FormKey;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={props.testID}>
      <AppBar title="" />
      <BandedTabPage
        title={props.title}
        banner={<LogoBanner imagePath="assets/images/man-phone.jpg" />}
        bodyOffset={90}
      >
        <AppForm formKey={props.formKey}>
          <View style={styles.form}>{props.children}</View>
        </AppForm>
      </BandedTabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 16, paddingBottom: 30 },
});

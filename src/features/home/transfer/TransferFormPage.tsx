import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FormKey } from '../../../core/forms/FormKey';
import { AppBar } from '../../../core/widgets/AppBar';
import { AppForm } from '../../../core/widgets/AppForm';
import { LogoBanner } from '../home/LogoBanner';
import { SessionTracker } from '../home/SessionTracker';

/**
 * The frame of a transfer form: the bar with its title, then, scrolling, the transfer banner and
 * the form. A session-tracked form restarts the session countdown on every touch.
 */
export function TransferFormPage(props: {
  title: string | ReactElement;
  testID: string;
  formKey: FormKey;
  sessionTracked?: boolean;
  children: ReactNode;
}) {
  const form = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LogoBanner imagePath="assets/images/transfer.jpg" />
      <AppForm formKey={props.formKey}>
        <View style={styles.form}>{props.children}</View>
      </AppForm>
    </ScrollView>
  );
  return (
    <View style={styles.page} testID={props.testID}>
      <AppBar title={props.title} centred />
      {props.sessionTracked ? <SessionTracker>{form}</SessionTracker> : form}
    </View>
  );
}

/** A text field's check that refuses an empty (or blank) text with `message`. */
export const required =
  (message: string) =>
  (text: string): string | undefined =>
    text.trim() === '' ? message : undefined;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 10, paddingBottom: 30 },
  form: { paddingHorizontal: 16 },
});

import { Fragment, memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { type OverlayHandle, Overlays } from '../../../core/navigation/Overlays';
import { Palette } from '../../../core/theme/AppThemes';
import { AppForm } from '../../../core/widgets/AppForm';
import { OtpCodeField } from '../../../core/widgets/OtpCodeField';
import { platformShadow } from '../../../core/widgets/platformShadow';
import { TAP_TARGET } from '../../../core/widgets/tapTarget';
import { TextAction } from '../../../core/widgets/TextAction';
import { ResendCountdown } from './ResendCountdown';
import { FormScrollView } from '../../../core/platform/keyboard';
import { Spinner } from '../../../core/widgets/Spinner';
import { drawOverlayAhead } from '../../../core/widgets/overlaysAhead';

/** The rows above the code field, label to value, in the order given. */
export type TransactionDetails = ReadonlyMap<string, string>;

export interface TransactionDialogProps {
  details: TransactionDetails;
  /** Called with the trimmed code when the customer submits. */
  onVerify: (code: string) => void;
  /** While true, progress replaces Submit and Cancel does nothing. */
  isVerifying: () => boolean;
  /** Asks for a new code; answers whether one was sent. */
  onResend: () => Promise<boolean>;
  onCancel: () => void;
}

const requireCode = (text: string) => (text.trim() === '' ? 'Please enter the OTP' : undefined);

const CountdownLine = observer(function CountdownLine({
  countdown,
  onResend,
}: {
  countdown: ResendCountdown;
  onResend: () => void;
}) {
  if (countdown.secondsLeft >= 1) {
    return <Text style={styles.countdown}>{countdown.secondsLeft} seconds left</Text>;
  }
  return (
    <View style={styles.resend}>
      <TextAction text="Resend OTP" onPress={onResend} />
    </View>
  );
});

/** The rows above the code field, label over value: drawn again only when they change. */
const DetailRows = memo(function DetailRows({ details }: { details: TransactionDetails }) {
  return (
    <>
      {/* Each pair spaced from the next by the value's margin: no view to group them, as the
          rows are drawn in the wait between Confirm and the code field. */}
      {[...details].map(([label, value]) => (
        <Fragment key={label}>
          <Text style={styles.label}>{`${label} `}</Text>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
        </Fragment>
      ))}
    </>
  );
});

/**
 * The one-time-code dialog of every money movement; drawn ahead, it waits hidden (`shown`). The
 * code field and the buttons are kept while the callbacks and the state they show are the same,
 * so a dialog drawn ahead that opens draws its rows, not the rest again.
 */
export const TransactionDialog = observer(function TransactionDialog({
  shown = true,
  ...props
}: TransactionDialogProps & { shown?: boolean }) {
  const { details, onVerify, isVerifying, onResend, onCancel } = props;
  const [code] = useState(() => new TextHolder());
  const [form] = useState(() => new FormKey());
  const [countdown] = useState(() => new ResendCountdown());

  // From the moment it is shown: a dialog waiting hidden runs no timer.
  useEffect(() => {
    if (!shown) return undefined;
    countdown.start();
    return () => countdown.stop();
  }, [countdown, shown]);

  const resend = useCallback(() => {
    countdown.start();
    void onResend().then((sent) => {
      if (!sent) countdown.expire();
    });
  }, [countdown, onResend]);

  const submit = useCallback(() => {
    if (form.validate()) onVerify(code.text.trim());
  }, [form, code, onVerify]);

  const verifying = isVerifying();
  const submitCode = useCallback(() => {
    if (!verifying) submit();
  }, [verifying, submit]);

  const field = useMemo(
    () => (
      <AppForm formKey={form}>
        <View style={styles.code}>
          <OtpCodeField
            controller={code}
            hint="Enter OTP"
            validator={requireCode}
            onSubmit={submitCode}
          />
          <CountdownLine countdown={countdown} onResend={resend} />
        </View>
      </AppForm>
    ),
    [form, code, submitCode, countdown, resend],
  );

  const actions = useMemo(
    () => (
      <View style={styles.actions}>
        <TextAction text="Cancel" disabled={verifying} onPress={onCancel} />
        <View style={styles.spacer} />
        {verifying ? (
          <Spinner color={Palette.accent} accessibilityLabel="Verifying" />
        ) : (
          <Pressable accessibilityRole="button" onPress={submit} style={styles.submit}>
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        )}
      </View>
    ),
    [verifying, onCancel, submit],
  );

  return (
    <View style={styles.card} testID={shown ? 'transaction-dialog' : undefined}>
      <FormScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Transaction Details</Text>
        <DetailRows details={details} />
        {field}
        {actions}
      </FormScrollView>
    </View>
  );
});

const dialogOptions = (props: TransactionDialogProps) => ({
  dismissible: false,
  onBack: props.onCancel,
});

/** Shows the code dialog; a tap outside does not close it, back is Cancel. */
export function openTransactionDialog(props: TransactionDialogProps): OverlayHandle {
  return Overlays.show(() => <TransactionDialog {...props} />, dialogOptions(props));
}

/** A code dialog drawn ahead, hidden: opened, it fills in its rows and shows, as one opened now. */
export interface TransactionDialogAhead {
  open(props: TransactionDialogProps): OverlayHandle;
  drop(): void;
}

const NO_DETAILS: TransactionDetails = new Map();

const DialogDrawnAhead = observer(function DialogDrawnAhead({
  opened,
}: {
  opened: { get(): TransactionDialogProps | undefined };
}) {
  // Callbacks of its own that call the opened dialog's: the same before and after it opens.
  const [callbacks] = useState(() => ({
    onVerify: (code: string) => opened.get()?.onVerify(code),
    isVerifying: () => opened.get()?.isVerifying() ?? false,
    onResend: () => opened.get()?.onResend() ?? Promise.resolve(false),
    onCancel: () => opened.get()?.onCancel(),
  }));
  const props = opened.get();
  return (
    <TransactionDialog
      {...callbacks}
      details={props?.details ?? NO_DETAILS}
      shown={props !== undefined}
    />
  );
});

/** Draws the next code dialog ahead (the page's form is being filled in meanwhile). */
export function drawTransactionDialogAhead(): TransactionDialogAhead {
  const opened = observable.box<TransactionDialogProps | undefined>(undefined, { deep: false });
  const layer = drawOverlayAhead(() => <DialogDrawnAhead opened={opened} />);
  return {
    open: (props) =>
      runInAction(() => {
        opened.set(props);
        return layer.show(dialogOptions(props));
      }),
    drop: layer.drop,
  };
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, maxHeight: '90%', overflow: 'hidden' },
  content: { padding: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  label: { fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  value: { textAlign: 'center', color: Palette.accentText, marginBottom: 8 },
  code: { marginTop: 12 },
  countdown: { fontSize: 12, textAlign: 'right', marginTop: 4, color: '#000000' },
  resend: { alignItems: 'flex-end' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  spacer: { flex: 1 },
  submit: {
    minWidth: 100,
    minHeight: TAP_TARGET,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...platformShadow('0px 1px 3px rgba(0, 0, 0, 0.15)', {
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    }),
  },
  // Black on the teal keeps the brand's button readable (white on it is 2.2:1).
  submitText: { color: '#000000', fontSize: 15 },
});

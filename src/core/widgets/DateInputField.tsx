import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useTextFieldCheck } from '../forms/FormKey';
import type { TextHolder } from '../forms/TextHolder';
import { formatDayMonthYear, parseDayMonthYear } from '../utils/dates';
import { filterInput } from './fieldLook';
import { openDatePicker } from './DatePickerDialog';
import { FieldError } from './FieldError';
import { FieldIconButton } from './FieldIconButton';
import { OutlinedTextInput } from './OutlinedTextInput';

const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);
const DATE_CHARACTERS = /[0-9/]/;

export interface DateInputFieldProps {
  controller: TextHolder;
  label: string;
  onDateSelected: (date: Date) => void;
  validator?: (text: string) => string | undefined;
  testID?: string;
}

/** A date typed as dd/MM/yyyy (digits and "/" only) or picked from the calendar. */
export const DateInputField = observer(function DateInputField(props: DateInputFieldProps) {
  const { controller, label, onDateSelected, validator } = props;

  const error = useTextFieldCheck(controller, validator);

  const onTyped = (typed: string) => {
    const text = filterInput(typed, DATE_CHARACTERS);
    if (text === controller.text) return;
    controller.setText(text);
    const date = parseDayMonthYear(text);
    if (date) onDateSelected(date);
  };

  const pick = () =>
    openDatePicker({
      // The date typed so far, when it is one; today otherwise.
      initial: parseDayMonthYear(controller.text) ?? new Date(),
      first: FIRST_DATE,
      last: LAST_DATE,
      onPicked: (date) => {
        controller.setText(formatDayMonthYear(date));
        onDateSelected(date);
      },
    });

  // The app's own outlined field, as every form's: the kit's measured its label after mounting
  // and drew again, the most of what the statement page cost to open.
  return (
    <View style={styles.wrap}>
      <OutlinedTextInput
        label={label}
        value={controller.text}
        onChangeText={onTyped}
        keyboardType="numbers-and-punctuation"
        testID={props.testID}
        accessibilityLabel={label}
        error={error !== undefined}
        right={<FieldIconButton icon="calendar" label={`Pick ${label}`} onPress={pick} />}
      />
      <FieldError message={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: 13, alignSelf: 'stretch' },
});

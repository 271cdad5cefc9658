import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { useTextFieldCheck } from '../forms/FormKey';
import type { TextHolder } from '../forms/TextHolder';
import { formatDayMonthYear, parseDayMonthYear } from '../utils/dates';
import { filterInput } from './fieldLook';
import { outlinedField } from './outlinedField';
import { openDatePicker } from './DatePickerDialog';
import { FieldError } from './FieldError';
import { tapTarget } from './tapTarget';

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

  return (
    <View style={styles.wrap}>
      <TextInput
        {...outlinedField(label)}
        value={controller.text}
        onChangeText={onTyped}
        keyboardType="numbers-and-punctuation"
        testID={props.testID}
        accessibilityLabel={label}
        error={error !== undefined}
        style={styles.input}
        right={
          <TextInput.Icon
            icon="calendar"
            accessibilityLabel={`Pick ${label}`}
            style={tapTarget.iconButton}
            onPress={() =>
              openDatePicker({
                // The date typed so far, when it is one; today otherwise.
                initial: parseDayMonthYear(controller.text) ?? new Date(),
                first: FIRST_DATE,
                last: LAST_DATE,
                onPicked: (date) => {
                  controller.setText(formatDayMonthYear(date));
                  onDateSelected(date);
                },
              })
            }
          />
        }
      />
      <FieldError message={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: 13, alignSelf: 'stretch' },
  input: { height: 60, backgroundColor: '#FFFFFF' },
});

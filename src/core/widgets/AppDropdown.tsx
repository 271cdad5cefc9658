import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, Menu } from 'react-native-paper';
import { type IObservableValue, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { useFormField } from '../forms/FormKey';
import { Palette } from '../theme/AppThemes';
import { type AppDropdownOptions, dropdownEntries, resolveSelection } from './AppDropdownOptions';
import { FieldError } from './FieldError';

export interface AppDropdownProps {
  title: string;
  options: AppDropdownOptions[];
  validator?: (option: AppDropdownOptions) => string | undefined;
  selectedOption: IObservableValue<AppDropdownOptions | undefined>;
  onChanged?: (option: AppDropdownOptions) => void;
  /**
   * While the options are still loading, a choice they do not hold yet (a form filled from a saved
   * record) is kept and shown by its own label instead of falling back to the placeholder.
   */
  pending?: boolean;
  testID?: string;
}

function shownSelection(
  entries: AppDropdownOptions[],
  selected: AppDropdownOptions | undefined,
  pending: boolean,
): AppDropdownOptions {
  const listed = resolveSelection(entries, selected);
  return pending && selected !== undefined && !listed.equals(selected) ? selected : listed;
}

/** A drop-down whose first entry is a placeholder titled like the field; validated in place. */
export const AppDropdown = observer(function AppDropdown(props: AppDropdownProps) {
  const { title, options, validator, selectedOption, onChanged, pending = false } = props;
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const entries = dropdownEntries(title, options);
  const selected = selectedOption.get();
  const current = shownSelection(entries, selected, pending);

  // A choice that is no longer offered falls back to the placeholder.
  useEffect(() => {
    if (selected !== undefined && current !== selected && !current.equals(selected)) {
      runInAction(() => selectedOption.set(current));
    }
  }, [current, selected, selectedOption]);

  const check = useCallback(() => {
    const message = validator?.(
      shownSelection(dropdownEntries(title, options), selectedOption.get(), pending),
    );
    setError(message);
    return message === undefined;
  }, [options, pending, selectedOption, title, validator]);
  useFormField(check);

  const pick = (entry: AppDropdownOptions) => {
    setOpen(false);
    runInAction(() => selectedOption.set(entry));
    onChanged?.(entry);
    setError(validator?.(entry));
  };

  const shown = current.text === '' ? title : current.text;
  const isPlaceholder = current.value === '';

  // The same anchor while nothing it shows changes: the menu measures and animates again whenever
  // its anchor changes, so a page redrawing while it opens would move it under the finger.
  const field = useMemo(
    () => (
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={title}
        accessibilityValue={{ text: isPlaceholder ? 'None chosen' : shown }}
        aria-valuetext={isPlaceholder ? 'None chosen' : shown}
        accessibilityState={{ expanded: open }}
        testID={props.testID}
        onPress={() => setOpen(true)}
        style={[styles.field, open && styles.focused, error !== undefined && styles.invalid]}
      >
        <Text style={isPlaceholder ? styles.hint : styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <Icon source="menu-down" size={24} />
      </Pressable>
    ),
    [error, isPlaceholder, open, props.testID, shown, title],
  );

  // The menu exists only while open: a closed menu that stays mounted still runs its hide
  // animation once, and updates itself after it, long after the page has settled.
  return (
    <View style={styles.wrap}>
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={styles.menu}
          anchor={field}
        >
          <ScrollView style={styles.list}>
            {entries.map((entry) => (
              <Menu.Item
                key={entry.value === '' ? '__placeholder' : entry.value}
                title={entry.text === '' ? title : entry.text}
                titleStyle={styles.entry}
                onPress={() => pick(entry)}
                style={styles.item}
              />
            ))}
          </ScrollView>
        </Menu>
      ) : (
        field
      )}
      <FieldError message={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: 20, alignSelf: 'stretch' },
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Palette.accent,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  focused: { borderColor: 'rgba(0, 0, 0, 0.45)' },
  invalid: { borderColor: '#B00020' },
  hint: { fontSize: 13, fontWeight: '100', color: '#000000', flex: 1 },
  value: { fontSize: 15, color: '#000000', flex: 1 },
  menu: { backgroundColor: '#FFFFFF' },
  list: { maxHeight: 320 },
  item: { maxWidth: '100%' },
  entry: { fontSize: 15 },
});

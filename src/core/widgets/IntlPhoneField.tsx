import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormField } from '../forms/FormKey';
import { type OverlayHandle, Overlays } from '../navigation/Overlays';
import { Palette } from '../theme/AppThemes';
import { filterInput } from './fieldLook';
import { FieldError } from './FieldError';
import { AppIcon } from './icons/AppIcon';
import { TAP_TARGET, tapTarget } from './tapTarget';
import {
  completeNumber,
  type Country,
  DEFAULT_COUNTRY,
  fitsCountryLength,
  flagOf,
  INVALID_NUMBER,
  nationalNumber,
  searchCountries,
  splitPhoneNumber,
} from './phoneNumberRules';

const DIGIT = /\d/;

function CountryPicker({
  onPicked,
  handle,
}: {
  onPicked: (country: Country) => void;
  handle: OverlayHandle;
}) {
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchCountries(query), [query]);
  return (
    <View style={styles.picker} testID="country-picker">
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Search country"
        placeholderTextColor={Palette.hint}
        autoCorrect={false}
        accessibilityLabel="Search country"
        style={styles.search}
      />
      <FlatList
        data={found}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            style={styles.countryRow}
            onPress={() => {
              onPicked(item);
              handle.close();
            }}
          >
            <Text style={styles.flag}>{flagOf(item.code)}</Text>
            <Text style={styles.countryName}>{item.name}</Text>
            <Text style={styles.dialCode}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export interface IntlPhoneFieldProps {
  /** Called with the complete number (dialling code and digits), and the digits, whenever it changes. */
  onChanged: (completeNumber: string, digits: string) => void;
  initialCountry?: Country['code'];
  /** A number to start with (national, or with "+" and its dialling code). */
  initialNumber?: string;
  /** When given, an empty field fails with this message (otherwise with the length message). */
  requiredMessage?: string;
  /** An empty field passes (a number that may be left out); a number typed is still checked. */
  optional?: boolean;
  testID?: string;
}

/**
 * The international phone-number field: a searchable country picker starting on Uganda, the digits
 * typed after the dialling code, and the country's number-length check as the user types.
 */
export function IntlPhoneField({
  onChanged,
  initialCountry = DEFAULT_COUNTRY,
  initialNumber = '',
  requiredMessage,
  optional = false,
  testID,
}: IntlPhoneFieldProps) {
  const [initial] = useState(() => splitPhoneNumber(initialNumber, initialCountry));
  const [country, setCountry] = useState(initial.country);
  const [digits, setDigits] = useState(initial.digits);
  const [touched, setTouched] = useState(false);
  const [checked, setChecked] = useState(false);
  const [focused, setFocused] = useState(false);
  const passes = useCallback(
    (typed: string) =>
      (optional && typed === '') || fitsCountryLength(country, nationalNumber(country, typed)),
    [country, optional],
  );
  const valid = passes(digits);

  const check = useCallback(() => {
    setChecked(true);
    return passes(digits);
  }, [digits, passes]);
  useFormField(check);

  const change = (nextCountry: Country, nextDigits: string) => {
    setCountry(nextCountry);
    setDigits(nextDigits);
    const national = nationalNumber(nextCountry, nextDigits);
    onChanged(completeNumber(nextCountry, national), national);
  };

  const openPicker = () =>
    Overlays.show((handle) => (
      <CountryPicker handle={handle} onPicked={(picked) => change(picked, digits)} />
    ));

  const showError = (touched || checked) && !valid;
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.outline,
          { borderColor: showError ? '#B00020' : focused ? Palette.focusedBorder : Palette.accent },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country.name}`}
          onPress={openPicker}
          style={styles.countryButton}
        >
          <Text style={styles.flag}>{flagOf(country.code)}</Text>
          <Text style={styles.dialCode}>{country.dialCode}</Text>
          <AppIcon name="menu-down" size={20} color="#000000" />
        </Pressable>
        <TextInput
          value={digits}
          onChangeText={(typed) => {
            setTouched(true);
            change(country, filterInput(typed, DIGIT));
          }}
          keyboardType="phone-pad"
          accessibilityLabel="Mobile Number"
          testID={testID}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
      </View>
      <FieldError
        message={showError ? (digits === '' && requiredMessage) || INVALID_NUMBER : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 13, alignSelf: 'stretch' },
  outline: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    marginTop: 6,
  },
  countryButton: { ...tapTarget.row, paddingHorizontal: 10, gap: 4 },
  input: { flex: 1, minHeight: TAP_TARGET, fontSize: 15, color: '#000000', paddingHorizontal: 6 },
  picker: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    maxHeight: '80%',
  },
  search: {
    borderWidth: 1,
    borderColor: Palette.accent,
    borderRadius: 4,
    minHeight: TAP_TARGET,
    flexShrink: 0,
    paddingHorizontal: 10,
    fontSize: 15,
    marginBottom: 8,
  },
  countryRow: { ...tapTarget.row, paddingVertical: 6, gap: 10 },
  flag: { fontSize: 20 },
  countryName: { flex: 1, fontSize: 15, color: '#000000' },
  dialCode: { fontSize: 15, color: '#000000' },
});

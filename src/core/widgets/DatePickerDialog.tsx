import { useState } from 'react';
import { format } from 'date-fns';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { type OverlayHandle, Overlays } from '../navigation/Overlays';
import { Palette } from '../theme/AppThemes';
import { TAP_TARGET, tapTarget } from './tapTarget';
import { TextAction } from './TextAction';

const DAY_NAMES = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const YEARS_PER_ROW = 4;
const YEAR_ROWS_SHOWN = 6;

export interface DatePickerOptions {
  /** The day shown chosen when the picker opens. */
  initial: Date;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
}

const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const sameDay = (a: Date, b: Date) => dayOnly(a).getTime() === dayOnly(b).getTime();

/** The days of a month in weeks of seven, Sunday first; blanks before the first and after the last. */
function weeksOf(year: number, month: number): (Date | undefined)[][] {
  const lead = new Date(year, month, 1).getDay();
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: count }, (_, day) => new Date(year, month, day + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/**
 * The years from `first` to `last`, four to a row, opened on the year shown: a date decades back
 * is two taps away, not hundreds of months. Only the rows on screen are drawn.
 */
function YearGrid({
  first,
  last,
  shown,
  onPicked,
}: {
  first: number;
  last: number;
  shown: number;
  onPicked: (year: number) => void;
}) {
  const rows = Array.from({ length: Math.ceil((last - first + 1) / YEARS_PER_ROW) }, (_, row) =>
    Array.from({ length: YEARS_PER_ROW }, (_, place) => first + row * YEARS_PER_ROW + place).filter(
      (year) => year <= last,
    ),
  );
  const shownRow = Math.floor((shown - first) / YEARS_PER_ROW);
  return (
    <FlatList
      testID="date-picker-years"
      style={styles.years}
      data={rows}
      keyExtractor={(row) => String(row[0])}
      getItemLayout={(_, index) => ({ length: TAP_TARGET, offset: TAP_TARGET * index, index })}
      initialScrollIndex={Math.max(0, Math.min(shownRow - 2, rows.length - YEAR_ROWS_SHOWN))}
      initialNumToRender={YEAR_ROWS_SHOWN + 2}
      renderItem={({ item: row }) => (
        <View style={styles.yearRow}>
          {row.map((year) => (
            <Pressable
              key={year}
              accessibilityRole="button"
              accessibilityState={{ selected: year === shown }}
              onPress={() => onPicked(year)}
              style={styles.year}
            >
              <View style={[styles.yearMark, year === shown && styles.selectedMark]}>
                <Text style={[styles.day, year === shown && styles.selectedDay]}>{year}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    />
  );
}

function DatePicker({ options, handle }: { options: DatePickerOptions; handle: OverlayHandle }) {
  const { first, last } = options;
  const [chosen, choose] = useState(() =>
    dayOnly(options.initial < first ? first : options.initial > last ? last : options.initial),
  );
  const [shown, show] = useState(() => ({
    year: chosen.getFullYear(),
    month: chosen.getMonth(),
  }));
  const [choosingYear, chooseYear] = useState(false);
  const monthStart = new Date(shown.year, shown.month, 1);
  const canGoBack = monthStart > first;
  const canGoOn = new Date(shown.year, shown.month + 1, 1) <= last;
  const move = (by: number) => {
    const next = new Date(shown.year, shown.month + by, 1);
    show({ year: next.getFullYear(), month: next.getMonth() });
  };
  // The same month in the year picked, kept within the range.
  const showYear = (year: number) => {
    const wanted = new Date(year, shown.month, 1);
    const firstMonth = new Date(first.getFullYear(), first.getMonth(), 1);
    const lastMonth = new Date(last.getFullYear(), last.getMonth(), 1);
    const month = wanted < firstMonth ? firstMonth : wanted > lastMonth ? lastMonth : wanted;
    show({ year: month.getFullYear(), month: month.getMonth() });
    chooseYear(false);
  };
  const monthName = format(monthStart, 'MMMM yyyy');

  return (
    <View style={styles.sheet} testID="date-picker">
      <Text style={styles.title} accessibilityRole="header">
        Select date
      </Text>
      <Text style={styles.chosen}>{format(chosen, 'MMMM d, yyyy')}</Text>
      <View style={styles.monthRow}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel="Previous month"
          disabled={!canGoBack || choosingYear}
          onPress={() => move(-1)}
          style={tapTarget.iconButton}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${monthName}: choose the year`}
          accessibilityState={{ expanded: choosingYear }}
          onPress={() => chooseYear(!choosingYear)}
          style={[tapTarget.area, styles.monthButton]}
        >
          <Text style={styles.month} accessibilityLiveRegion="polite" aria-live="polite">
            {monthName}
          </Text>
          <Icon source={choosingYear ? 'menu-up' : 'menu-down'} size={24} />
        </Pressable>
        <IconButton
          icon="chevron-right"
          accessibilityLabel="Next month"
          disabled={!canGoOn || choosingYear}
          onPress={() => move(1)}
          style={tapTarget.iconButton}
        />
      </View>
      {choosingYear ? (
        <YearGrid
          first={first.getFullYear()}
          last={last.getFullYear()}
          shown={shown.year}
          onPicked={showYear}
        />
      ) : (
        <>
          <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
            {DAY_NAMES.map((name, index) => (
              <Text key={index} style={[styles.cell, styles.dayName]}>
                {name}
              </Text>
            ))}
          </View>
          {weeksOf(shown.year, shown.month).map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((day, place) => {
                if (day === undefined) return <View key={place} style={styles.cell} />;
                const selected = sameDay(day, chosen);
                const allowed = day >= dayOnly(first) && day <= dayOnly(last);
                return (
                  <Pressable
                    key={place}
                    accessibilityRole="button"
                    accessibilityLabel={`${day.getDate()} ${monthName}`}
                    accessibilityState={{ selected, disabled: !allowed }}
                    disabled={!allowed}
                    onPress={() => choose(day)}
                    style={styles.cell}
                  >
                    <View style={[styles.dayMark, selected && styles.selectedMark]}>
                      <Text
                        style={[
                          styles.day,
                          selected && styles.selectedDay,
                          !allowed && styles.outside,
                        ]}
                      >
                        {day.getDate()}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </>
      )}
      <View style={styles.actions}>
        <TextAction text="Cancel" onPress={handle.close} />
        <TextAction
          text="OK"
          onPress={() => {
            handle.close();
            options.onPicked(chosen);
          }}
        />
      </View>
    </View>
  );
}

/**
 * Opens the calendar as a bottom sheet: a month at a time, each day a whole tap target, the month's
 * name opening a grid of years; OK picks the day chosen, Cancel or a tap outside changes nothing.
 */
export function openDatePicker(options: DatePickerOptions): OverlayHandle {
  return Overlays.show((handle) => <DatePicker options={options} handle={handle} />, {
    kind: 'sheet',
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
    alignItems: 'center',
  },
  title: { alignSelf: 'flex-start', fontSize: 14, color: Palette.secondaryText, marginLeft: 8 },
  chosen: { alignSelf: 'flex-start', fontSize: 24, color: '#000000', margin: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  monthButton: { flex: 1, flexDirection: 'row' },
  month: { textAlign: 'center', fontSize: 16, color: '#000000' },
  years: { maxHeight: TAP_TARGET * YEAR_ROWS_SHOWN, alignSelf: 'stretch' },
  yearRow: { flexDirection: 'row', justifyContent: 'space-around', height: TAP_TARGET },
  year: { flex: 1, height: TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
  yearMark: {
    minWidth: 64,
    minHeight: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  week: { flexDirection: 'row' },
  cell: {
    width: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayName: { fontSize: 12, color: Palette.secondaryText, textAlign: 'center', lineHeight: 48 },
  dayMark: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedMark: { backgroundColor: Palette.accent },
  day: { fontSize: 15, color: '#000000' },
  selectedDay: { fontWeight: 'bold' },
  outside: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: 8 },
});

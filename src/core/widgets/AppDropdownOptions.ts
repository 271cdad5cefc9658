/**
 * One entry of a drop-down. Entries are equal when their values are (the label does not count).
 * The label is what the app works with (a bank code, say); `shown`, when given, is what the
 * customer reads for it.
 */
export class AppDropdownOptions {
  constructor(
    readonly value: string,
    readonly label: string,
    readonly shown?: string,
  ) {}

  /** What the drop-down writes for this entry. */
  get text(): string {
    return this.shown ?? this.label;
  }

  equals(other: unknown): boolean {
    return other instanceof AppDropdownOptions && other.value === this.value;
  }

  get hashCode(): string {
    return this.value;
  }
}

/** The drop-down's list: the placeholder (empty value, the title as label) then the options. */
export function dropdownEntries(
  title: string,
  options: AppDropdownOptions[],
): AppDropdownOptions[] {
  return [new AppDropdownOptions('', title), ...options];
}

/** The entry to show: the selected one if the list holds it (by value), else the placeholder. */
export function resolveSelection(
  entries: AppDropdownOptions[],
  selected: AppDropdownOptions | undefined,
): AppDropdownOptions {
  return entries.find((entry) => entry.equals(selected)) ?? entries[0];
}

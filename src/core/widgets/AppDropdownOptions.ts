/** One entry of a drop-down. Entries are equal when their values are (the label does not count). */
export class AppDropdownOptions {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}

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

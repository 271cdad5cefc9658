import { AppThemes } from '../../../core/theme/AppThemes';

// The material palette's green, red, orange and blue, as the amount and status colours.
export const AmountColours = {
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
};

/** A statement amount: the on-secondary colour when absent or 0, red below 0, green above. */
export function amountColour(value: unknown): string {
  if (typeof value !== 'number' || value === 0) {
    return AppThemes.lightTheme.colorScheme.onSecondary;
  }
  return value < 0 ? AmountColours.red : AmountColours.green;
}

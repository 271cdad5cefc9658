import { Palette } from '../theme/AppThemes';

// The small teal shadow of menu entries and home buttons: 5 right, 2 down, blur 1, spread 1.
export const cardShadow = {
  shadowColor: Palette.accent,
  shadowOffset: { width: 5, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 1,
  elevation: 2,
  boxShadow: `5px 2px 1px 1px ${Palette.accent}`,
} as const;

import { Palette } from '../theme/AppThemes';
import { platformShadow } from './platformShadow';

// The small teal shadow of menu entries and home buttons: 5 right, 2 down, blur 1, spread 1.
export const cardShadow = platformShadow(`5px 2px 1px 1px ${Palette.accent}`, {
  shadowColor: Palette.accent,
  shadowOffset: { width: 5, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 1,
  elevation: 2,
});

// What a receipt looks like on either platform: one A4 page, the word mark on a teal band.

/** A4 in PostScript points. */
export const PAGE = { width: 595, height: 842 } as const;
export const MARGIN = 48;
export const BAND_HEIGHT = 72;

export const COLOURS = {
  band: '#17706E',
  onBand: '#FFFFFF',
  text: '#000000',
  label: '#555555',
  rule: '#BDBDBD',
  warning: '#B3261E',
} as const;

export const WORD_MARK = 'MERIDAL BANK';
export const WORD_MARK_LINE = 'Uganda';

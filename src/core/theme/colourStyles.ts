import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// A colour chosen at run time, as a style made once per colour: an inline style object is
// compiled again at every draw (in the browser, into the element's style), one made with
// StyleSheet is compiled once. Lists draw many rows with few colours.
function madeOnce<S extends TextStyle | ViewStyle>(
  make: (colour: string) => S,
): (colour: string) => S {
  const made = new Map<string, S>();
  return (colour) => {
    let style = made.get(colour);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(colour) }).style;
      made.set(colour, style);
    }
    return style;
  };
}

/** The text style of this colour. */
export const textColour = madeOnce<TextStyle>((color) => ({ color }));

/** The background style of this colour. */
export const backgroundColour = madeOnce<ViewStyle>((backgroundColor) => ({ backgroundColor }));

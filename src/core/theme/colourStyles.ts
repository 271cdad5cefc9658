import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// A colour chosen at run time, as a style made once per colour: an inline style object is
// compiled again at every draw (in the browser, into the element's style), one made with
// StyleSheet is compiled once. Lists draw many rows with few colours.
const textStyles = new Map<string, TextStyle>();
const backgroundStyles = new Map<string, ViewStyle>();

/** The text style of this colour. */
export function textColour(color: string): TextStyle {
  let style = textStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ style: { color } }).style;
    textStyles.set(color, style);
  }
  return style;
}

/** The background style of this colour. */
export function backgroundColour(backgroundColor: string): ViewStyle {
  let style = backgroundStyles.get(backgroundColor);
  if (style === undefined) {
    style = StyleSheet.create({ style: { backgroundColor } }).style;
    backgroundStyles.set(backgroundColor, style);
  }
  return style;
}

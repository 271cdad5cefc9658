import { StyleSheet } from 'react-native';

/**
 * A picture drawn behind content fills its box exactly. Without a size of its own the browser
 * draws it at the picture's size (the full-screen ones are 1080 by 2400), and the page grows past
 * the screen, so a wheel or trackpad can move it off.
 */
export const backdrop = StyleSheet.create({ image: { width: '100%', height: '100%' } });

import { StyleSheet } from 'react-native';

export const animationStyles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/** Every animation draws on a square canvas of this many units. */
export const CANVAS = 200;
export const VIEW_BOX = `0 0 ${CANVAS} ${CANVAS}`;

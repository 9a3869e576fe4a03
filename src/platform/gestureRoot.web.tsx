import { View, type ViewProps } from 'react-native';

// The browser needs no gesture root; a plain view keeps the gesture and
// animation engines out of the first download (the drawer loads them).
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

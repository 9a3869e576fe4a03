import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a route whose screen has not landed yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container} testID={'placeholder-' + title}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export const placeholder = (title: string) => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = title + 'Placeholder';
  return Screen;
};

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'InterMedium', fontSize: 18 },
});

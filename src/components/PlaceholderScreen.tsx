import { Text, View } from 'react-native';

import { helperStyles } from '@/styles';

/** Stands in for a route whose screen has not landed yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={helperStyles.centerContent} testID={'placeholder-' + title}>
      <Text style={[helperStyles.fontInterMedium, helperStyles.titleFontSize]}>{title}</Text>
    </View>
  );
}

export const placeholder = (title: string) => {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = title + 'Placeholder';
  return Screen;
};

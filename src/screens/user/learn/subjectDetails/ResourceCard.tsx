/*
 * Draws one resource's name on a card and hands the whole resource to the caller on a tap, leaving
 * the opening itself to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { cardStyles } from '@/components/cards';
import type { LearnResource } from '@/services/learnRecords';
import { helperStyles } from '@/styles';

import { subjectDetailsStyles as styles } from './subjectDetailsStyles';

/** A resource as a flat card whose whole body opens it. */
export function ResourceCard({
  resource,
  onPress,
}: {
  resource: LearnResource;
  onPress(resource: LearnResource): void;
}) {
  // A resource without a name still gets a card that can be pressed, just with an empty label.
  return (
    <View style={cardStyles.card}>
      <Pressable
        style={styles.resourceButton}
        onPress={() => onPress(resource)}
        accessibilityRole="button"
        testID={'resource-' + resource.id}
      >
        <Text style={[styles.resourceName, helperStyles.titleFontSize]}>{resource.name ?? ''}</Text>
      </Pressable>
    </View>
  );
}

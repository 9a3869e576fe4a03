import { Pressable, Text, View } from 'react-native';

import type { RecentLearningItem } from '@/services/learnRecords';
import { helperStyles } from '@/styles';

import { CarouselCardLabel } from './CarouselCardLabel';
import { carouselStyles } from './carouselStyles';

export type RecentLearningCardProps = {
  item: RecentLearningItem;
  /** The age of the reading; the subject list hides it when its last load found the device offline. */
  showDaysAgo: boolean;
  onPress(item: RecentLearningItem): void;
};

/** One recent reading: subject and age, then its book, chapter and progress. A tap reopens the topic. */
export function RecentLearningCard({ item, showDaysAgo, onPress }: RecentLearningCardProps) {
  return (
    <Pressable
      style={carouselStyles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={'recent-learning-' + item.id}
    >
      <View style={carouselStyles.upperRow}>
        <Text
          style={[
            carouselStyles.sectionName,
            helperStyles.titleFontSize,
            { color: item.sectionHeadingColor },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.subjectName ?? ''}
        </Text>
        <Text style={[carouselStyles.daysAgo, helperStyles.subTitleFontSize]}>
          {showDaysAgo ? (item.daysAgo ?? '') : ''}
        </Text>
      </View>
      <View style={carouselStyles.lowerRow}>
        <CarouselCardLabel caption="Books" value={item.book} first />
        <CarouselCardLabel caption="Chapter" value={item.chapterNo} />
        <CarouselCardLabel caption="Progress" value={(item.progressPercent ?? '') + '%'} />
      </View>
    </Pressable>
  );
}

/*
 * Renders chapters as an accordion whose open panel lists the chapter's topics. The open position
 * lives here and is handed to the accordion, which reports openings and closings back. Chapter and
 * topic rows share one rule for their right-hand mark: a lock, a percentage or nothing. A chapter
 * draws its percentage as a bar, a topic as text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Accordion, AccordionHeader, accordionStyles } from '@/components/accordion';
import type { SyllabusChapter, SyllabusTopic } from '@/services/learnRecords';
import { colors, helperStyles } from '@/styles';

import { AccordionHeaderContent } from './AccordionHeaderContent';
import { ItemMark } from './ItemMark';
import { PercentageProgressBar, PercentageText } from './PercentageText';

export type ChildAccordionProps = {
  dataArray?: SyllabusChapter[];
  /**
   * Tints the percentages alone; titles are grey when locked and in the primary text colour
   * otherwise.
   */
  color?: string;
  /** Called with the tapped topic. */
  onPress?(topic: SyllabusTopic): void;
};

const doNothing = () => undefined;

/** A book's chapters, each opening onto its topic rows; one chapter open at a time. */
export function ChildAccordion({
  dataArray = [],
  color = colors.primaryText,
  onPress = doNothing,
}: ChildAccordionProps) {
  // One position, or null when all are closed: opening chapter 2 while 0 is open replaces the 0
  // and so closes it. The position would outlive a change of data, so the syllabus screen remounts
  // the tree for each new syllabus.
  const [indexOpened, setIndexOpened] = useState<number | null>(null);

  const renderContent = (chapter: SyllabusChapter) => {
    // A chapter without content opens onto an empty panel.
    const topics = chapter.content ?? [];
    // Locked topics stay tappable and are reported like the others; the caller decides what a lock
    // means. The last row, index 2 of three, gets an extra closing style.
    return (
      <View testID={'chapter-topics-' + chapter.id}>
        {topics.map((topic, index) => (
          <Pressable
            key={String(index)}
            onPress={() => onPress(topic)}
            style={[
              accordionStyles.childContentStyles,
              helperStyles.rowContainer,
              helperStyles.borderGrey,
              index === topics.length - 1 && accordionStyles.childLastContentStyles,
            ]}
            accessibilityRole="button"
            testID={'topic-' + topic.id}
          >
            <Text
              style={[
                styles.topicTitle,
                helperStyles.titleFontSize,
                accordionStyles.marginBottomPointFive,
                { color: topic.isLocked ? colors.grey : colors.primaryText },
              ]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {topic.title ?? ''}
            </Text>
            <ItemMark
              isLocked={topic.isLocked}
              percentage={topic.percentage}
              render={(percentage) => <PercentageText percentage={percentage} color={color} />}
            />
          </Pressable>
        ))}
      </View>
    );
  };

  // isOpen says that some chapter is open, not that this one is; `expanded` speaks for the single
  // header.
  return (
    <Accordion
      dataArray={dataArray}
      openIndex={indexOpened}
      onOpen={(_chapter, index) => setIndexOpened(index)}
      onClose={() => setIndexOpened(null)}
      style={accordionStyles.noBorder}
      headerTestID={(chapter) => 'chapter-' + chapter.id}
      renderHeader={(chapter, index, expanded) => (
        <AccordionHeader index={index} indexOpened={indexOpened} isOpen={indexOpened !== null}>
          <AccordionHeaderContent
            title={chapter.title ?? ''}
            textColor={chapter.isLocked ? colors.grey : colors.primaryText}
            expanded={expanded}
          >
            <ItemMark
              isLocked={chapter.isLocked}
              percentage={chapter.percentage}
              render={(percentage) => (
                <PercentageProgressBar
                  percentage={percentage}
                  color={color}
                  style={accordionStyles.marginBottomPointFive}
                />
              )}
            />
          </AccordionHeaderContent>
        </AccordionHeader>
      )}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({
  topicTitle: { flex: 1 },
});

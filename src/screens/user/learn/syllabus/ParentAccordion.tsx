/*
 * Renders units as an accordion whose open position lives here, while the shared Accordion reports
 * opens and closes through callbacks. Each header shows the unit's title and its mark, and the
 * opened body hands the unit's chapters, with the same colour and press handler, to a nested
 * ChildAccordion. A press on a topic therefore reaches the caller's onPress through that child.
 * Missing titles and chapter lists fall back to an empty string and an empty array.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Accordion, accordionStyles } from '@/components/accordion';
import type { SyllabusTopic, SyllabusUnit } from '@/services/learnRecords';
import { colors, helperStyles, widthPercentageToDP as wp } from '@/styles';

import { AccordionHeaderContent } from './AccordionHeaderContent';
import { ChildAccordion } from './ChildAccordion';
import { ItemMark } from './ItemMark';
import { PercentageText } from './PercentageText';

export type ParentAccordionProps = {
  dataArray?: SyllabusUnit[];
  color?: string;
  onPress?(topic: SyllabusTopic): void;
};

/**
 * Stands in when onPress is omitted; being a single constant, it keeps the same identity from one
 * render to the next.
 */
const doNothing = () => undefined;

/** A book's units, each opening onto its chapters; one unit open at a time. */
export function ParentAccordion({
  dataArray = [],
  color = colors.primaryText,
  onPress = doNothing,
}: ParentAccordionProps) {
  // Position of the open unit in dataArray, or -1 for none; one number can't hold two open units.
  const [isOpen, setIsOpen] = useState(-1);
  // Accordion takes null for "none open", hence the translation from -1. With isOpen at 2, headers
  // 0, 1 and 3 keep their bottom rule while header 2 drops it, and the rule is drawn under unit
  // 2's content instead.
  return (
    <Accordion
      dataArray={dataArray}
      openIndex={isOpen === -1 ? null : isOpen}
      onOpen={(_unit, index) => setIsOpen(index)}
      onClose={() => setIsOpen(-1)}
      style={[accordionStyles.noBorder, helperStyles.backgroundWhite]}
      headerTestID={(unit) => 'unit-' + unit.id}
      renderHeader={(unit, index, expanded) => (
        <View
          style={[
            helperStyles.rowContainer,
            styles.header,
            accordionStyles.headerPadding,
            accordionStyles.parentHeaderStyles,
            accordionStyles.noBorder,
            // The grey rule leaves the open unit's header, which joins its chapters.
            (isOpen === -1 || index !== isOpen) && [helperStyles.borderGrey, accordionStyles.borderBottomOne],
          ]}
          testID={'unit-header-' + unit.id}
        >
          <AccordionHeaderContent
            title={unit.title ?? ''}
            textColor={unit.isLocked ? colors.grey : colors.primaryText}
            expanded={expanded}
          >
            <ItemMark
              isLocked={unit.isLocked}
              percentage={unit.percentage}
              render={(percentage) => <PercentageText percentage={percentage} color={color} />}
            />
          </AccordionHeaderContent>
        </View>
      )}
      renderContent={(unit) => (
        <View
          style={[
            styles.content,
            helperStyles.backgroundWhite,
            helperStyles.borderGrey,
            accordionStyles.borderBottomOne,
          ]}
        >
          <ChildAccordion dataArray={unit.content ?? []} color={color} onPress={onPress} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  content: { padding: wp(3) },
});

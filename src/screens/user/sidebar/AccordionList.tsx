/*
 * Draws a list of items whose headers open to show rows that can be tapped. The component owns the
 * index of the open item and passes it to Accordion, which reports opening and closing back
 * through callbacks that update it. The two render functions supply the header and the rows, and
 * only a tap on a row reaches onPress.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Accordion, AccordionHeader, accordionStyles } from '@/components/accordion';
import { ChevronDownIcon, ChevronUpIcon } from '@/components/icons';
import { colors, helperStyles } from '@/styles';

import { sidebarStyles } from './sidebarStyles';

export type AccordionListItem = { title: string; content?: AccordionListItem[] };

export type AccordionListProps<T extends AccordionListItem> = {
  dataArray?: T[];
  onPress?(item: T): void;
  /** Accepted for callers; drawn nowhere. */
  color?: string;
};

const noop = () => undefined;

/**
 * Only the last row gets the closing style: with length 3 that is index 2, while 0 and 1 get null,
 * which React Native ignores.
 */
export const getContentStyles = (length: number, index: number) => [
  accordionStyles.childContentStyles,
  helperStyles.rowContainer,
  helperStyles.borderGrey,
  index === length - 1 ? accordionStyles.childLastContentStyles : null,
];

/** The drawer's course switcher: each item's header opens its content, whose rows report a tap. */
export function AccordionList<T extends AccordionListItem>({
  dataArray = [],
  onPress = noop,
  color: _color = colors.primaryText,
}: AccordionListProps<T>) {
  // One index or null, so at most one item counts as open. Tapping a row leaves it unchanged.
  const [indexOpened, setIndexOpened] = useState<number | null>(null);
  // Looks at the first item only, and one content entry is enough to make it true. An empty list
  // or a first item without content gives false, and then no header shows a chevron.
  const isMultipleElementsInAccordion = dataArray.length > 0 && (dataArray[0].content?.length ?? 0) > 0;

  // isOpen is the same for every header, true while any item is open; index and indexOpened tell
  // which one it is, and expanded picks the chevron.
  const renderHeader = (item: T, index: number, expanded: boolean) => (
    <AccordionHeader
      index={index}
      indexOpened={indexOpened}
      isOpen={isMultipleElementsInAccordion && indexOpened !== null}
    >
      <View style={[helperStyles.rowContainer, { flex: 1, alignItems: 'center' }]}>
        <Text
          style={[accordionStyles.headerTextStyles, sidebarStyles.courseTitle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.title}
        </Text>
        {isMultipleElementsInAccordion ? (
          expanded ? (
            <ChevronUpIcon style={accordionStyles.iconStyles} testID="chevron-up" />
          ) : (
            <ChevronDownIcon style={accordionStyles.iconStyles} testID="chevron-down" />
          )
        ) : null}
      </View>
    </AccordionHeader>
  );

  const renderContent = (item: T) => {
    // Nested entries are typed as plain items, and the cast hands them to onPress as T. A caller
    // with a richer T must therefore nest entries of that same type.
    const content = (item.content ?? []) as T[];
    return content.map((element, position) => (
      <Pressable
        key={String(position)}
        style={getContentStyles(content.length, position)}
        onPress={() => onPress(element)}
        accessibilityRole="button"
        testID={'course-option-' + position}
      >
        <Text
          style={[helperStyles.titleFontSize, sidebarStyles.courseOptionTitle]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {element.title}
        </Text>
      </Pressable>
    ));
  };

  return (
    <Accordion
      dataArray={dataArray}
      openIndex={indexOpened}
      onOpen={(_item, index) => setIndexOpened(index)}
      onClose={() => setIndexOpened(null)}
      renderHeader={renderHeader}
      renderContent={renderContent}
      headerTestID={(_item, index) => 'course-switcher-' + index}
    />
  );
}

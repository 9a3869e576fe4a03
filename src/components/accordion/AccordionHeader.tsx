import type { ReactNode } from 'react';
import { View } from 'react-native';

import { helperStyles } from '@/styles';

import { accordionStyles } from './accordionStyles';

export type AccordionHeaderProps = {
  index?: number | null;
  indexOpened?: number | null;
  isOpen?: boolean;
  children?: ReactNode;
};

/**
 * The header row of one accordion item. The open item's header loses its
 * bottom corners to join its content; every item but the first keeps a gap above.
 */
export function AccordionHeader({
  index = null,
  indexOpened = null,
  isOpen = false,
  children,
}: AccordionHeaderProps) {
  return (
    <View
      style={[
        helperStyles.rowContainer,
        accordionStyles.headerPadding,
        helperStyles.borderGrey,
        accordionStyles.childHeaderStyles,
        isOpen && indexOpened === index ? accordionStyles.childHeaderStylesOnOpen : null,
        index !== 0 ? accordionStyles.firstChildMarginStyles : null,
      ]}
      testID="accordion-header"
    >
      {children}
    </View>
  );
}

/*
 * Fills an accordion header with a caret that follows the expanded flag, a title cut to one line
 * and an optional mark from the caller. It keeps no state, so the parent decides what is open.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { accordionStyles } from '@/components/accordion';
import { colors, helperStyles } from '@/styles';

import { CaretDownIcon, CaretRightIcon } from './syllabusIcons';

export type AccordionHeaderContentProps = {
  title?: string;
  expanded?: boolean;
  textColor?: string;
  /** The right-hand mark. */
  children?: ReactNode;
};

/**
 * The caret takes its colour as a prop, so the colour is read out of the shared icon style.
 */
const caretColor = accordionStyles.iconStyles.color as string;

/** The inside of a unit or chapter header: the caret, the title on one line, then the mark. */
export function AccordionHeaderContent({
  title = '',
  expanded = false,
  textColor = colors.primaryText,
  children,
}: AccordionHeaderContentProps) {
  const Caret = expanded ? CaretDownIcon : CaretRightIcon;
  return (
    <>
      <View style={[helperStyles.rowContainer, styles.left]}>
        <Caret
          color={caretColor}
          style={accordionStyles.iconStyles}
          testID={expanded ? 'caret-down' : 'caret-right'}
        />
        <Text
          style={[
            accordionStyles.headerTextStyles,
            accordionStyles.marginBottomPointFive,
            { color: textColor },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
      {children}
    </>
  );
}

/**
 * The left part takes all spare width, which pushes the mark to the right edge and lets a long
 * title shorten.
 */
const styles = { left: { flex: 1, alignItems: 'center' as const } };

/*
 * Shows the about text as a scrolling column of paragraphs and sets the title of the header above
 * it. The props type declared here is also the one the FAQ, privacy and terms pages take.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { helperStyles, spacingStyles } from '@/styles';

import { infoStyles } from './infoStyles';

/**
 * Each text doubles as its React key, so no two paragraphs may be equal.
 */
export const ABOUT_US_PARAGRAPHS: readonly string[] = [
  'Learning no longer has to stop at the school gate. With Zarvo – The Pluvek App, pupils can open their ' +
    'textbooks at home, on the bus or wherever they are, and keep studying at their own pace with nothing ' +
    'more than a phone.',
  'Zarvo is our first step towards a complete online learning ecosystem: one place where pupils read ' +
    'their books, follow their progress through every unit and chapter, and find the extra resources their ' +
    'subjects offer, online and offline alike.',
  'Every e-book in Zarvo works like a book you can write in. Highlight the lines that matter, underline ' +
    'key words, strike out what you have mastered and add your own comments beside the text, so that your ' +
    'notes are there whenever you come back to a chapter.',
  'Zarvo is made by Brovana, a company that builds digital tools for schools, teachers and pupils. We ' +
    'work with schools and publishers to bring the books pupils already use to the devices they carry ' +
    'every day.',
];

export interface InfoScreenProps {
  /**
   * Narrowed to the one method the pages call, so a plain object with setOptions is enough to
   * render them.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}

/** The about page. */
export function AboutUsScreen({ navigation }: InfoScreenProps) {
  // A layout effect runs before the screen is painted, so the title is set without the route name
  // showing first.
  useLayoutEffect(() => navigation.setOptions({ title: 'About us' }), [navigation]);

  return (
    <ScrollView style={infoStyles.page} contentContainerStyle={infoStyles.content} testID="about-us-page">
      {ABOUT_US_PARAGRAPHS.map((paragraph) => (
        <Text key={paragraph} style={[infoStyles.text, helperStyles.subTitleFontSize, spacingStyles.mbSmall]}>
          {paragraph}
        </Text>
      ))}
    </ScrollView>
  );
}

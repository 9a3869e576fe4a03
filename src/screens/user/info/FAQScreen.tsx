/*
 * Renders a fixed list of questions and answers below a page heading. The list drives everything:
 * its order gives the numbers, and the rendering function takes it as a default argument, so other
 * entries can be rendered without the page. The page itself only adds the heading, the scrolling
 * and the header title.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { helperStyles, spacingStyles } from '@/styles';

import type { InfoScreenProps } from './AboutUsScreen';
import { infoStyles } from './infoStyles';

export interface FAQEntry {
  question: string;
  ans: string;
}

/**
 * The numbers are not stored here. Inserting or moving an entry renumbers those after it, so no
 * answer should refer to another by its number.
 */
export const FAQ_ENTRIES: readonly FAQEntry[] = [
  {
    question: 'What is Zarvo?',
    ans:
      'Zarvo – The Pluvek App lets you read the digital textbooks of your school standard, follow your ' +
      'progress and open the extra resources of each subject.',
  },
  {
    question: 'How do I sign in?',
    ans:
      'Enter your ten-digit mobile number and the six-digit code that we send to it by SMS. On most ' +
      'phones the code is read for you.',
  },
  {
    question: 'Can I read my books without an internet connection?',
    ans:
      'Yes. A chapter you have opened once is kept on your phone, and the lists you have seen stay ' +
      'available offline. Your reading progress is sent as soon as you are online again.',
  },
  {
    question: 'Why is a chapter locked?',
    ans:
      'Some chapters are free to read; the others open once the book is purchased. Tap a locked chapter ' +
      'to go to the store.',
  },
  {
    question: 'How do I buy a book?',
    ans:
      'Open Subscription from the menu, pick the books you want, apply a coupon if you have one and pay ' +
      'through the payment page. Your purchases are listed under Order History.',
  },
  {
    question: 'How do I change my standard or exam?',
    ans:
      'Choose Change Course in the menu and go through the steps again. You can switch between the ' +
      'courses you already have from the list at the top of the menu.',
  },
  {
    question: 'Whom do I contact when something does not work?',
    ans:
      'Write to the Brovana support team at the address given at the end of the Privacy Policy; tell us ' +
      'your mobile number and what happened.',
  },
];

/**
 * Later styles win over earlier ones, so the bold font comes after the base text style. Both
 * arrays are built once and shared by all entries.
 */
const bold = [infoStyles.text, helperStyles.fontInterBold, helperStyles.subTitleFontSize];
const plain = [infoStyles.text, helperStyles.subTitleFontSize];

/** The entries numbered from 1 in list order, each question with its answer. */
export function renderQuestions(entries: readonly FAQEntry[] = FAQ_ENTRIES) {
  // The index serves as the key, which is enough for a list that does not change while shown. It
  // also gives the number: index 0 becomes "1) What is Zarvo?". The answer sits in the same Text
  // as its bold "Ans:" label, so the two flow as one paragraph.
  return entries.map((entry, index) => (
    <View key={index} style={spacingStyles.mbSmall} testID="faq-entry">
      <Text style={bold}>{`${index + 1}) ${entry.question}`}</Text>
      <Text style={plain}>
        <Text style={bold}>{'Ans:  '}</Text>
        {entry.ans}
      </Text>
    </View>
  ));
}

/** The questions page. */
export function FAQScreen({ navigation }: InfoScreenProps) {
  // Set in a layout effect so that the title is there at the first paint.
  useLayoutEffect(() => navigation.setOptions({ title: 'FAQ' }), [navigation]);

  return (
    <ScrollView style={infoStyles.page} contentContainerStyle={infoStyles.content} testID="faq-page">
      <Text
        style={[
          infoStyles.text,
          helperStyles.fontInterBold,
          helperStyles.titleFontSize,
          spacingStyles.mbSmall,
        ]}
      >
        Frequently Asked Questions
      </Text>
      {renderQuestions()}
    </ScrollView>
  );
}

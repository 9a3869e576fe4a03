/*
 * Holds the terms of use as one flat list of text blocks and renders them in a scroll view,
 * headings in bold. The two small builder functions keep the list readable and fix which blocks
 * are headings. There is no title and no accept button here: the terms page and the first-run
 * modal each put their own frame around this same content, so a change to the text reaches both.
 */
import { ScrollView, Text } from 'react-native';

import { helperStyles, spacingStyles } from '@/styles';

import { infoStyles } from './infoStyles';

/**
 * One Text on the page. A section is not a unit of its own: it is a heading block and the blocks
 * that follow it up to the next heading.
 */
export interface TermsBlock {
  text: string;
  /** Section headings are bold. */
  heading?: boolean;
}

/**
 * Marks the block as a section heading; the flag affects the font only, and size and margin stay
 * those of a paragraph.
 */
const heading = (text: string): TermsBlock => ({ text, heading: true });
/**
 * Leaves the heading flag out, so it reads as undefined and the bold style is skipped.
 */
const paragraph = (text: string): TermsBlock => ({ text });

/**
 * Numbers and letters such as "1." and "a)" are part of the texts and are not computed, so
 * inserting a section or a clause means renumbering the later ones by hand. The list opens with
 * seven paragraphs, the agreement and the definitions, which puts the first heading at index 7;
 * eight paragraphs follow it, so the second heading is at index 16. The tests for this page hold
 * these positions and the total of 34 blocks, so they change together with the list.
 */
export const TERMS_BLOCKS: readonly TermsBlock[] = [
  paragraph(
    'These terms of use are an agreement between you, the user, and Brovana, the company that makes ' +
      'Zarvo – The Pluvek App. By installing, signing in to or using the app you accept these terms; if you ' +
      'do not accept them, please do not use the app.',
  ),
  paragraph('In these terms the following words have the meaning given here:'),
  paragraph('"App" means Zarvo – The Pluvek App, with every update of it, on any device.'),
  paragraph('"Company", "we" and "us" mean Brovana and those who act on its behalf.'),
  paragraph('"User" and "you" mean the person who registers with the app and every person who uses it.'),
  paragraph(
    '"Content" means the books, chapters, topics, resources, pictures and every other material that the ' +
      'app shows or lets you download.',
  ),
  paragraph(
    '"Account" means the registration that belongs to your mobile number, with the courses and purchases ' +
      'recorded for it.',
  ),

  heading('1. Usage rights, access by others, duplication, printing and storage'),
  paragraph(
    'a) We grant you a personal right to read the content of your account in the app. The right cannot ' +
      'be transferred, sold or lent.',
  ),
  paragraph('b) The content is for your own study only and may not be used for any commercial purpose.'),
  paragraph(
    'c) You may not let other persons use your account or give them access to the content through your ' +
      'account.',
  ),
  paragraph(
    'd) You may not copy, duplicate or reproduce the content, in whole or in part, by any means, including ' +
      'screenshots and recordings of the screen.',
  ),
  paragraph('e) You may not print the content, unless the app itself offers printing for that content.'),
  paragraph(
    'f) Downloaded content is kept inside the app for offline reading. You may not move it out of the app, ' +
      'store it elsewhere or share it.',
  ),
  paragraph(
    'g) Your right to use the content ends when your account is closed or when you break these terms.',
  ),
  paragraph(
    'The documents in the app are shown with licensed document-viewing technology; its names and marks ' +
      'belong to their owners.',
  ),

  heading('2. Altering the content and the rights of others'),
  paragraph(
    'a) You may not alter, translate, adapt or remove any part of the content, nor remove any notice of ' +
      'copyright or ownership from it. Your highlights, underlines and comments stay your own notes.',
  ),
  paragraph(
    'b) The content belongs to Brovana or to the publishers and authors who licensed it to us. Using the ' +
      'app gives you no ownership of it and no right to it beyond these terms.',
  ),

  heading('3. Registration and access details'),
  paragraph(
    'a) The details you give when you register must be true and complete, and you keep them up to date.',
  ),
  paragraph(
    'b) You keep your sign-in codes to yourself and are responsible for everything done through your account.',
  ),
  paragraph(
    'c) Tell us at once if you believe that someone else has used your account; we may block the account ' +
      'until the matter is cleared.',
  ),

  heading('4. Accessibility'),
  paragraph(
    'a) We try to keep the app and its content available at all times, but we do not promise that they ' +
      'will always be available or free of errors.',
  ),
  paragraph(
    'b) The app or parts of it may be unavailable during maintenance, updates or for reasons outside our ' +
      'control. Content you have downloaded stays readable offline.',
  ),

  heading('5. Misuse'),
  paragraph(
    'Any use of the app against these terms or the law, any attempt to get around its protection of the ' +
      'content, and any attempt to disturb its service allow us to block or close your account without ' +
      'notice, and may lead to legal action.',
  ),

  heading('6. Technical terms of the software'),
  paragraph('The following holds for the software of the app:'),
  paragraph(
    'a) The app runs on the devices and system versions that its store page names; we may stop supporting ' +
      'older ones.',
  ),
  paragraph(
    'b) Updates may be required to keep using the app; until you update, some features may not work.',
  ),
  paragraph('c) You may not decompile, reverse-engineer or modify the app, nor run it in an altered form.'),
  paragraph(
    'd) The app needs an internet connection to sign in, to download content and to record your progress; ' +
      'the charges for that connection are yours.',
  ),
];

/** The terms of use as a padded scrolling block; the terms page and the first-run acceptance show it. */
export function TermsAndConditionsContent() {
  // The scroll view takes the "fill" style, while the page style comes from whoever embeds it. The
  // index is a sufficient key because the list is constant. For a paragraph the heading condition
  // yields undefined, which React Native skips in a style array; for a heading the bold font comes
  // after the base text style and so wins over it. Every block has the small bottom margin, the
  // last one too.
  return (
    <ScrollView style={infoStyles.fill} contentContainerStyle={infoStyles.content} testID="terms-content">
      {TERMS_BLOCKS.map((block, index) => (
        <Text
          key={index}
          style={[
            infoStyles.text,
            helperStyles.subTitleFontSize,
            block.heading && helperStyles.fontInterBold,
            spacingStyles.mbSmall,
          ]}
          testID="terms-block"
        >
          {block.text}
        </Text>
      ))}
    </ScrollView>
  );
}

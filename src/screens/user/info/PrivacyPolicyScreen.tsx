/*
 * Renders the privacy statement section by section from a constant list. Each section becomes a
 * heading followed by its lines, and the last one gets an extra line with the support address,
 * which comes from the settings and not from the list. Only the final line of a section carries
 * the bottom margin, so paragraphs of one section stay close together.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { settings } from '@/services/settings';
import { helperStyles, spacingStyles } from '@/styles';

import type { InfoScreenProps } from './AboutUsScreen';
import { infoStyles } from './infoStyles';

export interface PolicySection {
  /**
   * Also the React key of the section, so it has to be unique in the list.
   */
  heading: string;
  paragraphs: readonly string[];
}

/**
 * The order matters beyond reading: whichever section stands last receives the contact line. A
 * section added after "Your consent" would take that line over.
 */
export const PRIVACY_POLICY_SECTIONS: readonly PolicySection[] = [
  {
    heading: 'Information we collect',
    paragraphs: [
      'When you register with Zarvo – The Pluvek App we ask for your name, mobile number, e-mail address, ' +
        'date of birth, state and city, and the school standard, board, medium and entrance exams you study for.',
      'While you use the app we record which books, chapters and resources you open, how far you read and ' +
        'when you open and leave the app, so that your progress is kept and shown to you.',
      'We keep the identifier of your device and the token that lets us send you notifications, and we ' +
        'read your phone number to fill in the sign-in form. Apart from the sign-in code we read none of ' +
        'your messages, and we do not read your contacts, photos or location.',
      'Payments for books are handled by our payment partner. Brovana never sees or stores your card or ' +
        'bank details; we only receive whether a payment succeeded and its amount.',
    ],
  },
  {
    heading: 'How we use your information',
    paragraphs: [
      'We use your details to sign you in, to show you the books and lessons of your course and to keep ' +
        'your reading progress across your devices.',
      'We use the records of your reading to improve Zarvo and its content, and to send you notifications ' +
        'about your course, new material and your orders.',
      'Brovana does not sell your personal information. We share it only with the organisation through ' +
        'which you use Zarvo, with the partners who run our services for us, and where the law requires it.',
    ],
  },
  {
    heading: 'Changes to this statement',
    paragraphs: [
      'We may update this privacy statement from time to time. When we make a change that matters, we ' +
        'will tell you in the app; using Zarvo after that means you accept the updated statement.',
    ],
  },
  {
    heading: 'Your consent',
    paragraphs: [
      'By using Zarvo – The Pluvek App you consent to the collection and use of your information as ' +
        'described in this statement.',
    ],
  },
];

/**
 * A function and not a constant, so the address is read from the settings at each render; a value
 * assigned after this module was loaded still appears.
 */
const contactLine = () =>
  'If you have any question about this statement or your information, write to us at ' +
  settings.SUPPORT_MAIL +
  '.';

/** The privacy policy page: four sections, the last one closed by the support address. */
export function PrivacyPolicyScreen({ navigation }: InfoScreenProps) {
  useLayoutEffect(() => navigation.setOptions({ title: 'Privacy Policy' }), [navigation]);

  return (
    <ScrollView
      style={infoStyles.page}
      contentContainerStyle={infoStyles.content}
      testID="privacy-policy-page"
    >
      {PRIVACY_POLICY_SECTIONS.map((section, sectionIndex) => {
        // Decided by position, not by heading: with four sections it is index 3.
        const isLast = sectionIndex === PRIVACY_POLICY_SECTIONS.length - 1;
        // The consent section ends with the contact line, which then takes the section's closing margin.
        const lines = isLast ? [...section.paragraphs, contactLine()] : section.paragraphs;
        // The consent section has one stored paragraph, so its lines are that paragraph at index 0
        // without a margin and the contact line at index 1 with it. The first section has four
        // lines and the margin falls on index 3. For the other lines the condition gives false,
        // which React Native ignores in a style array. The contact line was added to a copy, so
        // the exported list stays as it is across renders.
        return (
          <View key={section.heading} testID="privacy-policy-section">
            <Text
              style={[
                infoStyles.text,
                helperStyles.fontInterBold,
                helperStyles.titleFontSize,
                spacingStyles.mbSmall,
              ]}
            >
              {section.heading}
            </Text>
            {lines.map((line, index) => (
              <Text
                key={index}
                style={[
                  infoStyles.text,
                  helperStyles.subTitleFontSize,
                  index === lines.length - 1 && spacingStyles.mbSmall,
                ]}
                testID="privacy-policy-paragraph"
              >
                {line}
              </Text>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

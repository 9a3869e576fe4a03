/*
 * Checks the information pages at three levels: inside their stacks, for the title that reaches
 * the back header; alone with a fake navigation object, for texts, fonts and margins; and the
 * first-run modal against a fake key-value storage. The modal tests seed the stored flag before
 * rendering, because the modal reads it once on mount, and then let pending promises settle before
 * looking at visibility. Style checks compare with the app's own style values, not with literal
 * numbers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { backHeaderStyles } from '@/components/BackHeaderComponent';
import { settings } from '@/services/settings';
import { COOKIE_FIRST_TIME_USER } from '@/storage/storageKeys';
import { fonts, spacingStyles } from '@/styles';
import { keyValue } from '@test/fakes/storage';

import { AboutUsScreen } from '../AboutUsScreen';
import { FAQ_ENTRIES, FAQScreen, renderQuestions } from '../FAQScreen';
import { AboutUsStack, FAQStack, PrivacyPolicyStack, TermsAndConditionsStack } from '../infoStacks';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { TermsAndConditionsContent } from '../TermsAndConditionsContent';
import { TermsAndConditionsModal } from '../TermsAndConditionsModal';

/**
 * Enough for the pages, which call setOptions and nothing else, so they render without a
 * navigation container.
 */
const navigation = () => ({ setOptions: jest.fn() });
/**
 * Merges nested style arrays into one object, with later entries winning and skipped conditions
 * dropped, so a test sees the effective style.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>);
const hasSmallMargin = (element: { props: { style?: unknown } }) =>
  style(element).marginBottom === spacingStyles.mbSmall.marginBottom;

describe('information stacks', () => {
  it.each([
    { Stack: AboutUsStack, title: 'About us', page: 'about-us-page' },
    { Stack: FAQStack, title: 'FAQ', page: 'faq-page' },
    { Stack: PrivacyPolicyStack, title: 'Privacy Policy', page: 'privacy-policy-page' },
    { Stack: TermsAndConditionsStack, title: 'Terms & Conditions', page: 'terms-content' },
  ])('$title: the back header shows the title its screen sets', async ({ Stack, title, page }) => {
    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
    // Waits for the page to appear; the header lookups after it are immediate and rely on that.
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.getByTestId('back-header-button')).toBeTruthy();
    // The header's title is its one single-line text.
    const inHeader = screen
      .getAllByText(title)
      .filter(
        (text) => text.props.numberOfLines === 1 && style(text).fontSize === backHeaderStyles.title.fontSize,
      );
    expect(inHeader).toHaveLength(1);
  });
});

describe('about page', () => {
  it('shows four paragraphs, each with the small bottom margin', () => {
    const nav = navigation();
    render(<AboutUsScreen navigation={nav} />);
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'About us' });
    // The pattern matches a Text with at least one character, so the count covers each text on the
    // page, not only the known paragraphs.
    const paragraphs = within(screen.getByTestId('about-us-page')).getAllByText(/./);
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs.every(hasSmallMargin)).toBe(true);
    // getByText fails on more than one match, so this also holds that a single paragraph names the
    // company.
    expect(screen.getByText(/Brovana/)).toBeTruthy();
  });
});

describe('FAQ', () => {
  it('numbers the entries from 1 in list order, each answer after "Ans:  "', () => {
    render(
      <>
        {renderQuestions([
          { question: 'First?', ans: 'one' },
          { question: 'Second?', ans: 'two' },
        ])}
      </>,
    );
    const entries = screen.getAllByTestId('faq-entry');
    expect(entries).toHaveLength(2);
    expect(within(entries[0]).getByText('1) First?')).toBeTruthy();
    // The label is nested in the answer's Text, so label and answer are matched here as one
    // string; the font check further down addresses the label alone.
    expect(within(entries[0]).getByText('Ans:  one')).toBeTruthy();
    expect(within(entries[1]).getByText('2) Second?')).toBeTruthy();
    expect(within(entries[1]).getByText('Ans:  two')).toBeTruthy();
    expect(style(within(entries[0]).getByText('Ans:  ')).fontFamily).toBe(fonts.bold);
    expect(style(screen.getByText('1) First?')).fontFamily).toBe(fonts.bold);
    expect(entries.every(hasSmallMargin)).toBe(true);
  });

  it('the page: a bold heading, then every entry of the list', () => {
    const nav = navigation();
    render(<FAQScreen navigation={nav} />);
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'FAQ' });
    expect(style(screen.getByText('Frequently Asked Questions')).fontFamily).toBe(fonts.bold);
    expect(screen.getAllByTestId('faq-entry')).toHaveLength(FAQ_ENTRIES.length);
    // The number of the last entry equals the list length, as counting starts at 1.
    const last = FAQ_ENTRIES.length;
    expect(screen.getByText(`${last}) ${FAQ_ENTRIES[last - 1].question}`)).toBeTruthy();
  });
});

describe('privacy policy', () => {
  it('four sections of 4, 3, 1 and 1 paragraphs, the last closed by the support address', () => {
    // Has to be set before rendering, since the contact line picks the address up at that moment.
    settings.SUPPORT_MAIL = 'help@zarvo.example';
    const nav = navigation();
    render(<PrivacyPolicyScreen navigation={nav} />);
    expect(nav.setOptions).toHaveBeenCalledWith({ title: 'Privacy Policy' });
    const sections = screen.getAllByTestId('privacy-policy-section');
    const paragraphs = sections.map((section) => within(section).getAllByTestId('privacy-policy-paragraph'));
    // The last section counts 2: its one stored paragraph and the contact line.
    expect(paragraphs.map((list) => list.length)).toEqual([4, 3, 1, 2]);
    for (const list of paragraphs) {
      // For a section of three lines the expected pattern is false, false, true.
      expect(list.map(hasSmallMargin)).toEqual(list.map((_, index) => index === list.length - 1));
    }
    expect(within(paragraphs[3][1]).getByText(/help@zarvo\.example/)).toBeTruthy();
    // The heading is rendered before the paragraphs, so it is the first text of its section.
    const headings = sections.map((section) => within(section).getAllByText(/./)[0]);
    expect(headings.map((heading) => style(heading).fontFamily)).toEqual(Array(4).fill(fonts.bold));
  });
});

describe('terms of use', () => {
  it('34 blocks with the small margin, six bold numbered headings', () => {
    render(<TermsAndConditionsContent />);
    const blocks = screen.getAllByTestId('terms-block');
    expect(blocks).toHaveLength(34);
    expect(blocks.every(hasSmallMargin)).toBe(true);
    const bold = blocks.filter((block) => style(block).fontFamily === fonts.bold);
    // These are positions in the flat list: seven opening paragraphs occupy 0 to 6, so the first
    // heading is at 7, and the sixth is at 28 with five paragraphs after it.
    expect(bold.map((block) => blocks.indexOf(block))).toEqual([7, 16, 19, 23, 26, 28]);
    expect(bold.map((block) => String(block.props.children).slice(0, 2))).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
    ]);
    expect(screen.getAllByText(/Zarvo – The Pluvek App/).length).toBeGreaterThan(0);
  });
});

describe('first-run terms acceptance', () => {
  // Reads the prop of the Modal element, which the component renders in both states, so the lookup
  // works while it is hidden.
  const isShown = () => screen.UNSAFE_getByType(Modal).props.visible === true;
  // An empty async act: it lets the storage promise resolve and the state update it causes be
  // rendered.
  const settle = () => act(async () => undefined);

  // Spies are undone here as well, so a test that fails before its own mockRestore does not leave
  // a silenced console to the next.
  afterEach(() => jest.restoreAllMocks());

  // The flag is compared strictly with "1": a leading space or any other word counts as not
  // asking.
  it.each([
    { stored: '1', shown: true },
    { stored: '0', shown: false },
    { stored: null, shown: false },
    { stored: 'yes', shown: false },
    { stored: ' 1', shown: false },
  ])('stored $stored: shown $shown', async ({ stored, shown }) => {
    // For null nothing is written, which stands for a key that was never stored.
    if (stored !== null) keyValue.values.set(COOKIE_FIRST_TIME_USER, stored);
    render(<TermsAndConditionsModal />);
    await settle();
    expect(isShown()).toBe(shown);
    expect(screen.queryByText('I agree') !== null).toBe(shown);
  });

  it('an unreadable flag keeps it hidden', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single read; the modal reads once, so that is the read that fails.
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('locked'));
    render(<TermsAndConditionsModal />);
    await settle();
    expect(isShown()).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('only "I agree" closes it; it stores "0" first and stays closed in the next shell', async () => {
    keyValue.values.set(COOKIE_FIRST_TIME_USER, '1');
    const first = render(<TermsAndConditionsModal />);
    await settle();
    // The event the platform sends for the back button; together with the press on the backdrop it
    // covers the ways out other than the button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('terms-modal-backdrop'));
    await settle();
    expect(isShown()).toBe(true);
    expect(screen.getAllByTestId('terms-block')).toHaveLength(34);

    fireEvent.press(screen.getByText('I agree'));
    await waitFor(() => expect(isShown()).toBe(false));
    expect(keyValue.values.get(COOKIE_FIRST_TIME_USER)).toBe('0');

    // Mounting afresh stands for the next shell: the new instance starts hidden and reads the "0"
    // stored by the first.
    first.unmount();
    render(<TermsAndConditionsModal />);
    await settle();
    expect(isShown()).toBe(false);
  });

  it('hides only once the write has finished', async () => {
    keyValue.values.set(COOKIE_FIRST_TIME_USER, '1');
    // Replaced as soon as the write starts, which puts the end of the write in the test's hands.
    let finishWrite = () => undefined as void;
    const write = jest.spyOn(keyValue, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            keyValue.values.set(key, value);
            resolve();
          };
        }),
    );
    render(<TermsAndConditionsModal />);
    await settle();
    fireEvent.press(screen.getByText('I agree'));
    // A second tap while the write runs must not toggle it back open.
    fireEvent.press(screen.getByText('I agree'));
    // Everything but the write has settled by now, so a modal still visible is waiting for
    // storage.
    await settle();
    expect(isShown()).toBe(true);
    await act(async () => finishWrite());
    expect(isShown()).toBe(false);
    // One write for two taps: the second was dropped by the saving flag. Two completed runs would
    // toggle twice, to hidden and back to shown.
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('a failed write keeps it open, and "I agree" can be pressed again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keyValue.values.set(COOKIE_FIRST_TIME_USER, '1');
    // Only the first write is rejected; the second reaches the fake storage and succeeds.
    const write = jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    render(<TermsAndConditionsModal />);
    await settle();
    fireEvent.press(screen.getByText('I agree'));
    await settle();
    expect(isShown()).toBe(true);
    // The failed write leaves "1" in place, so a new shell would ask again too.
    expect(keyValue.values.get(COOKIE_FIRST_TIME_USER)).toBe('1');
    expect(log).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('I agree'));
    await waitFor(() => expect(isShown()).toBe(false));
    // The second write shows that the saving flag is released after a failure; otherwise the retry
    // would be ignored.
    expect(write).toHaveBeenCalledTimes(2);
    expect(keyValue.values.get(COOKIE_FIRST_TIME_USER)).toBe('0');
    log.mockRestore();
  });
});

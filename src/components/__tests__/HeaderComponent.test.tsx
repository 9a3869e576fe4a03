/*
 * Tests the app header and the accordion's header row by rendering them without a navigator. The
 * app header reads its name from storage after mounting, so each of its tests renders, waits with
 * flush() and then looks at the result; the stored name comes from the shared fake key-value
 * store. The accordion tests have nothing to wait for: they render one row and compare its merged
 * style.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { colors } from '@/styles';
import { keyValue } from '@test/fakes/storage';

import { AccordionHeader, accordionStyles } from '../accordion';
import { HeaderComponent, renderIconColor } from '../HeaderComponent';

// FocusAwareStatusBar asks the navigator for the focus; the header is tested on its own here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Without a navigator around the header the real hook would throw. The rest of the module stays
  // real, since the drawer test compares against a genuine openDrawer() action.
  useIsFocused: () => true,
}));

const navigation = () => ({ dispatch: jest.fn(), navigate: jest.fn() });
/**
 * The zero timer fires after the promise callbacks already queued, so the storage read and its
 * state update finish inside act().
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The title is the first Text found below the header.
 */
const shownTitle = () => screen.getByTestId('app-header').findAll((n) => n.type === Text)[0].props.children;

describe('HeaderComponent', () => {
  it.each([
    ['an empty title with a stored name', '', 'Sunrise Academy', 'Sunrise Academy'],
    ['a title with a stored name', 'Learn', 'Sunrise Academy', 'Learn'],
    ['a title with nothing stored', 'Learn', null, 'Learn'],
    ['neither', undefined, null, ''],
  ])('%s: "Zarvo" until the read completes, then the rule', async (_case, title, stored, shown) => {
    // For null the key is left unset. The cases with nothing stored therefore need a store that is
    // empty when they begin, although earlier cases wrote a name.
    if (stored !== null) keyValue.values.set('COOKIE_WHITELABEL_NAME', stored);
    render(<HeaderComponent navigation={navigation()} title={title} />);
    // Checked before flush(): even a given title shows only after the read has completed.
    expect(shownTitle()).toBe('Zarvo');
    await flush();
    expect(shownTitle()).toBe(shown);
  });

  it('reads the stored name once, on mount', async () => {
    keyValue.values.set('COOKIE_WHITELABEL_NAME', 'Sunrise Academy');
    const view = render(<HeaderComponent navigation={navigation()} />);
    await flush();
    keyValue.values.set('COOKIE_WHITELABEL_NAME', 'Vidya Learning');
    // A rerender keeps the same mounted header, so its mount effect doesn't run again and the
    // second name is not picked up.
    view.rerender(<HeaderComponent navigation={navigation()} color={colors.danger} />);
    await flush();
    expect(shownTitle()).toBe('Sunrise Academy');
  });

  it.each([
    [colors.white, colors.fontColor],
    [colors.danger, colors.white],
    [colors.primary, colors.white],
  ])('on %s draws its icons in %s', async (background, iconColor) => {
    expect(renderIconColor(background)).toBe(iconColor);
    render(<HeaderComponent navigation={navigation()} color={background} />);
    await flush();
    expect(StyleSheet.flatten(screen.getByTestId('app-header').props.style).backgroundColor).toBe(background);
    // Takes the colour handed to the icon inside each button; Path is passed over so that a colour
    // on the drawing itself is not mistaken for it.
    const drawn = [screen.getByTestId('header-menu'), screen.getByTestId('header-notifications')].map(
      (button) => button.findAll((n) => n.props.color !== undefined && n.type !== Path)[0].props.color,
    );
    expect(drawn).toEqual([iconColor, iconColor]);
  });

  it('opens the drawer from the menu and leads the bell to the notification list', async () => {
    const nav = navigation();
    render(<HeaderComponent navigation={nav} color={colors.danger} />);
    await flush();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(nav.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    fireEvent.press(screen.getByTestId('header-notifications'));
    expect(nav.navigate).toHaveBeenCalledWith('Notifications', { screen: 'NotificationsScreen' });
  });
});

describe('AccordionHeader', () => {
  // Renders one row and returns its style list merged into one object, where later entries win.
  const styleOf = (index: number | null, indexOpened: number | null, isOpen: boolean) => {
    render(
      <AccordionHeader index={index} indexOpened={indexOpened} isOpen={isOpen}>
        <View testID="child" />
      </AccordionHeader>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    return StyleSheet.flatten(screen.getByTestId('accordion-header').props.style);
  };
  // This gap is derived from the screen height, so the expected value is taken from the style
  // sheet instead of a fixed number.
  const marginTop = StyleSheet.flatten(accordionStyles.firstChildMarginStyles).marginTop;

  // The last two columns are the expected top margin and bottom border width. With index 1, opened
  // 0 and isOpen true, another row is the open one, so row 1 keeps its gap and its border of 1.
  it.each([
    [0, null, false, undefined, 1],
    [1, null, false, marginTop, 1],
    [2, null, false, marginTop, 1],
    // Open styles only for the open index, and only while the list says something is open.
    [0, 0, true, undefined, 0],
    [3, 3, true, marginTop, 0],
    [1, 0, true, marginTop, 1],
    [1, 1, false, marginTop, 1],
  ])('index %p, opened %p, isOpen %p', (index, indexOpened, isOpen, top, bottomBorder) => {
    const style = styleOf(index, indexOpened, isOpen);
    expect(style.marginTop).toBe(top);
    expect(style.borderBottomWidth).toBe(bottomBorder);
    // The open style zeroes the border width and the bottom corners together; a closed row sets
    // only the general borderRadius, which leaves this key undefined.
    expect(style.borderBottomLeftRadius).toBe(bottomBorder === 0 ? 0 : undefined);
    expect(style.flexDirection).toBe('row');
    expect(style.borderColor).toBe(colors.borderGrey);
  });
});

/*
 * Draws a select field that opens a bottom sheet with a search box and a list, and holds one
 * choice at a time. The choice is not component state: it lives in the `checked` flag of the
 * caller's records, which `markChoice` changes in place and the field reads back at each drawing.
 * A press on a row marks the records, reports the result through `onSelect` and then closes the
 * sheet. The search keyword only narrows what is listed; marking still runs over the whole of
 * `data`.
 */
import { useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_IOS } from '@/platform/appPlatform';

import { changeAlias } from './textUtils';

/** One option of a picker: the choice is recorded on the record itself. */
export interface OptionItem {
  id: number | string;
  name: string;
  /**
   * Undefined counts as not chosen, because the readers test for `=== true`; a press writes true
   * or false here.
   */
  checked?: boolean;
}

export interface SelectPickerProps<T extends OptionItem> {
  /**
   * The records must be writable and keep their flags between drawings: fresh copies without
   * `checked` would lose the choice.
   */
  data: T[];
  title?: string;
  popupTitle?: string;
  /**
   * Both arrays are empty when the press took the choice back.
   */
  onSelect?: (ids: T['id'][], items: T[]) => void;
  colorTheme?: string;
  defaultFontName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the title shown while nothing is chosen, not to the chosen name.
   */
  selectedTitleStyle?: StyleProp<TextStyle>;
  showSearchBox?: boolean;
  searchPlaceHolderText?: string;
  listEmptyTitle?: string;
}

/**
 * Measured once, when the module loads, so a later rotation or resize does not change the sheet's
 * heights.
 */
const window = Dimensions.get('window');
const RESTING_HEIGHT = window.height * 0.6;
/**
 * On iOS the sheet grows by a fifth of the window while the search box has focus: a window 800
 * high gives 480 at rest and 640 focused. Elsewhere the two heights are equal.
 */
const FOCUSED_HEIGHT = RESTING_HEIGHT + (IS_IOS ? window.height / 5 : 0);

/**
 * Both sides are folded, so "ha noi" finds "Hà Nội". A keyword of blanks or punctuation folds to
 * an empty string, which every name includes, so the full list comes back.
 */
export const visibleOptions = <T extends OptionItem>(data: T[], keyword: string): T[] => {
  const key = changeAlias(keyword);
  return data.filter((item) => changeAlias(item.name).includes(key));
};

/**
 * Toggles the pressed record and clears every other one, on the caller's own
 * records; gives the chosen records (none when the press took the choice back).
 */
export function markChoice<T extends OptionItem>(data: T[], item: T): T[] {
  // `item` must be one of the objects in `data`, since the loop below compares by identity. With a
  // copy, only the copy would be toggled, every record would be cleared and the result would be
  // empty.
  item.checked = !item.checked;
  for (const other of data) if (other !== item) other.checked = false;
  return data.filter((d) => d.checked === true);
}

/** A single-choice select field with a bottom sheet, a search box and the option list. */
export function SelectPicker<T extends OptionItem>({
  data,
  title,
  popupTitle,
  onSelect,
  colorTheme = '#16a45f',
  defaultFontName,
  style,
  selectedTitleStyle,
  showSearchBox = true,
  searchPlaceHolderText = 'Start typing...',
  listEmptyTitle = 'No item to select',
}: SelectPickerProps<T>) {
  const [show, setShow] = useState(false);
  const [keyword, setKeyword] = useState('');
  // The lazy initialiser creates the animated value once and state keeps it, so a redraw while
  // typing does not reset the height.
  const [height] = useState(() => new Animated.Value(RESTING_HEIGHT));

  // Read from the owner's records on every drawing: they carry the choice from one form to the next.
  const preSelectedItem = data.filter((d) => d.checked === true);

  const font = defaultFontName ? { fontFamily: defaultFontName } : null;

  // The native driver cannot animate `height`, a layout property, so the spring runs in
  // JavaScript.
  const springTo = (toValue: number) =>
    Animated.spring(height, { toValue, friction: 7, useNativeDriver: false }).start();

  const choose = (item: T) => {
    // Runs on `data`, not on the filtered `options`, so that an earlier choice hidden by the
    // search is cleared too.
    const chosen = markChoice(data, item);
    onSelect?.(
      chosen.map((c) => c.id),
      chosen,
    );
    // Changing a record in place triggers no drawing; closing the sheet does, and that is when the
    // field picks up the new choice.
    setShow(false);
    setKeyword('');
  };

  const close = () => {
    // A reopened sheet starts with an empty search box, so it lists every option.
    setKeyword('');
    setShow(false);
  };

  const options = visibleOptions(data, keyword);

  return (
    <>
      <Pressable style={[styles.field, style]} onPress={() => setShow(true)} accessibilityRole="button">
        {preSelectedItem.length > 0 ? (
          <Text style={[styles.chosenText, font]}>{preSelectedItem[0].name}</Text>
        ) : (
          <Text style={[styles.titleText, font, selectedTitleStyle]}>{title}</Text>
        )}
      </Pressable>
      <Modal visible={show} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="select-picker-backdrop" />
        <Animated.View style={[styles.sheet, { height }]}>
          <Text style={[styles.sheetTitle, { color: colorTheme }, font]}>{popupTitle ?? title}</Text>
          <View style={styles.line} />
          {showSearchBox ? (
            <TextInput
              style={[styles.search, font]}
              placeholder={searchPlaceHolderText}
              selectionColor={colorTheme}
              returnKeyType="done"
              value={keyword}
              onChangeText={setKeyword}
              onFocus={() => springTo(FOCUSED_HEIGHT)}
              onBlur={() => springTo(RESTING_HEIGHT)}
            />
          ) : null}
          <FlatList
            data={options}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={[styles.empty, font]}>{listEmptyTitle}</Text>}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button">
                <Text style={[styles.rowText, font]}>{item.name}</Text>
              </Pressable>
            )}
          />
        </Animated.View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    minHeight: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cacaca',
    borderRadius: 2,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  chosenText: { color: '#333' },
  titleText: { color: 'grey', fontSize: 14 },
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
  },
  sheetTitle: { textAlign: 'center', fontSize: 16, paddingVertical: 12 },
  line: { height: 1, backgroundColor: '#cacaca', marginBottom: 8 },
  search: { height: 40, borderRadius: 5, borderWidth: 1, borderColor: '#cacaca', paddingHorizontal: 8 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eaeaea' },
  rowText: { fontSize: 16, color: '#333' },
  empty: { color: 'grey', textAlign: 'center', marginTop: 16 },
});

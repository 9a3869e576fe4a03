/*
 * Shows the signed-in user's whitelabels as a two-column grid of cards and lets the user continue
 * with one. The list comes from the login reducer and passes through gridCells, which evens out
 * the last row. Pressing a card dispatches generateTokenForUserAction with that entry's id and
 * name, the short-lived token and the navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { whitelabelList, type WhitelabelEntry } from '@/services/authService';
import { generateTokenForUserAction } from '@/store/login/whitelabelActions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { colors } from '@/styles/colors';
import { fonts } from '@/styles/fonts';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/styles/responsive';

type Props = NativeStackScreenProps<Record<string, object | undefined>, 'UserSelectionWhitelabelScreen'>;

/**
 * The two kinds are told apart by the presence of the "empty" key, which the renderer tests with
 * "in"; a real entry must therefore never carry a key of that name.
 */
export type GridCell = WhitelabelEntry | { id: string; empty: true };

/** Two columns: an odd count gets one blank cell so the last row is full. */
export function gridCells(whitelabels: WhitelabelEntry[] | undefined): GridCell[] {
  // Copied because the filler is pushed onto the list, and the array passed in comes from store
  // state, which must not be mutated.
  const list: GridCell[] = [...(whitelabels ?? [])];
  // Three entries become four cells, while two or none stay as they are.
  if (list.length % 2 === 1) list.push({ id: 'blank-1', empty: true });
  return list;
}

export function UserSelectionWhitelabelScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // A null list is turned into undefined, which gridCells shows as an empty grid.
  const whitelabels = useSelector(
    (s: RootState) =>
      (whitelabelList(s.loginReducer.user?.whitelabels) ?? undefined) as WhitelabelEntry[] | undefined,
  );
  const token = useSelector((s: RootState) => s.loginReducer.shortLivedToken?.token);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.hello}>Hello</Text>
        <Text style={styles.continue}>Continue with</Text>
      </View>
      <FlatList
        data={gridCells(whitelabels)}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) =>
          'empty' in item ? (
            <View style={[styles.cell, styles.blank]} />
          ) : (
            <Pressable
              testID={'whitelabel-' + item.id}
              accessibilityRole="button"
              style={[styles.cell, styles.card]}
              onPress={() => void dispatch(generateTokenForUserAction(item.id, item.name, token, navigation))}
            >
              <FocusAwareStatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
              <Image source={{ uri: item.logo }} style={styles.logo} resizeMode="contain" />
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * Cards and the blank share "cell", whose flex of 1 splits the row evenly. Without the blank, a
 * lone last card would stretch over both columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryBackground },
  header: { alignItems: 'center', paddingVertical: hp(4) },
  hello: { fontFamily: fonts.bold, fontSize: 32, color: colors.fontColor },
  continue: { fontFamily: fonts.regular, fontSize: 18, color: colors.fontColor },
  cell: { flex: 1, alignItems: 'center', marginHorizontal: wp(6), marginBottom: hp(2), padding: hp(1.5) },
  blank: { backgroundColor: 'transparent' },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderGrey, borderRadius: 5 },
  logo: { width: wp(25), height: wp(25) },
  name: { fontFamily: fonts.medium, fontSize: 15, marginTop: hp(1), color: colors.fontColor },
});

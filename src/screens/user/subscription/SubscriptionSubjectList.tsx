/*
 * Lists the subjects from the store slice, and a press on one opens its books. The subjects come
 * straight from the store, while the load flag, the reload function and the navigation come from
 * the parent. The empty state and the list share one refresh control, so the user can pull to
 * reload in either.
 */
import { FlatList, Pressable, RefreshControl, ScrollView, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { SubjectProgressCard } from '@/components/cards/SubjectProgressCard';
import { ComingSoonScreenLearn } from '@/components/statusScreens';
import type { RootState } from '@/store/stateStore';
import type { SubscriptionSubject } from '@/store/subscription/subscriptionState';
import { LIST_WINDOW } from '@/components/listWindow';

import { subscriptionStyles as styles } from './subscriptionStyles';

type Props = {
  /**
   * False shows the refresh spinner; it does not hide subjects that are already stored.
   */
  isLoaded: boolean;
  loadData: () => void;
  navigation: { navigate(route: string, params?: object): void };
};

/** The store's subjects; "Coming soon!" when the course has none. A pull reloads (and empties the cart). */
export function SubscriptionSubjectList({ isLoaded, loadData, navigation }: Props) {
  const subjects = useSelector((state: RootState) => state.subscriptionReducer.subjects);
  // Built before the empty check because both branches below use it.
  const refresh = <RefreshControl refreshing={!isLoaded} onRefresh={loadData} />;
  // Null and an empty list are treated alike, so this component cannot tell "not loaded yet" from
  // "no subjects"; the parent has to make that difference.
  if (!subjects || subjects.length === 0) {
    return (
      <ScrollView contentContainerStyle={[styles.content, styles.centerContent]} refreshControl={refresh}>
        <ComingSoonScreenLearn />
      </ScrollView>
    );
  }
  // The id and name travel as route params, from which the book list takes the subject to fetch
  // and its title. A missing icon or name becomes an empty string on the card, but the title param
  // is passed on as it is.
  const renderSubject = ({ item: subject }: { item: SubscriptionSubject }) => (
    <Pressable
      accessibilityRole="button"
      style={styles.tile}
      testID={'store-subject-' + subject.id}
      onPress={() =>
        navigation.navigate('SubscriptionSubjectBooksComponent', {
          id: subject.id,
          title: subject.subjectName,
        })
      }
    >
      <SubjectProgressCard
        iconName={subject.iconName ?? ''}
        title={subject.subjectName ?? ''}
        color={subject.color}
      />
    </Pressable>
  );
  // Virtualised: a course with thousands of subjects draws its first rows as fast as one with three.
  return (
    <FlatList
      data={subjects}
      keyExtractor={(subject) => String(subject.id)}
      renderItem={renderSubject}
      ListHeaderComponent={<Text style={styles.heading}>Subject</Text>}
      contentContainerStyle={styles.content}
      refreshControl={refresh}
      {...LIST_WINDOW}
      testID="store-subjects"
    />
  );
}

import { useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SubjectProgressCard } from '@/components/cards';
import { getSkeletonList } from '@/components/skeletons';
import type { LearnBook, RecentLearningItem, SubjectBooks } from '@/services/learnRecords';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import type { NoBooks } from '@/store/learnSubjectDetails/learnSubjectDetailsState';
import { openPdf } from '@/store/learnSubjectDetails/pdfActions';
import {
  fetchBooksDataAction,
  fetchRecentLearningListAction,
} from '@/store/learnSubjectDetails/subjectDetailsActions';
import {
  subscribeViewerEventsAction,
  type ViewerPair,
} from '@/store/learnSubjectDetails/viewerSubscriptions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { colors, helperStyles } from '@/styles';

import { carouselStyles } from '../subjects/carouselStyles';
import { LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT } from '../subjects/LearnSubjectSkeleton';
import { RecentLearningCard } from '../subjects/RecentLearningCard';
import { useFocusedViewerPair } from '../useFocusedViewerPair';
import { subjectDetailsStyles as styles } from './subjectDetailsStyles';

/** The details screen's navigation, whose focus the tab follows. */
export type DetailsNavigation = {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
  navigate(name: string, params?: object): void;
};

export interface LearnTabViewProps {
  /** The details screen's own navigation (its focus, the way to the syllabus). */
  screenNavigation: DetailsNavigation;
  /** What the loads and opens are given. */
  navigation: LearnNavigation;
  subjectId: number;
  recentLearningList?: RecentLearningItem[];
  isRecentLearningListLoaded: boolean;
  books: SubjectBooks | NoBooks;
  areBooksLoaded: boolean;
  name: string;
  phone: string;
  fetchRecentLearningList(subjectId: number): void;
  fetchBooksData(subjectId: number, navigation: LearnNavigation): void;
  openPdf(item: RecentLearningItem, navigation: LearnNavigation, name: string, phone: string): void;
  subscribeViewerEvents(navigation: LearnNavigation): ViewerPair;
}

/** The subject's recent learning and its books, reloaded on every focus of the details screen. */
export function LearnTabView(props: LearnTabViewProps) {
  const { screenNavigation, navigation, subjectId, books, areBooksLoaded } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const load = () => {
    latest.current.fetchRecentLearningList(subjectId);
    latest.current.fetchBooksData(subjectId, navigation);
  };
  // The details screen's focus, not the tab's: coming back from the syllabus reloads.
  const dropViewer = useFocusedViewerPair(screenNavigation, load, () =>
    latest.current.subscribeViewerEvents(navigation),
  );

  const openBook = (book: LearnBook) => {
    dropViewer();
    screenNavigation.navigate('LearnSubjectSyllabusScreen', { id: book.id, title: book.title, subjectId });
  };

  const bookCard = (book: LearnBook) => (
    <Pressable
      key={String(book.id)}
      onPress={() => openBook(book)}
      accessibilityRole="button"
      testID={'book-' + book.id}
    >
      <SubjectProgressCard
        color={colors.danger}
        iconName={book.iconName ?? ''}
        subTitle={book.subTitle ?? ''}
        title={book.title ?? ''}
        progressPercent={book.progressPercent}
      />
    </Pressable>
  );

  const recent = props.recentLearningList;
  const showRecent = !props.isRecentLearningListLoaded && !!recent && recent.length > 0;
  return (
    <ScrollView
      contentContainerStyle={styles.tabPage}
      refreshControl={<RefreshControl refreshing={!areBooksLoaded} onRefresh={load} />}
      testID="learn-tab"
    >
      {showRecent ? (
        <View testID="subject-recent-learning">
          <Text style={[styles.sectionTitle, helperStyles.titleFontSize]}>Recent Learning</Text>
          <FlatList
            horizontal
            data={recent}
            keyExtractor={(item) => String(item.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={carouselStyles.list}
            renderItem={({ item }) => (
              <RecentLearningCard
                item={item}
                showDaysAgo
                onPress={(tapped) => props.openPdf(tapped, navigation, props.name, props.phone)}
              />
            )}
          />
        </View>
      ) : null}
      <Text style={[styles.sectionTitle, styles.booksTitle, helperStyles.titleFontSize]}>Books</Text>
      {!areBooksLoaded
        ? getSkeletonList(LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT)
        : books.volumes
          ? books.volumes.map((volume) => (
              <View key={String(volume.id)} testID={'volume-' + volume.id}>
                <Text style={[styles.volumeTitle, helperStyles.titleFontSize]}>{volume.title ?? ''}</Text>
                {volume.content.map(bookCard)}
              </View>
            ))
          : (books.books ?? []).map(bookCard)}
    </ScrollView>
  );
}

/** The Learn tab bound to the details slice and the document actions. */
export function LearnTab({
  screenNavigation,
  navigation,
  subjectId,
}: {
  screenNavigation: DetailsNavigation;
  navigation: LearnNavigation;
  subjectId: number;
}) {
  const state = useSelector((root: RootState) => root.learnSubjectDetailsReducer);
  const userInfo = useSelector((root: RootState) => root.sidebarReducer.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  // Failures of the loads are not shown: the skeletons stay until the next load.
  const actions = useMemo(
    () => ({
      fetchRecentLearningList: (id: number) =>
        void dispatch(fetchRecentLearningListAction(id)).catch(() => undefined),
      fetchBooksData: (id: number, nav: LearnNavigation) =>
        void dispatch(fetchBooksDataAction(id, nav)).catch(() => undefined),
      openPdf: (item: RecentLearningItem, nav: LearnNavigation, name: string, phone: string) =>
        void dispatch(openPdf(item.id, item.pdfLink, item.subjectId as number, null, nav, name, phone)),
      subscribeViewerEvents: (nav: LearnNavigation) => dispatch(subscribeViewerEventsAction(null, nav)),
    }),
    [dispatch],
  );
  return (
    <LearnTabView
      screenNavigation={screenNavigation}
      navigation={navigation}
      subjectId={subjectId}
      recentLearningList={state.recentLearningList}
      isRecentLearningListLoaded={state.isRecentLearningListLoaded}
      books={state.books}
      areBooksLoaded={state.areBooksLoaded}
      name={userInfo?.name ?? ''}
      phone={userInfo?.phone ?? ''}
      {...actions}
    />
  );
}

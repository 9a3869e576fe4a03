import { useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SubjectProgressCard } from '@/components/cards';
import { getSkeletonList } from '@/components/skeletons';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { BookVolume, LearnBook, RecentLearningItem, SubjectBooks } from '@/services/learnRecords';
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
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { colors, helperStyles } from '@/styles';

import { carouselStyles } from '../subjects/carouselStyles';
import { LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT } from '../subjects/LearnSubjectSkeleton';
import { RecentLearningCard } from '../subjects/RecentLearningCard';
import { LIST_WINDOW } from '@/components/listWindow';
import { useFocusedViewerPair } from '../useFocusedViewerPair';
import { subjectDetailsStyles as styles } from './subjectDetailsStyles';

/** One row of the books list: a volume's title, or a book card. */
type BookRow =
  { key: string; volume: BookVolume; book?: never } | { key: string; book: LearnBook; volume?: never };

/** The books as one flat list of rows, each volume's title before its books, so that one list window draws them. */
function bookRows(books: SubjectBooks | NoBooks): BookRow[] {
  // Without volumes the books form a plain list. The position is part of the key, so book 7 in
  // first place becomes "b0-7" and a repeated id still gives a unique key.
  if (!books.volumes) return (books.books ?? []).map((book, i) => ({ key: 'b' + i + '-' + book.id, book }));
  // Volume 3 in first place holding book 7 gives the rows "v0-3" and "v0b0-7". The volume's
  // position keeps keys apart when one book appears in two volumes, and a volume without books
  // leaves just its title row.
  return books.volumes.flatMap((volume, v) => [
    { key: 'v' + v + '-' + volume.id, volume },
    ...volume.content.map((book, i) => ({ key: 'v' + v + 'b' + i + '-' + book.id, book })),
  ]);
}

/** The details screen's navigation, whose focus the tab follows. */
export type DetailsNavigation = {
  /**
   * Returns the function that removes the listener.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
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
  /** The subject whose recent learning the slice holds. */
  recentLearningSubjectId?: number;
  isRecentLearningListLoaded: boolean;
  books: SubjectBooks | NoBooks;
  /** The subject whose books the slice holds. */
  booksSubjectId?: number;
  areBooksLoaded: boolean;
  booksStatus: LoadStatus;
  recentLearningStatus: LoadStatus;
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

  // The slice keeps this subject's lists through a reload: a failed one shows
  // them again under the notice; another subject's never show here.
  const ownBooks = props.booksSubjectId === subjectId;
  const keptRows = useMemo(() => (ownBooks ? bookRows(books) : []), [ownBooks, books]);
  const booksFailure = loadFailureShown(props.booksStatus, keptRows.length > 0);
  const rows = areBooksLoaded || booksFailure === 'notice' ? keptRows : [];
  const booksFailed = booksFailure === 'failure';
  const recent = props.recentLearningSubjectId === subjectId ? props.recentLearningList : undefined;
  const recentFailure = loadFailureShown(props.recentLearningStatus, !!recent && recent.length > 0);
  const recentFailed = recentFailure === 'failure';
  // While its reload runs the section is hidden, as for a first load.
  const showRecent =
    (props.recentLearningStatus === 'loaded' || recentFailure === 'notice') &&
    !props.isRecentLearningListLoaded &&
    !!recent &&
    recent.length > 0;
  // One line for every list a reload failed to replace; "Try again" reloads those.
  const retryKept = () => {
    if (recentFailure === 'notice') latest.current.fetchRecentLearningList(subjectId);
    if (booksFailure === 'notice') latest.current.fetchBooksData(subjectId, navigation);
  };
  const header = (
    <>
      {recentFailure === 'notice' || booksFailure === 'notice' ? (
        <RefreshFailedNotice onRetry={retryKept} />
      ) : null}
      {recentFailed ? (
        <View>
          <Text style={[styles.sectionTitle, helperStyles.titleFontSize]}>Recent Learning</Text>
          <LoadFailure
            onRetry={() => latest.current.fetchRecentLearningList(subjectId)}
            style={styles.failureCard}
            testID="subject-recent-learning-failure"
          />
        </View>
      ) : showRecent ? (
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
    </>
  );
  // Nothing under "Books" for an empty list; the placeholders or the failure while there is none.
  const noRows = booksFailed ? (
    <LoadFailure
      onRetry={() => latest.current.fetchBooksData(subjectId, navigation)}
      style={styles.failureCard}
      testID="books-load-failure"
    />
  ) : !areBooksLoaded ? (
    getSkeletonList(LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT)
  ) : null;

  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={header}
      ListEmptyComponent={noRows}
      contentContainerStyle={styles.tabPage}
      refreshControl={
        <RefreshControl refreshing={!areBooksLoaded && booksFailure === 'none'} onRefresh={load} />
      }
      testID="learn-tab"
      {...LIST_WINDOW}
      renderItem={({ item: row }) =>
        row.volume ? (
          <View testID={'volume-' + row.volume.id}>
            <Text style={[styles.volumeTitle, helperStyles.titleFontSize]}>{row.volume.title ?? ''}</Text>
          </View>
        ) : (
          <Pressable
            onPress={() => openBook(row.book)}
            accessibilityRole="button"
            testID={'book-' + row.book.id}
          >
            <SubjectProgressCard
              color={colors.danger}
              iconName={row.book.iconName ?? ''}
              subTitle={row.book.subTitle ?? ''}
              title={row.book.title ?? ''}
              progressPercent={row.book.progressPercent}
            />
          </Pressable>
        )
      }
    />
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
  // The loads end in their data, the offline screen or their failure state; they never reject.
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
      recentLearningSubjectId={state.recentLearningSubjectId}
      isRecentLearningListLoaded={state.isRecentLearningListLoaded}
      books={state.books}
      booksSubjectId={state.booksSubjectId}
      areBooksLoaded={state.areBooksLoaded}
      booksStatus={state.booksStatus}
      recentLearningStatus={state.recentLearningStatus}
      name={userInfo?.name ?? ''}
      phone={userInfo?.phone ?? ''}
      {...actions}
    />
  );
}

/*
 * Draws the learn home in two layers: a connected component that reads the slice and binds the
 * store's actions, and a view that gets everything as props. A full load first checks
 * connectivity, then starts two separate fetches, whose results come back through the props and
 * not as return values. From the load statuses and flags the view picks one body: a subject
 * failure, skeletons, the empty state, or the list under its recent-learning header. A focus hook
 * decides when to load and holds the viewer subscriptions, which opening a subject drops first.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SubjectProgressCard } from '@/components/cards';
import { getSkeletonList } from '@/components/skeletons';
import { ComingSoonScreenLearn } from '@/components/statusScreens';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import { useShownHere } from '@/components/ui/useShownHere';
import type { RecentLearningItem, SubjectItem } from '@/services/learnRecords';
import { isInternetAvailable } from '@/services/responseUtils';
import { fetchRecentLearningListAction, fetchSubjectsAction } from '@/store/learnSubject/learnSubjectActions';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import { openPdf } from '@/store/learnSubjectDetails/pdfActions';
import {
  subscribeViewerEventsAction,
  type ViewerPair,
} from '@/store/learnSubjectDetails/viewerSubscriptions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { helperStyles, previousOrderStyles } from '@/styles';

import { LIST_WINDOW } from '@/components/listWindow';
import { useFocusedViewerPair } from '../useFocusedViewerPair';
import { useLearnNavigation, type LearnStackNavigation } from '../useLearnNavigation';
import { carouselStyles } from './carouselStyles';
import { LearnScreenContainer } from './LearnScreenContainer';
import { LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT } from './LearnSubjectSkeleton';
import { learnSubjectStyles as styles } from './learnSubjectStyles';
import { RecentLearningCard } from './RecentLearningCard';

/**
 * The focus events and isFocused are what useFocusedViewerPair needs to tell a return to this
 * screen from its first display.
 */
export type LearnSubjectNavigation = LearnStackNavigation & {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  navigate(name: string, params?: object): void;
};

export interface LearnSubjectViewProps {
  navigation: LearnSubjectNavigation;
  recentLearningList: RecentLearningItem[] | null;
  subjects: SubjectItem[] | null;
  subjectLoading: boolean;
  recentLearningListLoading: boolean;
  subjectsStatus: LoadStatus;
  recentLearningStatus: LoadStatus;
  name?: string;
  phone?: string;
  /**
   * Both fetches are fire and forget: their outcome is read from the lists, flags and statuses
   * above.
   */
  fetchSubjects(navigation: LearnNavigation): void;
  fetchRecentLearningList(navigation: LearnNavigation): void;
  openPdf(
    topicId: number,
    pdfLink: string | undefined,
    subjectId: number | undefined,
    navigation: LearnNavigation,
    name: string,
    phone: string,
  ): void;
  /**
   * The caller owns the returned pair and has to remove it; here the focus hook does so.
   */
  subscribeViewerEvents(navigation: LearnNavigation): ViewerPair;
}

/** The learn home: the course's recent learning as a carousel over its subjects. */
export function LearnSubjectView(props: LearnSubjectViewProps) {
  const { navigation, recentLearningList, subjects, subjectLoading, recentLearningListLoading } = props;
  const learnNavigation = useLearnNavigation(navigation);
  // The connectivity found by the last load: ages of readings show only online.
  const [isConnected, setIsConnected] = useState(true);
  // Guards the wait in load. The effect sets it to true again on setup, because React may run an
  // effect's cleanup and setup more than once for the same component, as Strict Mode does in
  // development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The effects below run once; they read the newest props through this.
  const latest = useRef(props);
  // With no dependency list this runs after every commit, so a load that resumes after its
  // connectivity check calls the newest actions, not those of the render that started it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Whether this screen's own load has started: until then the slice may hold
  // a previous shell's lists, of another course.
  const [requested, setRequested] = useState(false);
  const load = useCallback(async () => {
    // A check that fails counts as offline. Being offline only hides the ages of readings; both
    // fetches below still start.
    const online = await isInternetAvailable().catch(() => false);
    // The screen may have gone during the check; then neither the state nor the store is touched.
    if (!mounted.current) return;
    setIsConnected(online);
    setRequested(true);
    latest.current.fetchSubjects(learnNavigation);
    latest.current.fetchRecentLearningList(learnNavigation);
  }, [learnNavigation]);

  // Returning to this screen loads both lists again and replaces the pair. The hook keeps the
  // newest of these two callbacks, so passing fresh arrows on each render does not restart its
  // effect.
  const dropViewer = useFocusedViewerPair(
    navigation,
    () => void load(),
    () => latest.current.subscribeViewerEvents(learnNavigation),
  );

  const openSubject = (subject: SubjectItem) => {
    // Dropped before navigating, so this screen's pair is gone by the time the details screen
    // opens; the next focus here takes a new one.
    dropViewer();
    navigation.navigate('LearnSubjectDetailsScreen', {
      subjectId: subject.id,
      subjectName: subject.subjectName,
    });
  };

  // Opens the document without dropping the viewer pair, unlike openSubject. A missing name or
  // phone goes out as an empty string.
  const openRecent = (item: RecentLearningItem) =>
    props.openPdf(
      item.id,
      item.pdfLink,
      item.subjectId,
      learnNavigation,
      props.name ?? '',
      props.phone ?? '',
    );

  // Reloads the recent list alone, without a new connectivity check, so the ages stay shown or
  // hidden as the last full load left them.
  const retryRecent = () => latest.current.fetchRecentLearningList(learnNavigation);

  // Only lists this screen has shown count as on screen; a failed reload keeps
  // them under the notice, and the failure state is for a list with nothing to show.
  const subjectsShown = useShownHere(requested && props.subjectsStatus === 'loaded' && !subjectLoading);
  const recentShown = useShownHere(
    requested && props.recentLearningStatus === 'loaded' && !recentLearningListLoading,
  );
  // A null or empty list counts as nothing to show, even after a successful load. With six
  // subjects shown earlier, a failed reload gives the notice; with none, it gives the full
  // failure.
  const subjectsFailure = loadFailureShown(
    props.subjectsStatus,
    subjectsShown && !!subjects && subjects.length > 0,
  );
  const recentFailure = loadFailureShown(
    props.recentLearningStatus,
    recentShown && !!recentLearningList && recentLearningList.length > 0,
  );
  // One notice serves both lists, so the retry fetches just those that failed: if only the recent
  // list did, the subjects are left alone.
  const retryKept = () => {
    if (subjectsFailure === 'notice') latest.current.fetchSubjects(learnNavigation);
    if (recentFailure === 'notice') retryRecent();
  };

  // A failed subject list with nothing to show: its failure takes the whole body.
  if (subjectsFailure === 'failure') {
    // Decided before the loading check, so a subject failure shows even while the recent list is
    // still loading. All hooks stand above this first early return, which keeps their order the
    // same on every render.
    return (
      <LearnScreenContainer>
        <ScrollView
          contentContainerStyle={[previousOrderStyles.centerContent, styles.fill]}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        >
          <LoadFailure onRetry={() => void load()} testID="subjects-load-failure" />
        </ScrollView>
      </LearnScreenContainer>
    );
  }

  // A flag that is true or unset counts as loading.
  const loaded = recentLearningListLoading === false && subjectLoading === false;
  // Either list still loading holds back the whole body, so a reload that raises one flag swaps
  // the shown content for skeletons.
  if (!loaded) {
    return (
      <LearnScreenContainer>
        <View style={helperStyles.paddedContainer}>
          {getSkeletonList(LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT)}
        </View>
      </LearnScreenContainer>
    );
  }

  const refresh = <RefreshControl refreshing={subjectLoading} onRefresh={() => void load()} />;
  // Without subjects the empty state takes the body, even if there is recent learning to show.
  if (!subjects || subjects.length === 0) {
    return (
      <LearnScreenContainer>
        <ScrollView
          contentContainerStyle={[previousOrderStyles.centerContent, styles.fill]}
          refreshControl={refresh}
        >
          <ComingSoonScreenLearn />
        </ScrollView>
      </LearnScreenContainer>
    );
  }

  // A recent-learning failure stays inside the band, with its own retry, and leaves the subjects
  // usable.
  const recentFailed = recentFailure === 'failure';
  const hasRecent = !recentFailed && !!recentLearningList && recentLearningList.length > 0;
  const band = recentFailed ? (
    <View style={styles.band}>
      <Text style={[styles.bandTitle, helperStyles.titleFontSize]}>Recent Learning</Text>
      <LoadFailure onRetry={retryRecent} style={styles.bandFailure} testID="recent-learning-failure" />
    </View>
  ) : hasRecent ? (
    <View style={styles.band} testID="recent-learning-band">
      <Text style={[styles.bandTitle, helperStyles.titleFontSize]}>Recent Learning</Text>
      <FlatList
        horizontal
        data={recentLearningList}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={carouselStyles.list}
        renderItem={({ item }) => (
          <RecentLearningCard item={item} showDaysAgo={isConnected} onPress={openRecent} />
        )}
      />
    </View>
  ) : (
    <View style={styles.spacer} testID="recent-learning-spacer" />
  );
  // The pull-up has to match what lies above it. On a screen 800 high, the band's bottom padding
  // is 120 and the section moves up 112, so it starts 8 below the band's content; the spacer is 80
  // high and the section moves up 80.
  const header = (
    <>
      {subjectsFailure === 'notice' || recentFailure === 'notice' ? (
        <RefreshFailedNotice onRetry={retryKept} style={styles.notice} />
      ) : null}
      {band}
      <View style={[styles.subjectsHeader, !hasRecent && !recentFailed && styles.subjectsUnderSpacer]}>
        <Text style={[styles.subjectsTitle, helperStyles.titleFontSize]}>Subjects</Text>
      </View>
    </>
  );
  return (
    <LearnScreenContainer>
      <FlatList
        data={subjects}
        keyExtractor={(subject) => String(subject.id)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listEnd}
        refreshControl={refresh}
        testID="learn-subject-content"
        {...LIST_WINDOW}
        renderItem={({ item: subject }) => (
          <Pressable
            style={styles.subjectRow}
            onPress={() => openSubject(subject)}
            accessibilityRole="button"
            testID={'subject-' + subject.id}
          >
            <SubjectProgressCard
              iconName={subject.iconName ?? ''}
              color={subject.color}
              title={subject.subjectName ?? ''}
            />
          </Pressable>
        )}
      />
    </LearnScreenContainer>
  );
}

/** The subject list bound to the learn home's slice and the document actions. */
export function LearnSubjectScreen({ navigation }: { navigation: LearnSubjectNavigation }) {
  const state = useSelector((root: RootState) => root.learnSubjectReducer);
  const userInfo = useSelector((root: RootState) => root.sidebarReducer.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  // The loads end in their data, the offline screen or their failure state; they never reject.
  const actions = useMemo(
    () => ({
      fetchSubjects: (nav: LearnNavigation) => void dispatch(fetchSubjectsAction(nav)).catch(() => undefined),
      fetchRecentLearningList: (nav: LearnNavigation) =>
        void dispatch(fetchRecentLearningListAction(nav)).catch(() => undefined),
      // A recent item passes no book, so that argument is null here, where the syllabus screen
      // passes its book's id.
      openPdf: (
        topicId: number,
        pdfLink: string | undefined,
        subjectId: number | undefined,
        nav: LearnNavigation,
        name: string,
        phone: string,
      ) => void dispatch(openPdf(topicId, pdfLink, subjectId as number, null, nav, name, phone)),
      // The dispatch returns the pair itself, which goes back to the focus hook for removal.
      subscribeViewerEvents: (nav: LearnNavigation) => dispatch(subscribeViewerEventsAction(null, nav)),
    }),
    [dispatch],
  );
  return (
    <LearnSubjectView
      navigation={navigation}
      recentLearningList={state.recentLearningList}
      subjects={state.subjects}
      subjectLoading={state.subjectLoading}
      recentLearningListLoading={state.recentLearningListLoading}
      subjectsStatus={state.subjectsStatus}
      recentLearningStatus={state.recentLearningStatus}
      name={userInfo?.name ?? undefined}
      phone={userInfo?.phone ?? undefined}
      {...actions}
    />
  );
}

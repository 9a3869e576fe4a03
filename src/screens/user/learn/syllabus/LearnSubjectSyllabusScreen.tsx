import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Loader } from '@/components/Loader';
import { getSkeletonList } from '@/components/skeletons';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { Syllabus, SyllabusTopic } from '@/services/learnRecords';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import { openPdf, showBuyNowModalAction } from '@/store/learnSubjectDetails/pdfActions';
import { fetchSyllabusAction } from '@/store/learnSubjectDetails/subjectDetailsActions';
import {
  subscribeViewerEventsAction,
  type ViewerPair,
} from '@/store/learnSubjectDetails/viewerSubscriptions';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { colors, helperStyles, spacingStyles } from '@/styles';

import { LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT } from '../subjects/LearnSubjectSkeleton';
import { useLearnNavigation, type LearnStackNavigation } from '../useLearnNavigation';
import { BuyBookModal } from './BuyBookModal';
import { ChildAccordion } from './ChildAccordion';
import { ParentAccordion } from './ParentAccordion';
import { syllabusStyles as styles } from './syllabusStyles';

export type SyllabusNavigation = LearnStackNavigation & {
  setOptions(options: { title?: string }): void;
  navigate(name: string, params?: object): void;
};

export type SyllabusRoute = { params: { id: number; title?: string; subjectId: number } };

export interface SyllabusViewProps {
  navigation: SyllabusNavigation;
  route: SyllabusRoute;
  syllabus: Syllabus | [] | null;
  /** The book whose tree the slice holds. */
  syllabusBookId?: number;
  syllabusLoading: boolean;
  syllabusStatus: LoadStatus;
  isPdfLoading: boolean;
  showBuyNowModal: boolean;
  name?: string;
  phone?: string;
  fetchSyllabus(bookId: number, navigation: LearnNavigation, subjectId: number): void;
  toggleBuyNowModal(show: boolean): void;
  openPdf(
    topicId: number,
    pdfLink: string | undefined,
    subjectId: number,
    bookId: number,
    navigation: LearnNavigation,
    name: string,
    phone: string,
  ): void;
  subscribeViewerEvents(bookId: number, navigation: LearnNavigation): ViewerPair;
}

// Every tree that arrives is drawn anew, so all its sections start closed,
// even when no render fell between the start of a reload and its answer.
const treeKeys = new WeakMap<object, number>();
let lastTreeKey = 0;
function treeKey(syllabus: Syllabus | [] | null): number {
  if (syllabus === null) return 0;
  let key = treeKeys.get(syllabus);
  if (key === undefined) {
    key = ++lastTreeKey;
    treeKeys.set(syllabus, key);
  }
  return key;
}

/** The units of a syllabus that has them (an empty list counts); the server's null counts as none. */
const unitsOf = (syllabus: Syllabus | [] | null) =>
  syllabus && !Array.isArray(syllabus) && syllabus.units != null ? syllabus.units : null;
const chaptersOf = (syllabus: Syllabus | [] | null) =>
  syllabus && !Array.isArray(syllabus) && Array.isArray(syllabus.chapters) ? syllabus.chapters : [];

/**
 * One book as a tree of units, chapters and topics. It loads on mount and
 * holds one pair of viewer subscriptions, with its book, until it leaves the
 * stack; it has no focus listener.
 */
export function LearnSubjectSyllabusView(props: SyllabusViewProps) {
  const { navigation, route, syllabus, syllabusLoading, isPdfLoading, showBuyNowModal } = props;
  const { id, title, subjectId } = route.params;
  const learnNavigation = useLearnNavigation(navigation);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    latest.current.fetchSyllabus(id, learnNavigation, subjectId);
    const pair = latest.current.subscribeViewerEvents(id, learnNavigation);
    return () => pair.remove();
    // From mount to unmount, with the route's book.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => props.fetchSyllabus(id, learnNavigation, subjectId);

  // Unit and chapter headers only open and close; a topic comes here.
  const onTopic = (topic: SyllabusTopic) => {
    if (topic.isLocked) {
      props.toggleBuyNowModal(true);
      return;
    }
    props.openPdf(
      topic.id,
      topic.pdfLink,
      subjectId,
      id,
      learnNavigation,
      props.name ?? '',
      props.phone ?? '',
    );
  };

  const goToSubscriptions = () => {
    // Hidden first, so that coming back to the learn area shows the syllabus without it.
    props.toggleBuyNowModal(false);
    navigation.navigate('SubscriptionScreen');
  };

  const units = unitsOf(syllabus);
  // Only this book's kept tree comes back under the notice after a failed reload.
  const hasTree = props.syllabusBookId === id && (units ? units.length > 0 : chaptersOf(syllabus).length > 0);
  const failure = loadFailureShown(props.syllabusStatus, hasTree);
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={syllabusLoading} onRefresh={reload} />}
        testID="syllabus-screen"
      >
        <View style={spacingStyles.mt3}>
          <Text style={[styles.label, helperStyles.subTitleFontSize, spacingStyles.mbSmall]}>Syllabus</Text>
        </View>
        {failure === 'notice' ? <RefreshFailedNotice onRetry={reload} /> : null}
        {failure === 'failure' ? (
          <LoadFailure onRetry={reload} testID="syllabus-load-failure" />
        ) : failure === 'none' && syllabusLoading ? (
          <View style={helperStyles.paddedContainer}>
            {getSkeletonList(LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT)}
          </View>
        ) : units ? (
          <View style={styles.tree} testID="syllabus-tree" key={treeKey(syllabus)}>
            <ParentAccordion dataArray={units} color={colors.danger} onPress={onTopic} />
          </View>
        ) : (
          <View style={styles.tree} testID="syllabus-tree" key={treeKey(syllabus)}>
            <ChildAccordion dataArray={chaptersOf(syllabus)} color={colors.danger} onPress={onTopic} />
          </View>
        )}
      </ScrollView>
      <Loader loading={isPdfLoading} color={colors.danger} />
      <BuyBookModal
        modalVisibility={showBuyNowModal}
        onBuy={goToSubscriptions}
        toggleModal={() => props.toggleBuyNowModal(!showBuyNowModal)}
      />
    </>
  );
}

/** The syllabus screen bound to the details slice and the document actions. */
export function LearnSubjectSyllabusScreen({
  navigation,
  route,
}: {
  navigation: SyllabusNavigation;
  route: SyllabusRoute;
}) {
  const state = useSelector((root: RootState) => root.learnSubjectDetailsReducer);
  const userInfo = useSelector((root: RootState) => root.sidebarReducer.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(
    () => ({
      // A failed load shows its failure state; "Try again" or a pull loads again.
      fetchSyllabus: (bookId: number, nav: LearnNavigation, subjectId: number) =>
        void dispatch(fetchSyllabusAction(bookId, nav, subjectId)).catch(() => undefined),
      toggleBuyNowModal: (show: boolean) => dispatch(showBuyNowModalAction(show)),
      openPdf: (
        topicId: number,
        pdfLink: string | undefined,
        subjectId: number,
        bookId: number,
        nav: LearnNavigation,
        name: string,
        phone: string,
      ) => void dispatch(openPdf(topicId, pdfLink, subjectId, bookId, nav, name, phone)),
      subscribeViewerEvents: (bookId: number, nav: LearnNavigation) =>
        dispatch(subscribeViewerEventsAction(bookId, nav)),
    }),
    [dispatch],
  );
  return (
    <LearnSubjectSyllabusView
      navigation={navigation}
      route={route}
      syllabus={state.syllabus}
      syllabusBookId={state.syllabusBookId}
      syllabusLoading={state.syllabusLoading}
      syllabusStatus={state.syllabusStatus}
      isPdfLoading={state.isPdfLoading}
      showBuyNowModal={state.showBuyNowModal}
      name={userInfo?.name ?? undefined}
      phone={userInfo?.phone ?? undefined}
      {...actions}
    />
  );
}

import { useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSkeletonList } from '@/components/skeletons';
import { ComingSoonScreenResource } from '@/components/statusScreens';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { LearnResource } from '@/services/learnRecords';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import type { LearnSubjectDetailsState } from '@/store/learnSubjectDetails/learnSubjectDetailsState';
import { fetchResourcesAction, openPdf } from '@/store/learnSubjectDetails/resourceActions';
import { loadFailureShown } from '@/store/loadOutcome';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { helperStyles } from '@/styles';

import { LIST_WINDOW } from '@/components/listWindow';
import { LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT } from '../subjects/LearnSubjectSkeleton';
import { ResourceCard } from './ResourceCard';
import { subjectDetailsStyles as styles } from './subjectDetailsStyles';

export interface ResourcesTabViewProps {
  navigation: LearnNavigation;
  subjectId: number;
  resources: LearnResource[] | null;
  /** What the tab shows for its subject: the placeholders, the failure state or the list (under the notice). */
  shows: ResourcesShown;
  name: string;
  phone: string;
  fetchResources(subjectId: number, navigation: LearnNavigation): void;
  openPdf(resource: LearnResource, navigation: LearnNavigation, name: string, phone: string): void;
}

export type ResourcesShown = 'waiting' | 'failed' | 'list' | 'kept';

/**
 * What the Resources tab of `subjectId` shows. The one list belongs to the
 * subject it was loaded for: another subject waits for its own. A failed
 * reload keeps the subject's own list ("kept", under the notice); a failure
 * over another subject's empties the slot for its subject, so a retry shows
 * the placeholders.
 */
export function resourcesShown(
  state: Pick<
    LearnSubjectDetailsState,
    'resources' | 'areResourcesLoaded' | 'resourcesSubjectId' | 'resourcesStatus'
  >,
  subjectId: number,
): ResourcesShown {
  if (state.resourcesSubjectId !== subjectId) return 'waiting';
  const failure = loadFailureShown(state.resourcesStatus, !!state.resources && state.resources.length > 0);
  if (failure !== 'none') return failure === 'notice' ? 'kept' : 'failed';
  if (state.areResourcesLoaded || state.resources === null) return 'waiting';
  return 'list';
}

/** The subject's extra documents; loaded on mount, not on focus. */
export function ResourcesTabView(props: ResourcesTabViewProps) {
  const { navigation, subjectId, resources, shows, fetchResources } = props;

  useEffect(() => {
    fetchResources(subjectId, navigation);
    // On mount only: the tab does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = () => fetchResources(subjectId, navigation);
  if (shows === 'waiting') {
    return (
      <View style={helperStyles.paddedContainer}>
        {getSkeletonList(LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT)}
      </View>
    );
  }
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} />;
  if (shows === 'failed') {
    return (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refresh}>
        <LoadFailure onRetry={reload} testID="resources-load-failure" />
      </ScrollView>
    );
  }
  if (!resources || resources.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refresh}>
        <ComingSoonScreenResource />
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={resources}
      keyExtractor={(resource) => String(resource.id)}
      contentContainerStyle={styles.tabPage}
      refreshControl={refresh}
      ListHeaderComponent={shows === 'kept' ? <RefreshFailedNotice onRetry={reload} /> : null}
      testID="resources-list"
      {...LIST_WINDOW}
      renderItem={({ item }) => (
        <ResourceCard
          resource={item}
          onPress={(tapped) => props.openPdf(tapped, navigation, props.name, props.phone)}
        />
      )}
    />
  );
}

/** The Resources tab bound to the details slice. */
export function ResourcesTab({ navigation, subjectId }: { navigation: LearnNavigation; subjectId: number }) {
  const details = useSelector((root: RootState) => root.learnSubjectDetailsReducer);
  const userInfo = useSelector((root: RootState) => root.sidebarReducer.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(
    () => ({
      // The rejection is swallowed because the view reads failures from the slice's status;
      // without the catch it would surface as an unhandled promise rejection.
      fetchResources: (id: number, nav: LearnNavigation) =>
        void dispatch(fetchResourcesAction(id, nav)).catch(() => undefined),
      openPdf: (resource: LearnResource, nav: LearnNavigation, name: string, phone: string) =>
        void dispatch(openPdf(resource.id, resource.pdfLink, nav, name, phone)),
    }),
    [dispatch],
  );
  return (
    <ResourcesTabView
      navigation={navigation}
      subjectId={subjectId}
      resources={details.resources}
      shows={resourcesShown(details, subjectId)}
      name={userInfo?.name ?? ''}
      phone={userInfo?.phone ?? ''}
      {...actions}
    />
  );
}

import { useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSkeletonList } from '@/components/skeletons';
import { ComingSoonScreenResource } from '@/components/statusScreens';
import type { LearnResource } from '@/services/learnRecords';
import type { LearnNavigation } from '@/store/learnSubjectDetails/learnNavigation';
import { fetchResourcesAction, openPdf } from '@/store/learnSubjectDetails/resourceActions';
import type { AppDispatch, RootState } from '@/store/stateStore';
import { helperStyles } from '@/styles';

import { LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT } from '../subjects/LearnSubjectSkeleton';
import { ResourceCard } from './ResourceCard';
import { subjectDetailsStyles as styles } from './subjectDetailsStyles';

export interface ResourcesTabViewProps {
  navigation: LearnNavigation;
  subjectId: number;
  resources: LearnResource[] | null;
  /** True while no list of this subject has arrived. */
  waiting: boolean;
  name: string;
  phone: string;
  fetchResources(subjectId: number, navigation: LearnNavigation): void;
  openPdf(resource: LearnResource, navigation: LearnNavigation, name: string, phone: string): void;
}

/** The subject's extra documents; loaded on mount, not on focus. */
export function ResourcesTabView(props: ResourcesTabViewProps) {
  const { navigation, subjectId, resources, waiting, fetchResources } = props;

  useEffect(() => {
    fetchResources(subjectId, navigation);
    // On mount only: the tab does not reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (waiting) {
    return (
      <View style={helperStyles.paddedContainer}>
        {getSkeletonList(LearnSubjectSkeleton, SKELETON_LIST_COUNT_LEARN_SUBJECT)}
      </View>
    );
  }
  const refresh = (
    <RefreshControl refreshing={waiting} onRefresh={() => fetchResources(subjectId, navigation)} />
  );
  if (!resources || resources.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refresh}>
        <ComingSoonScreenResource />
      </ScrollView>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.tabPage} refreshControl={refresh} testID="resources-list">
      {resources.map((resource) => (
        <ResourceCard
          key={String(resource.id)}
          resource={resource}
          onPress={(item) => props.openPdf(item, navigation, props.name, props.phone)}
        />
      ))}
    </ScrollView>
  );
}

/** The Resources tab bound to the details slice. */
export function ResourcesTab({ navigation, subjectId }: { navigation: LearnNavigation; subjectId: number }) {
  const { resources, areResourcesLoaded, resourcesSubjectId } = useSelector(
    (root: RootState) => root.learnSubjectDetailsReducer,
  );
  const userInfo = useSelector((root: RootState) => root.sidebarReducer.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useMemo(
    () => ({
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
      resources={resources}
      // The one list belongs to the subject it was loaded for: another subject waits for its own.
      waiting={areResourcesLoaded || resourcesSubjectId !== subjectId}
      name={userInfo?.name ?? ''}
      phone={userInfo?.phone ?? ''}
      {...actions}
    />
  );
}

import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { helperStyles } from '@/styles';

import { useLearnNavigation, type LearnStackNavigation } from '../useLearnNavigation';
import { LearnTab, type DetailsNavigation } from './LearnTab';
import { ResourcesTab } from './ResourcesTab';
import { subjectDetailsStyles as styles } from './subjectDetailsStyles';

export type SubjectDetailsNavigation = LearnStackNavigation &
  DetailsNavigation & { setOptions(options: { title?: string }): void };

export type SubjectDetailsRoute = { params: { subjectId: number; subjectName?: string } };

const TABS = [
  { key: 'learn', title: 'Learn' },
  { key: 'resources', title: 'Resources' },
] as const;

type TabKey = (typeof TABS)[number]['key'];

/**
 * A subject: the tabs "Learn" and "Resources", both created with the screen
 * and changed only by a tap on a heading (no swiping).
 */
export function LearnSubjectDetailsScreen({
  navigation,
  route,
}: {
  navigation: SubjectDetailsNavigation;
  route: SubjectDetailsRoute;
}) {
  const { subjectId, subjectName } = route.params;
  const [active, setActive] = useState<TabKey>('learn');
  // Both tabs' loads replace this one screen: one replace for the two of them.
  const learnNavigation = useLearnNavigation(navigation);

  useLayoutEffect(() => {
    navigation.setOptions({ title: subjectName ?? '' });
    // Set once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="subject-details-screen">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <Pressable
            key={tab.key}
            style={[styles.tab, active === tab.key && styles.activeTab]}
            onPress={() => setActive(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active === tab.key }}
            testID={'tab-' + tab.key}
          >
            <Text style={[styles.tabText, helperStyles.titleFontSize]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, active !== 'learn' && styles.hiddenPage]}>
        <LearnTab screenNavigation={navigation} navigation={learnNavigation} subjectId={subjectId} />
      </View>
      <View style={[styles.page, active !== 'resources' && styles.hiddenPage]}>
        <ResourcesTab navigation={learnNavigation} subjectId={subjectId} />
      </View>
    </View>
  );
}

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { database } from '@/database/database';
import { authorizedApiClient } from '@/services/apiClient';
import { createAppStore } from '@/store/stateStore';
import { settleCache } from '@test/settleCache';

import { UserHomeScreen } from '../UserHomeScreen';

// The learn stack under a root with one more route, as the drawer's other routes would be.
export const server = new MockAdapter(authorizedApiClient);
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const Root = createNativeStackNavigator();

function StoreStandIn() {
  return <Text testID="store-stand-in">Store</Text>;
}

export function renderLearn(store = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="UserHomeScreen" component={UserHomeScreen} />
          <Root.Screen name="SubscriptionScreen" component={StoreStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Lets the loads' promises and the background cache writes finish. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await settleCache();
  });

/** The route names of the learn stack, bottom first. */
export function learnStackRoutes(): string[] {
  const learn = (navigationRef.getRootState()?.routes ?? []).find((r) => r?.name === 'UserHomeScreen');
  return (learn?.state?.routes ?? []).map((r) => r?.name ?? '');
}

export async function clearCache(): Promise<void> {
  await settleCache();
  await database.transaction((tx) => tx.run('DELETE FROM server_responses'));
  await database.transaction((tx) => tx.run('DELETE FROM documents'));
}

export const subjectCard = (id: number, title: string, color: string | null = '#3F51B5') => ({
  id,
  cardData: { title, icon: 'https://x/icons/' + id + '.svg' },
  cardStyles: { color },
});

export const recentCard = (id: number, subjectId = 1, helpText = 'Yesterday') => ({
  id,
  cardData: {
    title: 'Physics',
    helpText,
    pdfLink: 'https://x/files/topics/' + id + '.pdf',
    descriptionItems: [{ value: 'Physics Part I' }, { value: '2' }, { value: '13' }],
    extraArgs: { subject_id: subjectId },
  },
});

export const bookCard = (id: number, title: string, progress = 40) => ({
  id,
  cardData: { title, subtitle: 'Sub ' + id, icon: 'https://x/b.png', progress },
});

/** A syllabus answer: one unit (or none) of chapters of topics. */
export function bookRecord(
  options: { purchased?: boolean; units?: boolean; freeTopics?: number[]; progress?: number } = {},
) {
  const { purchased = false, units = true, freeTopics = [1], progress = 45 } = options;
  const chapters = [
    {
      id: 10,
      name: 'Motion',
      progress,
      topics: [
        { id: 1, name: 'Speed', progress, pdfLink: 'https://x/files/topics/1.pdf' },
        { id: 2, name: 'Velocity', progress: 0, pdfLink: null },
      ],
    },
    { id: 11, name: 'Force', progress: 0, topics: [{ id: 3, name: 'Newton', progress: 0, pdfLink: null }] },
  ];
  const record: Record<string, unknown> = {
    id: 7,
    isPurchased: purchased,
    rules: { chapters: [], topics: freeTopics },
  };
  if (units) record.units = [{ id: 100, name: 'Mechanics', progress, chapters }];
  else record.chapters = chapters;
  return [record];
}

export const COURSE = '?standard_id=11';

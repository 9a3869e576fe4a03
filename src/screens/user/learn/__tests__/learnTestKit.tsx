import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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

// A list window draws its further rows in batches this far apart.
const LIST_BATCH_MS = 60;

/** Lets the loads' promises, the background cache writes and the lists' next batch finish. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await settleCache();
    await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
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

type Route = ReturnType<MockAdapter['onGet']>;

/**
 * Answers that must end a load in its failure state (never the placeholders
 * for good, never a false "nothing here"). `wrongTypes` is a 200 whose data
 * is of the wrong shape (a list answer's cards in an object, a record with
 * a part of the wrong type); a malformed card inside a sound list is left out
 * instead, but `allMalformed`, a list answer whose every card is malformed, fails too.
 */
export const faultyAnswers = (
  wrongTypes: unknown,
  allMalformed?: unknown,
): [string, (route: Route) => void][] => [
  ...(allMalformed === undefined
    ? []
    : [
        [
          'cards that are all malformed',
          (route: Route) => route.reply(200, { data: allMalformed, message: '' }),
        ] as [string, (route: Route) => void],
      ]),
  ['a body that is not JSON', (route) => route.reply(200, '<html>Bad gateway</html>')],
  ['an empty body', (route) => route.reply(200, '')],
  ['an envelope without data', (route) => route.reply(200, { message: 'ok' })],
  ['data null', (route) => route.reply(200, { data: null, message: '' })],
  ['data that is a text', (route) => route.reply(200, { data: 'nothing', message: '' })],
  ['data of the wrong shape', (route) => route.reply(200, { data: wrongTypes, message: '' })],
  ['a dropped connection', (route) => route.networkError()],
  ['404', (route) => route.reply(404, { data: null, message: 'Not found.' })],
  ['a time-out', (route) => route.timeout()],
  ['500 (the status screen’s road)', (route) => route.reply(500, { data: null, message: 'down' })],
  ['503 (the status screen’s road)', (route) => route.reply(503, { data: null, message: 'later' })],
];

/** Presses "Try again" of the failure state `testID` and lets the load finish. */
export async function pressTryAgain(testID: string) {
  fireEvent.press(screen.getByTestId(testID + '-retry'));
  await flush();
}

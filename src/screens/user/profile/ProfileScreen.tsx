/*
 * Shows the signed-in user's profile and reloads it on focus, on a pull and on retry.
 * ProfileScreen reads the store slice and hands ProfileView a dispatching callback; the view picks
 * one of four displays: the offline screen, skeletons, a full failure state, or the profile with
 * an optional notice that the reload failed. Loading, status and data live in the store, while
 * being offline is local state that the fetch reports through a callback. The callbacks must keep
 * their identity between renders, because the focus effect runs again when its function changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CardSkeletonWithoutCircle } from '@/components/skeletons/CardSkeletonWithoutCircle';
import { LearnOfflineScreen } from '@/components/statusScreens';
import { useBackToHome, type StatusNavigation } from '@/components/statusScreens/statusNavigation';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshFailedNotice } from '@/components/ui/RefreshFailedNotice';
import type { UserProfile } from '@/services/userRecords';
import { loadFailureShown, type LoadStatus } from '@/store/loadOutcome';
import { fetchUserProfileInfoAction, type ProfileNavigation } from '@/store/profile/profileActions';
import type { ProfileState } from '@/store/profile/profileReducer';
import type { AppDispatch } from '@/store/stateStore';
import { helperStyles } from '@/styles';

import { ProfileInfoCard, type ProfileIconName } from './ProfileInfoCard';
import { profileStyles } from './profileStyles';
import { profileValueText } from './profileValue';

/**
 * Narrowed to what the view calls, so a test or another navigator can supply a small object.
 */
export type ProfileScreenNavigation = Pick<NavigationProp<ParamListBase>, 'setOptions'> & StatusNavigation;

/**
 * `keyof UserProfile` makes a misspelt field a compile error instead of an empty row.
 */
type Row = { icon: ProfileIconName; field: keyof UserProfile };

/**
 * Array order is display order. The field serves as the React key within a section, so it may
 * appear once per list.
 */
export const ACCOUNT_ROWS: readonly Row[] = [
  { icon: 'mail-outline', field: 'email' },
  { icon: 'call-outline', field: 'phone' },
  { icon: 'calendar-outline', field: 'dob' },
  { icon: 'male-female-outline', field: 'gender' },
  { icon: 'pin-outline', field: 'location' },
];

/**
 * entranceExams may hold several entries, shown on one line joined by commas.
 */
export const EDUCATION_ROWS: readonly Row[] = [
  { icon: 'business-outline', field: 'board' },
  { icon: 'book-outline', field: 'standard' },
  { icon: 'school-outline', field: 'entranceExams' },
];

export interface ProfileViewProps {
  navigation: ProfileScreenNavigation;
  /**
   * Empty until a load has succeeded; whether it has keys decides between the full failure state
   * and the notice.
   */
  userInfo: Partial<UserProfile>;
  isLoading: boolean;
  status: LoadStatus;
  /**
   * Takes an object with a showOffline callback, not the screen's navigation prop.
   */
  fetchUserProfileInfo(navigation: ProfileNavigation): void;
}

function Section({
  title,
  rows,
  profile,
}: {
  title: string;
  rows: readonly Row[];
  profile: Partial<UserProfile>;
}) {
  // A row is drawn even when its value is absent: the icon stays beside an empty text.
  return (
    <View style={profileStyles.sectionContainer}>
      <Text style={profileStyles.sectionHeading}>{title}</Text>
      {rows.map((row) => (
        <ProfileInfoCard key={row.field} icon={row.icon} value={profile[row.field]} />
      ))}
    </View>
  );
}

/** The signed-in user's profile, read-only; a pull or a new focus loads it again. */
export function ProfileView({
  navigation,
  userInfo,
  isLoading,
  status,
  fetchUserProfileInfo,
}: ProfileViewProps) {
  // Kept out of the store, so it is gone when the screen unmounts.
  const [offline, setOffline] = useState(false);

  // A layout effect, so the title is set before the first paint.
  useLayoutEffect(() => navigation.setOptions({ title: 'Profile' }), [navigation]);

  // Clears the offline flag first, so a reload leaves the offline screen unless the fetch reports
  // offline again. Memoised because useFocusEffect reruns when its callback changes: a new
  // function on each render would start a load per render.
  const load = useCallback(() => {
    setOffline(false);
    fetchUserProfileInfo({ showOffline: () => setOffline(true) });
  }, [fetchUserProfileInfo]);

  // Runs at mount (already focused) and at every later focus; dropped at unmount.
  useFocusEffect(load);

  // Called above the early returns, since hooks must run in the same order on every render.
  const toHome = useBackToHome(navigation);

  // While a load runs, the skeletons take precedence over the offline screen.
  if (offline && !isLoading) return <LearnOfflineScreen navigation={toHome} />;

  // Shared by both scroll views, so a pull also works from the failure state.
  const refresh = <RefreshControl refreshing={isLoading} onRefresh={load} />;
  // A profile kept from an earlier load stays, under a line that the reload failed.
  const failure = isLoading ? 'none' : loadFailureShown(status, Object.keys(userInfo).length > 0);
  // A failed load with userInfo {} fills the screen with the failure; with { name: 'Asha' } kept
  // from before it yields 'notice' and falls through to the profile below.
  if (failure === 'failure') {
    return (
      <ScrollView
        contentContainerStyle={[helperStyles.container, profileStyles.centred]}
        refreshControl={refresh}
      >
        <LoadFailure onRetry={load} />
      </ScrollView>
    );
  }

  // During a reload the skeletons replace even a profile that is already held; it returns when
  // isLoading drops.
  return (
    <ScrollView
      contentContainerStyle={[helperStyles.container]}
      refreshControl={refresh}
      testID="profile-screen"
    >
      <View style={helperStyles.paddedContainer}>
        {isLoading ? (
          <View style={profileStyles.skeletons}>
            <CardSkeletonWithoutCircle count={4} />
          </View>
        ) : (
          <>
            {failure === 'notice' ? <RefreshFailedNotice onRetry={load} /> : null}
            <View style={profileStyles.profilePictureContainer}>
              <View style={profileStyles.profilePicture}>
                <Ionicons
                  name="person-outline"
                  size={profileStyles.profilePictureIcon.fontSize}
                  color={profileStyles.profilePictureIcon.color}
                />
              </View>
              <Text style={profileStyles.nameText}>{profileValueText(userInfo.name)}</Text>
            </View>
            <Section title="Account Details" rows={ACCOUNT_ROWS} profile={userInfo} />
            <Section title="Education Details" rows={EDUCATION_ROWS} profile={userInfo} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/** The profile bound to its slice. */
export function ProfileScreen({ navigation }: { navigation: ProfileScreenNavigation }) {
  // The state type names just this slice, so the screen works in any store that has
  // profileReducer.
  const { userInfo, isLoading, status } = useSelector(
    (state: { profileReducer: ProfileState }) => state.profileReducer,
  );
  const dispatch = useDispatch<AppDispatch>();
  // dispatch is stable, so this callback is too, which keeps the view's `load` from changing and
  // refetching.
  const fetchUserProfileInfo = useCallback(
    (profileNavigation: ProfileNavigation) => void dispatch(fetchUserProfileInfoAction(profileNavigation)),
    [dispatch],
  );
  return (
    <ProfileView
      navigation={navigation}
      userInfo={userInfo}
      isLoading={isLoading}
      status={status}
      fetchUserProfileInfo={fetchUserProfileInfo}
    />
  );
}

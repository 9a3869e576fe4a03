/*
 * Adapts the navigator's props for the "UserSelection" route to the screen, passing on navigation
 * and dropping the route object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { UserSelectionScreen } from './UserSelectionScreen';

type Props = NativeStackScreenProps<Record<string, object | undefined>, 'UserSelection'>;

/** Route "UserSelection": no state, only the navigation. */
export function UserSelectionContainer({ navigation }: Props) {
  return <UserSelectionScreen navigation={navigation} />;
}

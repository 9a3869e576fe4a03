import { Text, View } from 'react-native';

import { authStyles } from '@/components/forms/formStyles';
import { helperStyles } from '@/styles/helperStyles';

/** The upper area of the sign-in screens; the landing slider takes its place when it lands. */
export function LandingArea() {
  return (
    <View style={authStyles.imageContainer}>
      <Text style={[helperStyles.fontInterBold, helperStyles.titleFontSize]}>Zarvo</Text>
    </View>
  );
}

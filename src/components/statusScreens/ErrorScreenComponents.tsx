/*
 * Full-page status messages for maintenance, errors, purchase results, missing connection and
 * empty content. Every screen picks its picture, texts and buttons and leaves the arrangement to
 * `ErrorScreenLayout`. Buttons that use the navigation hook leave in one of two ways: `goBackFrom`
 * returns to the screen below, while `resetRootToUser` starts the signed-in shell anew after a
 * purchase attempt. The other messages get their navigation or press handler from the parent, or
 * offer no action of their own, so they can be drawn inside another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { FocusAwareStatusBar } from '@/components/FocusAwareStatusBar';
import { colors } from '@/styles';

import { ComingSoonAnimation, OfflineAnimation, PurchaseSuccessAnimation } from './animations';
import { ErrorScreenLayout } from './ErrorScreenLayout';
import { errorScreenStyles, statusButtonStyles, statusSizes } from './errorScreenStyles';
import {
  ContentUnavailableIllustration,
  EmptyCartIllustration,
  MaintenanceIllustration,
  NoInternetIllustration,
  SearchIllustration,
  ServerErrorIllustration,
} from './illustrations';
import { StatusButton } from './StatusButton';
import { goBackFrom, resetRootToUser, type StatusNavigation } from './statusNavigation';

/**
 * Adds only the type that the helpers in `statusNavigation` work with. The hook throws when there
 * is no navigation above, so the screens using it cannot be rendered alone.
 */
const useStatusNavigation = () => useNavigation<StatusNavigation>();

/**
 * Shared by the maintenance and the two payment screens, so that the bar has the same colour and
 * dark icons on each.
 */
function StatusBarOnPrimary() {
  return <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.primaryBackground} />;
}

/**
 * "Try Again" goes back to the screen below; whether maintenance is over is not checked here.
 */
export function MaintenanceScreen() {
  const navigation = useStatusNavigation();
  return (
    <>
      <StatusBarOnPrimary />
      <ErrorScreenLayout
        image={<MaintenanceIllustration />}
        title="Maintenance mode"
        subtitle="We are maintaining the app. We’ll notify you once the app goes out of maintenance mode."
      >
        <View style={errorScreenStyles.buttonContainer}>
          <StatusButton label="Try Again" onPress={() => goBackFrom(navigation)} />
        </View>
      </ErrorScreenLayout>
    </>
  );
}

/**
 * The subtitle is a string expression in braces because a plain JSX attribute does not interpret
 * escapes: `\n` would be shown as a backslash and an "n".
 */
export function InternalServerErrorScreen() {
  const navigation = useStatusNavigation();
  return (
    <ErrorScreenLayout
      image={<ServerErrorIllustration />}
      title="Something went wrong"
      subtitle={'There was some error at our server. \n Please try again later.'}
    >
      <View style={errorScreenStyles.buttonContainer}>
        <StatusButton label="Go Back" onPress={() => goBackFrom(navigation)} />
      </View>
    </ErrorScreenLayout>
  );
}

/**
 * The root is reset instead of going back, so the finished purchase flow and this message do not
 * stay in the history behind the home screen.
 */
export function PaymentSuccessScreen() {
  const navigation = useStatusNavigation();
  return (
    <View style={errorScreenStyles.paymentContainer}>
      <StatusBarOnPrimary />
      <ErrorScreenLayout
        image={<PurchaseSuccessAnimation size={statusSizes.animation} />}
        title="Purchase completed"
        subtitle="Items purchased have been added in their respective sections."
      >
        <View style={errorScreenStyles.buttonContainer}>
          <StatusButton label="Go to Home" onPress={() => resetRootToUser(navigation)} />
        </View>
      </ErrorScreenLayout>
    </View>
  );
}

/**
 * Uses the same reset as the success screen, but names a screen, so the new shell opens at the
 * subscriptions instead of its first route.
 */
export function PaymentFailedErrorScreen() {
  const navigation = useStatusNavigation();
  return (
    <View style={errorScreenStyles.paymentContainer}>
      <StatusBarOnPrimary />
      <ErrorScreenLayout
        image={<SearchIllustration />}
        title="Purchase failed"
        subtitle="There was some problem at our end. Please try again later."
      >
        <View style={errorScreenStyles.buttonContainer}>
          <StatusButton
            label="Go back to subscription"
            onPress={() => resetRootToUser(navigation, 'SubscriptionScreen')}
          />
        </View>
      </ErrorScreenLayout>
    </View>
  );
}

/**
 * The subtitle speaks of entrance exams, so this is not a general message; the two variants for
 * learning content and resources have their own texts and no button.
 */
export function ComingSoonScreen() {
  const navigation = useStatusNavigation();
  return (
    <ErrorScreenLayout
      image={<SearchIllustration />}
      title="Coming Soon"
      subtitle="Entrance Exams will be coming soon."
    >
      <View style={errorScreenStyles.buttonContainer}>
        <StatusButton label="Go Back" onPress={() => goBackFrom(navigation)} />
      </View>
    </ErrorScreenLayout>
  );
}

/**
 * Takes its press handler from the parent instead of reading the navigation, so whoever draws it
 * decides what "Go Back" means; `LearnOfflineScreen` passes `goBackFrom`. Without `onPress` the
 * button is still drawn but a press does nothing.
 */
export function OfflineErrorScreen({ onPress }: { onPress?: () => void }) {
  return (
    <ErrorScreenLayout
      image={<OfflineAnimation size={statusSizes.animation} />}
      title="You are offline!"
      subtitle="This data is not stored on your device yet."
    >
      <View style={errorScreenStyles.buttonContainer}>
        <StatusButton label="Go Back" onPress={onPress} />
      </View>
    </ErrorScreenLayout>
  );
}

/**
 * Needs neither navigation nor props; leaving is up to the screen around it.
 */
export function ComingSoonScreenLearn() {
  return (
    <ErrorScreenLayout
      image={<ComingSoonAnimation size={statusSizes.animation} />}
      title="Coming soon!"
      subtitle={'We are still curating content for your \n standard.'}
    />
  );
}

/**
 * Shares its animation with the learning variant but at a smaller size, 30 % of the screen's
 * height instead of 35 %.
 */
export function ComingSoonScreenResource() {
  return (
    <ErrorScreenLayout
      image={<ComingSoonAnimation size={statusSizes.resourceAnimation} />}
      title="Coming soon!"
      subtitle="We are curating resources for you..."
    />
  );
}

/**
 * The navigation comes as a prop narrowed to `navigate`, so any object with that one method will
 * do. It navigates to the nested screen without resetting the root, unlike the payment screens.
 * The button sits outside the usual container and brings its own style.
 */
export function NoPreviousOrder({ navigation }: { navigation: Pick<StatusNavigation, 'navigate'> }) {
  return (
    <ErrorScreenLayout
      image={<EmptyCartIllustration />}
      title="No orders found"
      subtitle={'You haven’t subscribed \n to anything yet.'}
    >
      <StatusButton
        label="Go to Subscription"
        style={statusButtonStyles.subscription}
        onPress={() => navigation.navigate('User', { screen: 'SubscriptionScreen' })}
      />
    </ErrorScreenLayout>
  );
}

/**
 * Unlike `OfflineErrorScreen`, which speaks of data not stored on the device, this asks the user
 * to check the connection and has no button.
 */
export function NoInternetAvailable() {
  return (
    <ErrorScreenLayout
      image={<NoInternetIllustration />}
      title="No internet connection"
      subtitle={'Please check your internet \n connection and try again'}
    />
  );
}

/** Shown by no route and no screen. */
export function BadRequestErrorScreen() {
  // No subtitle is passed, so the layout leaves that text out.
  return (
    <ErrorScreenLayout image={<ContentUnavailableIllustration />} title="Content unavailable">
      <View style={errorScreenStyles.buttonContainer}>
        <StatusButton label="Go to Home" />
        <StatusButton label="Refresh" bordered />
      </View>
    </ErrorScreenLayout>
  );
}

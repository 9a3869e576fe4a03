import { Pressable, Text, View } from 'react-native';

import { subscriptionStyles as styles } from './subscriptionStyles';

type Props = { count: number; onPress: () => void };

/** "Go to cart": only while the cart holds a book. The word stays "item" for any count. */
export function CartButton({ count, onPress }: Props) {
  if (count < 1) return null;
  return (
    <View style={styles.cartBar}>
      <Pressable accessibilityRole="button" style={styles.cartButton} onPress={onPress}>
        <Text style={styles.cartButtonText}>{'Go to cart (' + count + ' item)'}</Text>
      </Pressable>
    </View>
  );
}

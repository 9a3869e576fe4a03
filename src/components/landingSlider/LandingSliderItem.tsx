/*
 * Stacks a ready-made drawing above two texts; it keeps no state and takes all its content from
 * props.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { landingSliderStyles } from './landingSliderStyles';

export interface LandingSliderItemProps {
  title: string;
  message: string;
  /**
   * An element that is already created, not a source or a component. Without it the wrapping view
   * is still rendered, with nothing inside.
   */
  image?: ReactElement;
}

/** One slide: the drawing, its title and its message. */
export function LandingSliderItem({ title, message, image }: LandingSliderItemProps) {
  return (
    <View style={landingSliderStyles.carouselItemContainer}>
      <View style={landingSliderStyles.carouselImage}>{image}</View>
      <Text style={landingSliderStyles.title}>{title}</Text>
      <Text style={landingSliderStyles.subTitle}>{message}</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

import { helperStyles } from '@/styles';

import { carouselStyles } from './carouselStyles';

export type CarouselCardLabelProps = {
  caption: string;
  value?: string;
  /** Every label but the first is set off by a line on its left. */
  first?: boolean;
};

/** A caption in grey above its value, in one of three equal columns of a recent-learning card. */
export function CarouselCardLabel({ caption, value, first = false }: CarouselCardLabelProps) {
  return (
    <View style={[carouselStyles.label, first ? carouselStyles.firstLabel : carouselStyles.separatedLabel]}>
      <Text style={[carouselStyles.caption, helperStyles.subTitleFontSize]}>{caption}</Text>
      <Text
        style={[carouselStyles.value, helperStyles.subTitleFontSize]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

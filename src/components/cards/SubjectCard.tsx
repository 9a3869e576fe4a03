/*
 * Draws a card with a round icon beside a title and a subtitle, followed by whatever rows the
 * caller passes as children. The address goes through iconKind twice, once for the icon's test id
 * and once in CardIcon to choose the drawing, so the two cannot disagree. SubjectProgressCard
 * builds on this card and hands its progress row in as the child.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors, helperStyles } from '@/styles';

import { iconKind } from './iconKind';
import { RasterIcon } from './RasterIcon';
import { cardStyles, cardSizes, subjectCardStyles } from './subjectCardStyles';
import { SvgIcon } from './SvgIcon';

export type SubjectCardProps = {
  /** The icon's address; its ending picks the kind of icon. */
  iconName: string;
  color: string;
  title: string;
  /**
   * When this is not empty it wins, and `subTitleComponent` is not drawn even if it is given.
   */
  subTitle?: string;
  /** Shown under the title when `subTitle` is empty. */
  subTitleComponent?: ReactElement;
  children?: ReactNode;
};

/**
 * The colour reaches the vector and the font icon; a raster picture is handed only its address and
 * a width.
 */
function CardIcon({ iconName, color }: { iconName: string; color: string }) {
  switch (iconKind(iconName)) {
    case 'svg':
      return <SvgIcon uri={iconName} imgWidth={cardSizes.svg} imgHeight={cardSizes.svg} color={color} />;
    case 'raster':
      return <RasterIcon uri={iconName} width={cardSizes.raster} />;
    default:
      return <Ionicons name="home" size={cardSizes.font} color={color} />;
  }
}

/** A flat card: a round icon, a title and a grey subtitle, then any further rows. */
export function SubjectCard({
  iconName = '',
  color = colors.primaryText,
  title = '',
  subTitle = '',
  subTitleComponent,
  children,
}: SubjectCardProps) {
  // SubjectProgressCard passes null when it has no progress row, which must count as no children.
  // With children, `rowWithChildren` stands last in the style array below and so replaces the
  // bottom padding of `upperSection` with 0.
  const hasChildren = children != null && children !== false;
  return (
    <View style={cardStyles.card}>
      <View
        style={[cardStyles.row, subjectCardStyles.upperSection, hasChildren && cardStyles.rowWithChildren]}
      >
        <View style={subjectCardStyles.icon} testID={'card-icon-' + iconKind(iconName)}>
          <CardIcon iconName={iconName} color={color} />
        </View>
        <View style={cardStyles.text}>
          <Text style={[helperStyles.titleFontSize, helperStyles.fontInterMedium, helperStyles.primaryText]}>
            {title}
          </Text>
          {subTitle !== '' ? (
            <Text style={[helperStyles.subTitleFontSize, subjectCardStyles.subTitle]}>{subTitle}</Text>
          ) : (
            (subTitleComponent ?? null)
          )}
        </View>
      </View>
      {children}
    </View>
  );
}

import { Text, View } from 'react-native';

import { colors, helperStyles } from '@/styles';

import { ProgressBar } from './ProgressBar';
import { SubjectCard } from './SubjectCard';
import { cardStyles, cardSizes, subjectCardStyles } from './subjectCardStyles';

export type SubjectProgressCardProps = {
  iconName: string;
  color: string;
  title: string;
  subTitle?: string;
  progressPercent?: string | number | null;
  /** Declared for callers' convenience; they wrap the card in a touchable. */
  onPress?: () => void;
};

/** Whether the card shows a progress row: "0" does, 0 and "" do not. */
export function hasProgressRow(progressPercent: SubjectProgressCardProps['progressPercent']): boolean {
  return progressPercent != null && progressPercent !== '' && progressPercent !== 0;
}

/** A subject card with the progress in percent and a bar under it. */
export function SubjectProgressCard({
  iconName,
  color = colors.primaryText,
  title,
  subTitle = '',
  progressPercent = '',
}: SubjectProgressCardProps) {
  return (
    <SubjectCard iconName={iconName} color={color} title={title} subTitle={subTitle}>
      {hasProgressRow(progressPercent) ? (
        <View style={[cardStyles.progressRow, subjectCardStyles.lowerSection]} testID="progress-row">
          <Text style={[subjectCardStyles.percentText, helperStyles.subTitleFontSize, { color }]}>
            {String(progressPercent) + '%'}
          </Text>
          <ProgressBar progressPercent={progressPercent!} width={cardSizes.progressBar} color={color} />
        </View>
      ) : null}
    </SubjectCard>
  );
}

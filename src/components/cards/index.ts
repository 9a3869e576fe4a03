export { iconKind, type IconKind } from './iconKind';
export { ProgressBar, progressFraction, type ProgressBarProps } from './ProgressBar';
export { RasterIcon } from './RasterIcon';
export { SubjectCard, type SubjectCardProps } from './SubjectCard';
export { cardStyles, subjectCardStyles } from './subjectCardStyles';
export { hasProgressRow, SubjectProgressCard, type SubjectProgressCardProps } from './SubjectProgressCard';
export { SvgIcon, type SvgIconProps } from './SvgIcon';

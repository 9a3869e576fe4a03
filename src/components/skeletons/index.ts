export { CardSkeleton } from './CardSkeleton';
export { CardSkeletonWithoutCircle } from './CardSkeletonWithoutCircle';
export { getSkeletonList } from './getSkeletonList';

/*
 * Checks `getSkeletonList` directly for its count and keys, and the two card components by the
 * number of cards they draw. Keys are read from the element before it is rendered, since a
 * component does not receive its key as a prop.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { CardSkeleton } from '../CardSkeleton';
import { CardSkeletonWithoutCircle } from '../CardSkeletonWithoutCircle';
import { getSkeletonList } from '../getSkeletonList';

const Row = () => <Text>row</Text>;

describe('getSkeletonList', () => {
  // The scroll view's only child is the generated array, so its `children` prop is that array.
  const children = (list: ReactElement<{ children: ReactElement[] }>) =>
    list.props.children.filter(isValidElement);

  it('gives an empty scroll view for 0', () => {
    render(getSkeletonList(Row, 0));
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    expect(screen.queryByText('row')).toBeNull();
  });

  it('gives one placeholder per count, keyed by index', () => {
    const list = getSkeletonList(Row, 3) as ReactElement<{ children: ReactElement[] }>;
    expect(children(list).map((child) => child.key)).toEqual(['0', '1', '2']);
    render(list);
    expect(screen.getAllByText('row')).toHaveLength(3);
  });
});

describe('card skeletons', () => {
  // The last two columns are the expected number of cards and the `count` passed; undefined falls
  // back to the default of 1.
  it.each([
    [CardSkeleton, 'card-skeleton', 1, undefined],
    [CardSkeleton, 'card-skeleton', 4, 4],
    [CardSkeletonWithoutCircle, 'card-skeleton-without-circle', 1, undefined],
    [CardSkeletonWithoutCircle, 'card-skeleton-without-circle', 4, 4],
  ])('draws %p %s placeholders %i times for count %p', (Skeleton, testID, drawn, count) => {
    render(<Skeleton count={count} />);
    expect(screen.getAllByTestId(testID)).toHaveLength(drawn);
  });
});

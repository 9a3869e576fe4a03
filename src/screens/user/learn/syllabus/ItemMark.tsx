import type { ReactElement } from 'react';

import { LockIcon } from './syllabusIcons';

/** The right-hand mark of an item: the lock, else a non-empty percentage, else nothing. */
export function ItemMark({
  isLocked,
  percentage,
  render,
}: {
  isLocked: boolean;
  percentage?: string;
  render(percentage: string): ReactElement;
}) {
  if (isLocked) return <LockIcon />;
  if (percentage) return render(percentage);
  return null;
}

export { BoardList, NO_BOARDS_TEXT, type BoardListProps } from './BoardList';
export { BoardListItem, type BoardListItemProps } from './BoardListItem';
export { boardStyles } from './boardStyles';
export { CheckboxList, type CheckboxListProps } from './CheckboxList';
export {
  GridSelect,
  isGridBlank,
  padGridData,
  type GridBlank,
  type GridRecord,
  type GridSelectProps,
} from './GridSelect';

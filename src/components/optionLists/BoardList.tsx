import { memo } from 'react';
import { Text, View } from 'react-native';

import { useRevealedCount } from '@/components/wizard/scrollReveal';
import type { Board } from '@/services/registrationRecords';

import { boardStyles } from './boardStyles';
import { BoardListItem } from './BoardListItem';
import { OPTION_PAGE } from './GridSelect';
import { useStableCallback } from './stableCallback';

export const NO_BOARDS_TEXT = 'No such boards found.';

// Drawn again only when its board or its mark changes: a long list's next page costs the new rows alone.
const BoardRow = memo(function BoardRow({
  board,
  selected,
  onSelect,
}: {
  board: Board;
  selected: boolean;
  onSelect: (board: Board) => void;
}) {
  return <BoardListItem board={board} selected={selected} onPress={() => onSelect(board)} />;
});

export interface BoardListProps {
  boards: Board[];
  onSelect?: (board: Board) => void;
  /** The chosen board; only its `id` counts. By default none. */
  selectedBoard?: Partial<Board> | null;
}

/** The boards to choose from, the one with the chosen board's id marked; a long list draws page by page. */
export function BoardList({ boards, onSelect = () => undefined, selectedBoard = {} }: BoardListProps) {
  const shown = useRevealedCount(boards.length, OPTION_PAGE);
  const select = useStableCallback(onSelect);
  if (boards.length === 0) {
    return (
      <View style={boardStyles.emptyBoardContainer}>
        <Text style={boardStyles.emptyBoardText}>{NO_BOARDS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View>
      {boards.slice(0, shown).map((board) => (
        <BoardRow key={board.key} board={board} selected={selectedBoard?.id === board.id} onSelect={select} />
      ))}
    </View>
  );
}

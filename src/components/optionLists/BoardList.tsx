import { Text, View } from 'react-native';

import type { Board } from '@/services/registrationRecords';

import { boardStyles } from './boardStyles';
import { BoardListItem } from './BoardListItem';

export const NO_BOARDS_TEXT = 'No such boards found.';

export interface BoardListProps {
  boards: Board[];
  onSelect?: (board: Board) => void;
  /** The chosen board; only its `id` counts. By default none. */
  selectedBoard?: Partial<Board> | null;
}

/** The boards to choose from, the one with the chosen board's id marked. */
export function BoardList({ boards, onSelect = () => undefined, selectedBoard = {} }: BoardListProps) {
  if (boards.length === 0) {
    return (
      <View style={boardStyles.emptyBoardContainer}>
        <Text style={boardStyles.emptyBoardText}>{NO_BOARDS_TEXT}</Text>
      </View>
    );
  }
  return (
    <View>
      {boards.map((board) => (
        <BoardListItem
          key={board.key}
          board={board}
          selected={selectedBoard?.id === board.id}
          onPress={() => onSelect(board)}
        />
      ))}
    </View>
  );
}

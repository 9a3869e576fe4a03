/*
 * Draws one board as a pressable card and holds no state: the caller says whether it is selected
 * and handles the press. The picture's address decides which icon component draws it, within the
 * same width in each case.
 */
import { Pressable, Text, View } from 'react-native';

import { iconKind } from '@/components/cards/iconKind';
import { RasterIcon } from '@/components/cards/RasterIcon';
import { SvgIcon } from '@/components/cards/SvgIcon';
import type { Board } from '@/services/registrationRecords';
import { helperStyles } from '@/styles';

import { boardStyles } from './boardStyles';
import { BOARD_PICTURE_WIDTH, optionCardStyles } from './optionCardStyles';

function BoardPicture({ uri }: { uri?: string }) {
  // A board without a picture keeps the square, so the names stay aligned.
  if (!uri) return <View style={optionCardStyles.boardPicture} />;
  if (iconKind(uri) === 'svg') {
    return <SvgIcon uri={uri} imgWidth={BOARD_PICTURE_WIDTH} imgHeight={BOARD_PICTURE_WIDTH} />;
  }
  // Only the width is fixed here; the height follows the picture's proportions, so a 320 by 240
  // picture drawn 60 wide is 45 high.
  return <RasterIcon uri={uri} width={BOARD_PICTURE_WIDTH} />;
}

export interface BoardListItemProps {
  board: Board;
  onPress?: () => void;
  selected?: boolean;
}

/** A board's card: its picture, name and (at most two lines of) description. */
export function BoardListItem({ board, onPress = () => undefined, selected = false }: BoardListItemProps) {
  // The selected style stands last in the array so that it overrides the plain area's border. An
  // empty description gives null and not an empty string, which React Native refuses outside a
  // Text.
  return (
    <View style={[optionCardStyles.card, boardStyles.boardItemWrapper]}>
      <Pressable
        testID={'board-' + board.id}
        accessibilityRole="button"
        aria-selected={selected}
        onPress={onPress}
        style={[optionCardStyles.area, selected && boardStyles.boardItemSelected]}
      >
        <View style={boardStyles.boardItemContainer}>
          <BoardPicture uri={board.image} />
          <View style={boardStyles.boardItemContentContainer}>
            <Text style={[boardStyles.boardItemTitle, helperStyles.primaryText]}>{board.name}</Text>
            {board.description ? (
              <Text style={boardStyles.boardItemContent} numberOfLines={2}>
                {board.description}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

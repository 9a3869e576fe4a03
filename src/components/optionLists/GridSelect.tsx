import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderErrorMessage, renderRequiredSymbol } from '@/components/forms/formHelpers';
import { formStyles } from '@/components/forms/formStyles';
import { useRevealedCount } from '@/components/wizard/scrollReveal';
import type { OptionItem } from '@/services/registrationRecords';
import { helperStyles } from '@/styles';

import { optionCardStyles } from './optionCardStyles';
import { useStableCallback } from './stableCallback';

const COLUMNS = 3;

/** How many entries a long option list draws at first, and more each time the end of the step nears. */
export const OPTION_PAGE = 30;

/** An invisible cell that fills the last row of a grid. */
export interface GridBlank {
  key: string;
  empty: true;
}

export type GridRecord = OptionItem | GridBlank;

export const isGridBlank = (record: GridRecord): record is GridBlank =>
  'empty' in record && record.empty === true;

/**
 * Appends blanks until the last row is full. They go into the caller's own list, so a later
 * drawing of the same list finds it full and adds none; a frozen list (a shared constant)
 * cannot take them, and a copy of it is padded instead.
 */
export function padGridData(data: GridRecord[]): GridRecord[] {
  const list = Object.isExtensible(data) ? data : [...data];
  for (let r = list.length % COLUMNS; r !== 0 && r !== COLUMNS; r += 1) {
    list.push({ key: 'blank-' + r, empty: true });
  }
  return list;
}

export interface GridSelectProps {
  title?: string;
  data: GridRecord[];
  onChange: (item: OptionItem) => void;
  /** The `key` of the chosen record; absent matches none. */
  selected?: string | null;
  required?: boolean;
  errorMessage?: string;
}

interface GridRowProps {
  list: GridRecord[];
  start: number;
  /** The chosen key when it is in this row: the other rows keep their memo when the choice moves. */
  selected: string | null | undefined;
  onChange: (item: OptionItem) => void;
}

// One row of the grid; drawn again only when its records or its own choice change, so that a long
// grid's next page costs the new rows alone.
const GridRow = memo(function GridRow({ list, start, selected, onChange }: GridRowProps) {
  return (
    <View style={optionCardStyles.gridRow}>
      {list.slice(start, start + COLUMNS).map((record, column) => {
        const gap = (start + column + 1) % COLUMNS !== 0 && optionCardStyles.gridCardGap;
        if (isGridBlank(record)) {
          return (
            <View
              key={record.key}
              testID={'grid-cell-' + record.key}
              style={[optionCardStyles.card, formStyles.gridItem, gap, formStyles.gridItemInvisible]}
            />
          );
        }
        const chosen = selected === record.key;
        return (
          <View
            key={record.key}
            testID={'grid-cell-' + record.key}
            style={[optionCardStyles.card, formStyles.gridItem, gap, chosen && formStyles.gridItemInvisible]}
          >
            <Pressable
              testID={'grid-option-' + record.key}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onChange(record)}
              style={[
                optionCardStyles.area,
                optionCardStyles.gridArea,
                chosen && formStyles.gridSelectedCard,
              ]}
            >
              <Text style={[helperStyles.subTitleFontSize, helperStyles.primaryText]}>{record.name}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/** A titled grid of three columns for one choice among short names; a long one draws page by page. */
export function GridSelect({
  title = '',
  data,
  onChange,
  selected,
  required,
  errorMessage = '',
}: GridSelectProps) {
  const list = padGridData(data);
  const shown = useRevealedCount(list.length, OPTION_PAGE);
  const press = useStableCallback(onChange);
  const chosenIndex = list.findIndex((record) => !isGridBlank(record) && record.key === selected);
  const chosenRow = chosenIndex < 0 ? -1 : chosenIndex - (chosenIndex % COLUMNS);
  const starts: number[] = [];
  for (let start = 0; start < shown; start += COLUMNS) starts.push(start);

  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}
      </Text>
      <View style={formStyles.gridContainer}>
        {starts.map((start) => (
          <GridRow
            key={start}
            list={list}
            start={start}
            selected={start === chosenRow ? selected : undefined}
            onChange={press}
          />
        ))}
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}

import { Pressable, Text, View } from 'react-native';

import { renderErrorMessage, renderRequiredSymbol } from '@/components/forms/formHelpers';
import { formStyles } from '@/components/forms/formStyles';
import type { OptionItem } from '@/services/registrationRecords';
import { helperStyles } from '@/styles';

import { optionCardStyles } from './optionCardStyles';

const COLUMNS = 3;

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

/** A titled grid of three columns for one choice among short names. */
export function GridSelect({
  title = '',
  data,
  onChange,
  selected,
  required,
  errorMessage = '',
}: GridSelectProps) {
  const list = padGridData(data);
  const rows: GridRecord[][] = [];
  for (let start = 0; start < list.length; start += COLUMNS) rows.push(list.slice(start, start + COLUMNS));

  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}
      </Text>
      <View style={formStyles.gridContainer}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={optionCardStyles.gridRow}>
            {row.map((record, column) => {
              const gap = (rowIndex * COLUMNS + column + 1) % COLUMNS !== 0 && optionCardStyles.gridCardGap;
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
                  style={[
                    optionCardStyles.card,
                    formStyles.gridItem,
                    gap,
                    chosen && formStyles.gridItemInvisible,
                  ]}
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
                    <Text style={[helperStyles.subTitleFontSize, helperStyles.primaryText]}>
                      {record.name}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}

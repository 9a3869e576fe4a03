/*
 * Puts SelectPicker into the look of the form fields: a label with the required mark, a frame that
 * changes with an error, and the message below. The component holds no selection itself; the
 * entries go in through `items` and the chosen ids come out through `onSelect`. The chevron is a
 * plain icon beside the picker with no press handler of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import type { OptionItem } from '@/components/selectPicker/SelectPicker';
import { SelectPicker } from '@/components/selectPicker/SelectPicker';
import { colors } from '@/styles/colors';
import { helperStyles } from '@/styles/helperStyles';

import { hasError, renderErrorMessage, renderRequiredSymbol } from './formHelpers';
import { formStyles } from './formStyles';

export interface FormSelectProps {
  title: string;
  items: OptionItem[];
  /**
   * Used twice, as the picker's title and as the title of its popup. It has no default, so a
   * missing one reaches the picker as undefined.
   */
  placeholder?: string;
  required?: boolean;
  errorMessage?: string;
  /**
   * Gets a list even for a single choice. Clearing the choice gives an empty list, so the first id
   * may be missing.
   */
  onSelect?: (ids: OptionItem['id'][]) => void;
}

/** A labelled select field: the picker reports the chosen ids (one, or none once cleared). */
export function FormSelect({
  title,
  items,
  placeholder,
  required = false,
  errorMessage = '',
  onSelect = () => undefined,
}: FormSelectProps) {
  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}
      </Text>
      <View style={[formStyles.selectContainer, hasError(errorMessage) && formStyles.selectContainerError]}>
        <SelectPicker
          data={items}
          title={placeholder}
          popupTitle={placeholder}
          defaultFontName="InterRegular"
          colorTheme={colors.primary}
          style={formStyles.select}
          selectedTitleStyle={formStyles.selectTitle}
          onSelect={(ids) => onSelect(ids)}
        />
        {/* Ionicons: the one icon font the start-up load includes. */}
        <Ionicons name="chevron-down" size={20} color={colors.fontColor} />
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}

import { Pressable, Text, View } from 'react-native';

import { renderErrorMessage, renderRequiredSymbol } from '@/components/forms/formHelpers';
import { formStyles } from '@/components/forms/formStyles';
import type { OptionItem } from '@/services/registrationRecords';
import { helperStyles } from '@/styles';

import { optionCardStyles } from './optionCardStyles';

export interface CheckboxListProps {
  title: string;
  items: OptionItem[];
  onSelect?: (item: OptionItem) => void;
  /** The `key` of every ticked row. */
  selectedItems?: string[];
  required?: boolean;
  errorMessage?: string;
}

/**
 * A titled list of names with check boxes, for several choices. The caller adds or removes
 * the pressed row's key in `selectedItems`.
 */
export function CheckboxList({
  title,
  items,
  onSelect = () => undefined,
  selectedItems = [],
  required = false,
  errorMessage = '',
}: CheckboxListProps) {
  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}{' '}
      </Text>
      <View>
        {items.map((item) => {
          const checked = selectedItems.includes(item.key);
          const press = () => onSelect(item);
          // FormCheckbox puts its title after the box; here the name comes first and the box last.
          return (
            <View key={item.key} style={[optionCardStyles.card, optionCardStyles.listRow]}>
              <Pressable
                testID={'checkbox-option-' + item.key}
                accessibilityRole="checkbox"
                aria-checked={checked}
                onPress={press}
                style={[optionCardStyles.area, formStyles.listCheckboxItemContainer]}
              >
                <Text style={[helperStyles.primaryText, optionCardStyles.listName]}>{item.name}</Text>
                <Pressable
                  testID={'checkbox-box-' + item.key}
                  onPress={press}
                  style={[formStyles.checkbox, checked && formStyles.checkboxChecked]}
                >
                  {checked ? <Text style={formStyles.checkboxMark}>✓</Text> : null}
                </Pressable>
              </Pressable>
            </View>
          );
        })}
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}

import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderErrorMessage, renderRequiredSymbol } from '@/components/forms/formHelpers';
import { formStyles } from '@/components/forms/formStyles';
import { useRevealedCount } from '@/components/wizard/scrollReveal';
import type { OptionItem } from '@/services/registrationRecords';
import { helperStyles } from '@/styles';

import { OPTION_PAGE } from './GridSelect';
import { optionCardStyles } from './optionCardStyles';
import { useStableCallback } from './stableCallback';

export interface CheckboxListProps {
  title: string;
  items: OptionItem[];
  onSelect?: (item: OptionItem) => void;
  /** The `key` of every ticked row. */
  selectedItems?: string[];
  required?: boolean;
  errorMessage?: string;
}

// Drawn again only when its record or its tick changes: a long list's next page costs the new rows alone.
const CheckboxRow = memo(function CheckboxRow({
  item,
  checked,
  onSelect,
}: {
  item: OptionItem;
  checked: boolean;
  onSelect: (item: OptionItem) => void;
}) {
  const press = () => onSelect(item);
  // FormCheckbox puts its title after the box; here the name comes first and the box last.
  return (
    <View style={[optionCardStyles.card, optionCardStyles.listRow]}>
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
});

/**
 * A titled list of names with check boxes, for several choices. The caller adds or removes
 * the pressed row's key in `selectedItems`. A long list draws page by page.
 */
export function CheckboxList({
  title,
  items,
  onSelect = () => undefined,
  selectedItems = [],
  required = false,
  errorMessage = '',
}: CheckboxListProps) {
  const shown = useRevealedCount(items.length, OPTION_PAGE);
  const select = useStableCallback(onSelect);
  return (
    <View style={helperStyles.formGroup}>
      <Text style={helperStyles.formLabel}>
        {title} {renderRequiredSymbol(required)}{' '}
      </Text>
      <View>
        {items.slice(0, shown).map((item) => (
          <CheckboxRow
            key={item.key}
            item={item}
            checked={selectedItems.includes(item.key)}
            onSelect={select}
          />
        ))}
      </View>
      {renderErrorMessage(errorMessage)}
    </View>
  );
}

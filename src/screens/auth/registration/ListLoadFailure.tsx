import { Text, View } from 'react-native';

import { renderRequiredSymbol } from '@/components/forms/formHelpers';
import { LoadFailure } from '@/components/ui/LoadFailure';
import type { OptionList } from '@/store/studentRegistration/optionLoadStatus';
import { helperStyles } from '@/styles';

export interface ListLoadFailureProps {
  list: OptionList;
  /** The title of the field the list would fill, so the pupil sees which list failed. */
  title?: string;
  required?: boolean;
  onRetry(): void;
}

/** The failure state in place of an option list that did not load; test id `load-failure-<list>` ("examYears-31"). */
export function ListLoadFailure({ list, title, required, onRetry }: ListLoadFailureProps) {
  return (
    <View style={helperStyles.formGroup}>
      {title ? (
        <Text style={helperStyles.formLabel}>
          {title} {renderRequiredSymbol(required)}
        </Text>
      ) : null}
      <LoadFailure testID={'load-failure-' + list.replace('.', '-')} onRetry={onRetry} />
    </View>
  );
}

import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type AccordionProps<T> = {
  dataArray: T[];
  /** The open section's index, null when every section is closed. */
  openIndex: number | null;
  /** A tap on a closed header opens its section (closing the open one). */
  onOpen(item: T, index: number): void;
  /** A tap on the open header closes it. */
  onClose(item: T, index: number): void;
  renderHeader(item: T, index: number, expanded: boolean): ReactNode;
  renderContent(item: T, index: number): ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Test id of section i's header. */
  headerTestID?(item: T, index: number): string;
};

/**
 * Collapsible sections, at most one open. Only the open section's content is
 * drawn: a closed chapter of a long book costs nothing.
 */
export function Accordion<T>({
  dataArray,
  openIndex,
  onOpen,
  onClose,
  renderHeader,
  renderContent,
  style,
  headerTestID,
}: AccordionProps<T>) {
  return (
    <View style={style}>
      {dataArray.map((item, index) => {
        const expanded = openIndex === index;
        return (
          <View key={String(index)}>
            <Pressable
              onPress={() => (expanded ? onClose(item, index) : onOpen(item, index))}
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              testID={headerTestID?.(item, index)}
            >
              {renderHeader(item, index, expanded)}
            </Pressable>
            {expanded ? renderContent(item, index) : null}
          </View>
        );
      })}
    </View>
  );
}

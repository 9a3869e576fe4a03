import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

export type SvgIconProps = {
  uri: string;
  imgWidth: number;
  imgHeight: number;
  color?: string;
};

/**
 * A remote vector image, filled in `color`. The drawing is parsed into
 * elements, so nothing in the file runs. A file that fails to load leaves the
 * square empty.
 */
export function SvgIcon({ uri, imgWidth, imgHeight, color }: SvgIconProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Stable, or the image would be fetched again on every render.
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  // The square is kept while the file loads, so the card does not jump.
  return (
    <View style={{ width: imgWidth, height: imgHeight }}>
      {failedUri === uri ? null : (
        <SvgUri uri={uri} width={imgWidth} height={imgHeight} fill={color} color={color} onError={onError} />
      )}
    </View>
  );
}

import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export type RasterIconProps = { uri: string; width: number };

/** A remote picture `width` wide whose height follows the picture's proportions. */
export function RasterIcon({ uri, width }: RasterIconProps) {
  const [ratio, setRatio] = useState<{ uri: string; value: number } | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current && w > 0 && h > 0) setRatio({ uri, value: w / h });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // Square until the picture's size is known.
  const aspectRatio = ratio?.uri === uri ? ratio.value : 1;
  return (
    <Image
      source={{ uri }}
      style={{ width, height: width / aspectRatio }}
      resizeMode="contain"
      testID="raster-icon"
    />
  );
}

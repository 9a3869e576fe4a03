import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { LANDING_PAGE_IMAGES, type LandingSlide } from './landingSliderData';
import { LandingSliderDots } from './LandingSliderDots';
import { LandingSliderItem } from './LandingSliderItem';
import { landingSliderStyles, SLIDE_WIDTH } from './landingSliderStyles';
import { settlingIndex, wrapIndex } from './settlingIndex';

export const AUTOPLAY_INTERVAL_MS = 4000;

// A timed move without overshoot, so the slide it heads for is the next whole one.
const MOVE = { type: 'timing', duration: 500 } as const;

const slides = LANDING_PAGE_IMAGES as LandingSlide[];
const count = slides.length;

const renderSlide = ({ item }: { item: LandingSlide }) => (
  <LandingSliderItem title={item.title} message={item.message} image={item.image} />
);
const keyOfSlide = (_: LandingSlide, index: number) => String(index);

/** The self-advancing, looping carousel of the sign-in screens' upper area, with its dots. */
export function LandingSlider() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);
  const progressRef = useRef(0);
  const carouselRef = useRef<CarouselRef>(null);

  const show = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  // Our own timer rather than the carousel's: the dot moves when the move starts,
  // and the timer dies with the screen.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const advance = () => {
      const target = wrapIndex(indexRef.current + 1, count);
      show(target);
      carouselRef.current?.scrollTo({ index: target, animated: true });
      timer = setTimeout(advance, AUTOPLAY_INTERVAL_MS);
    };
    timer = setTimeout(advance, AUTOPLAY_INTERVAL_MS);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [show]);

  // Called on every frame of a move, swipes included: the dot follows the slide
  // being approached instead of waiting for the move to end.
  const onProgressChange = useCallback(
    (progress: number) => {
      const next = settlingIndex(progressRef.current, progress, count);
      progressRef.current = progress;
      if (next !== indexRef.current) show(next);
    },
    [show],
  );

  return (
    <View testID="landing-slider">
      <Carousel
        ref={carouselRef}
        data={slides}
        renderItem={renderSlide}
        keyExtractor={keyOfSlide}
        loop
        itemSize={SLIDE_WIDTH}
        style={landingSliderStyles.carousel}
        contentContainerStyle={landingSliderStyles.carouselTrack}
        animation={MOVE}
        onProgressChange={onProgressChange}
        onSnapToItem={show}
      />
      <LandingSliderDots count={count} currentIndex={currentIndex} />
    </View>
  );
}

/*
 * Tests the landing carousel through its dots, then the dot row, the index calculation and the
 * slide data on their own. Fake timers drive the autoplay, while swipes are imitated by calling
 * the carousel's callbacks by hand. Most slider checks go through expectActive, which reads the
 * active dot from aria-selected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { AUTOPLAY_INTERVAL_MS, LandingSlider } from '../LandingSlider';
import { LANDING_PAGE_IMAGES } from '../landingSliderData';
import { LandingSliderDots } from '../LandingSliderDots';
import { settlingIndex } from '../settlingIndex';

/**
 * The closing hyphen in the pattern keeps out the row itself, whose id is "landing-slider-dots".
 */
const activeDots = () =>
  screen.getAllByTestId(/^landing-slider-dot-/).filter((d) => d.props['aria-selected'] === true);

const expectActive = (index: number) => {
  expect(screen.getAllByTestId(/^landing-slider-dot-/)).toHaveLength(5);
  expect(activeDots().map((d) => d.props.testID)).toEqual(['landing-slider-dot-' + index]);
};

// The slider starts its timer on mount, so the fake clock must be in place before render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LandingSlider', () => {
  it('starts on the first slide with the first of five dots active', () => {
    render(<LandingSlider />);
    expect(screen.getAllByText('Learn anywhere with Zarvo').length).toBeGreaterThan(0);
    expectActive(0);
  });

  it('advances every 4000 ms and is back on the first dot after five advances', () => {
    render(<LandingSlider />);
    // Stops at 3999 ms, just before the first move. Each further 4000 ms step then holds exactly
    // one move: the step to 7999 contains the one at 4000, the next contains the one at 8000.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS - 1));
    expectActive(0);
    for (const expected of [1, 2, 3, 4, 0]) {
      act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
      expectActive(expected);
    }
  });

  it('moves the dot while a swipe is still moving, before it settles', () => {
    render(<LandingSlider />);
    const carousel = screen.UNSAFE_getByType(Carousel);
    // Progress going from 0 to 0.3 heads forward, so dot 1 lights up long before the slide is
    // reached; 1.4 then heads for 2.
    act(() => carousel.props.onProgressChange(0.3));
    expectActive(1);
    act(() => carousel.props.onProgressChange(1.4));
    expectActive(2);
    // A settle report agrees, and the autoplay goes on from there.
    act(() => carousel.props.onSnapToItem(2));
    expectActive(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS));
    expectActive(3);
  });

  it('leaves no timer behind once unmounted', () => {
    const view = render(<LandingSlider />);
    // Each move schedules the next timeout, so after two moves the pending timer is the third one.
    // The cleanup has to clear that one, not the one set on mount.
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL_MS * 2));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LandingSliderDots', () => {
  it.each([
    [5, 0],
    [5, 4],
    [3, 1],
  ])('draws %i dots with only dot %i active', (count, current) => {
    render(<LandingSliderDots count={count} currentIndex={current} />);
    expect(screen.getAllByTestId(/^landing-slider-dot-/)).toHaveLength(count);
    expect(activeDots().map((d) => d.props.testID)).toEqual(['landing-slider-dot-' + current]);
  });

  it('marks none for an index given as text', () => {
    render(<LandingSliderDots count={5} currentIndex={'1' as unknown as number} />);
    expect(activeDots()).toHaveLength(0);
  });
});

describe('settlingIndex', () => {
  it.each([
    ['at rest', 1, 1, 1],
    ['forward past a slide', 0, 0.3, 1],
    ['forward into the third', 0.9, 1.2, 2],
    ['springing back', 1.3, 1.2, 1],
    ['backward', 2, 1.7, 1],
    ['forward over the end', 4.2, 4.6, 0],
    ['backward over the start', 0, -0.4, 4],
    ['far on while looping', 9.5, 9.8, 0],
  ])('%s: %d to %d heads for %d', (_, previous, next, expected) => {
    expect(settlingIndex(previous, next, 5)).toBe(expected);
  });
});

describe('LANDING_PAGE_IMAGES', () => {
  it('holds the five slides in order', () => {
    expect(LANDING_PAGE_IMAGES.map((s) => [s.title, s.message])).toEqual([
      ['Learn anywhere with Zarvo', 'Now learn anywhere with your portable zarvo app.'],
      ['Discuss with others', 'Ask all your questions with our community!'],
      ['Test your skills', 'Give tests to make your skills more clear & get good scores!'],
      ['Practice & improve yourself', 'Now create customized practice sessions & improve your skills!'],
      ['Get your doubts cleared', 'Ask your doubts from our experts here at Zarvo.'],
    ]);
  });
});

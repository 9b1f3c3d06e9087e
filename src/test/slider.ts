// The price control's slider as the component tests reach it: its props, read and called as a
// finger's drag would (the browser tests drag the real thing).
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The library types its defaults more loosely than its props, so its class needs this cast to
// be looked up by type.
const SliderType = Slider as unknown as ComponentType<SliderProps>;

/** The props of the one slider on the screen. */
export const sliderProps = (): SliderProps => screen.UNSAFE_getByType(SliderType).props;

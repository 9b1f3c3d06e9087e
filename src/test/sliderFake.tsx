// The slider library ships untranspiled modules that the test setup leaves alone, so component
// tests put this in its place: it draws nothing and keeps its props, which the tests read and
// call as a drag would (the browser tests drag the real one).
import type { MultiSliderProps } from '@ptomasroos/react-native-multi-slider';
import { View } from 'react-native';

export default function MultiSlider(_props: MultiSliderProps) {
  return <View />;
}

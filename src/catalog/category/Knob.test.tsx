/*
 * Checks the list of stops for ordinary, huge and unusable maximums, then renders one knob under a
 * hand-made context and reads the moves it asks for from a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { stopsOf, makeKnob, KnobsContext, type Knobs } from './Knob';

describe('stops of the price control', () => {
  // For 24.99 the span is 23.99, giving 22 inner stops plus both ends: 24, within the limit of 25
  // and above half of it.
  it.each([
    [80, 80, 80],
    [24.99, 25, 24.99],
    [1e8, 201, 1e8],
    [5e9, 201, 5e9],
    [Infinity, 1, 1],
    [-5, 1, 1],
    [NaN, 1, 1],
  ])('up to %d: at most %d stops, ending at %d', (maxValue, count, last) => {
    const stops = stopsOf(1, maxValue);
    expect(stops.length).toBeLessThanOrEqual(count);
    expect(stops.length).toBeGreaterThan(count / 2);
    expect(stops[0]).toBe(1);
    expect(stops.at(-1)).toBe(last);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect([...stops].sort((a, b) => a - b)).toEqual(stops);
  });
});

describe('a knob', () => {
  const Knob = makeKnob('Precio mínimo', 0, undefined, undefined);

  // The value stays fixed whatever the mock receives, so each gesture starts from it again: from
  // 3, up gives 4 and down gives 2.
  function show(thumbValue: number) {
    const move = jest.fn();
    const knobs: Knobs = { stopsOf: [1, 2, 3, 4, 5], thumbValue: () => thumbValue, move };
    render(
      <KnobsContext.Provider value={knobs}>
        <Knob pressed={false} currentValue={thumbValue} />
      </KnobsContext.Provider>,
    );
    return move;
  }

  it('tells a screen reader its name and value, and moves one stop per gesture', () => {
    const move = show(3);
    const knob = screen.getByRole('adjustable', { name: 'Precio mínimo' });
    expect(knob.props.accessibilityValue).toMatchObject({ min: 1, max: 5, now: 3 });
    fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(move.mock.calls).toEqual([
      [0, 4],
      [0, 2],
    ]);
  });

  // A step below the first stop is clamped, so the move is still reported, with the same value.
  it('stays within the stops', () => {
    const move = show(1);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(move).toHaveBeenCalledWith(0, 1);
  });
});

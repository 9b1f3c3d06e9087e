// For tests that look at a whole long screen: the list draws every row at once. Use it with
//   jest.mock('react-native/Libraries/Lists/FlatList', () => require('../test/allRows').allRowsFlatList());
// There is no layout pass under jest to make a virtualised list draw past its first rows.
export function allRowsFlatList() {
  const React = require('react');
  const Actual = jest.requireActual('react-native/Libraries/Lists/FlatList').default;
  const FlatList = React.forwardRef((props: object, ref: unknown) =>
    React.createElement(Actual, { ...props, ref, initialNumToRender: 10000 }),
  );
  FlatList.displayName = 'FlatList';
  return { __esModule: true, default: FlatList };
}

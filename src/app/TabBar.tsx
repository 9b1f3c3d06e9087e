import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The phones keep the navigator's own tab bar (their readers know its tabs). */
export function TabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}

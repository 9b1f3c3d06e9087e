import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_PATHS } from './linking';
import { TABS } from './tabs';
import { config } from '../core/config';
import { Ionicons } from '../platform/icons';
import { linkKeys } from '../shell/linkKeys';

/**
 * The web build's tab bar: a navigation landmark holding a list of links, the shown one
 * marked as the current page. The navigator's own bar says "tab" without tab panels or arrow
 * keys, which is not what a browser's reader expects of tabs; links are what these are.
 */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      aria-label="Secciones"
      {...({ dataSet: { tabBar: '' } } as object)}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      <View role="list" style={styles.list}>
        {state.routes.map((route, index) => {
          const tab = TABS.find((t) => t.route === route.name);
          if (!tab) return null;
          const focused = index === state.index;
          // A real link (its address opens in a new tab too); a plain press stays in the app.
          const open = (press?: { preventDefault?: () => void }) => {
            press?.preventDefault?.();
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <View role="listitem" key={route.key} style={styles.cell}>
              <Pressable
                role="link"
                {...linkKeys(`/${TAB_PATHS[route.name as keyof typeof TAB_PATHS]}`)}
                aria-label={tab.label}
                {...(focused ? { 'aria-current': 'page' } : {})}
                style={[styles.item, focused && styles.itemFocused]}
                onPress={open}
              >
                <Ionicons name={tab.icon} size={24} color={focused ? config.colors.tabActive : config.colors.tabIdle} />
                <Text style={[styles.label, focused && styles.labelFocused]}>{tab.label}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: config.colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: config.colors.divider,
  },
  list: { flexDirection: 'row', minHeight: 64 },
  cell: { flex: 1, minWidth: 0 },
  item: {
    flex: 1,
    minHeight: 58,
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderTopWidth: 3,
    borderTopColor: 'transparent',
    paddingTop: 6,
    paddingHorizontal: 2,
  },
  itemFocused: { borderTopColor: config.colors.tabActive },
  // A long label (or wider letter spacing) wraps instead of being cut ("Departament…").
  label: {
    fontSize: 12,
    color: config.colors.tabActive,
    marginTop: 2,
    textAlign: 'center',
    overflowWrap: 'anywhere',
  } as object,
  labelFocused: { fontWeight: 'bold' },
});

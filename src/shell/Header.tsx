import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announcer';
import { openRoute } from './routes';
import { useSearchBoxOpeners } from './searchBoxOpeners';
import { keepSearchDraft } from './searchDraft';
import { SkipLinks } from './SkipLinks';
import { config } from '../core/config';
import { keepFocusOnEnter } from '../core/form/keepFocusOnEnter';
import { Ionicons } from '../platform/icons';

export interface HeaderProps {
  /** The cart count the screen holds; undefined shows an empty badge. */
  carrito: number | undefined;
  /** "search": logo, cart and search box (home and a few pages); "back": a back arrow beside the box. */
  variant?: 'search' | 'back';
}

/** The blue top bar: logo to Inicio, cart with its badge, and the search box that opens Buscar. */
export function Header({ carrito, variant = 'back' }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const search = useRef<TextInput>(null);
  const focused = useIsFocused();

  // A change of the count on the shown screen (an add, a removal) is said; the first count a
  // screen gets is only shown.
  const counted = useRef(carrito);
  useEffect(() => {
    const before = counted.current;
    counted.current = carrito;
    if (focused && before !== undefined && carrito !== undefined && carrito !== before) {
      announce(`Carrito, ${carrito} productos`);
    }
  }, [carrito, focused]);

  const backButton = () => {
    // On the tab bar the arrow leads to the first tab.
    if (navigation.getState()?.type === 'tab') {
      openRoute('Inicio');
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const buscar = (typed = '') => {
    // The real search input lives on Buscar; this box only opens it.
    search.current?.blur();
    keepSearchDraft(typed);
    openRoute('Buscar');
  };

  const openers = useSearchBoxOpeners(buscar);

  const searchBox = (
    <Pressable
      accessibilityRole="search"
      // The box's input is the one stop for the keyboard: the frame around it takes no focus.
      focusable={false}
      tabIndex={-1}
      style={[styles.searchBox, variant === 'back' && styles.searchBoxNarrow]}
      onPress={() => buscar()}
    >
      <Ionicons name="search" size={18} color="#8a8a8a" />
      <TextInput
        ref={search}
        style={styles.searchInput}
        placeholder="Buscar producto..."
        placeholderTextColor="#8a8a8a"
        accessibilityLabel="Buscar producto..."
        {...keepFocusOnEnter}
        {...openers}
      />
    </Pressable>
  );

  return (
    <View role="banner" style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <SkipLinks tabs={navigation.getState()?.type === 'tab'} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Ir al inicio" onPress={() => openRoute('Inicio')}>
          <Image
            accessibilityLabel=""
            source={require('../images/logo.png')}
            style={styles.logo}
            contentFit="contain"
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Carrito, ${carrito ?? 0} productos`}
          style={styles.cart}
          onPress={() => openRoute('Carrito')}
        >
          <Ionicons name="cart" size={config.windowHeight / 19} color="#ffffff" />
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {carrito === undefined ? '' : String(carrito)}
            </Text>
          </View>
        </Pressable>
      </View>
      {variant === 'search' ? (
        searchBox
      ) : (
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={backButton} style={styles.back}>
            <Ionicons name="arrow-back" size={35} color={config.colors.background} />
          </Pressable>
          {searchBox}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: config.colorPrincipal,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: config.windowWidth / 3.3,
    height: config.windowHeight / 14,
  },
  cart: {
    marginRight: 10,
  },
  badge: {
    position: 'absolute',
    right: -(config.windowWidth / 5) * 0.15,
    top: 0,
    // At least its drawn size, and more when the text grows (a zoomed page): never clipped.
    minWidth: (config.windowWidth / 5) * 0.3,
    minHeight: (config.windowHeight / 20) * 0.6,
    paddingHorizontal: 2,
    borderRadius: (config.windowHeight / 20) * 0.3,
    backgroundColor: config.colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: config.colors.onWarning,
    fontWeight: 'bold',
    fontSize: (config.windowWidth / 20) * 0.6,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.background,
    borderRadius: 20,
    height: config.windowHeight / 20,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  searchBoxNarrow: {
    width: '90%',
    marginTop: 0,
  },
  searchInput: {
    flex: 1,
    marginLeft: 6,
    fontSize: 15,
    color: config.colors.text,
    height: '100%',
  },
});

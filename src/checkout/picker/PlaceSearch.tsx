import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeLocation, searchPlaces } from './mapServices';
import type { PlacePrediction } from '../../core/answers';
import { config } from '../../core/config';
import { keepFocusOnEnter } from '../../core/form';
import { useLatest } from '../../core/useStoreRead';
import { focusLater } from '../../platform/focus';
import { Ionicons } from '../../platform/icons';
import { useAnnouncement } from '../../shell/useAnnouncement';

/** Suggestions are asked for from this many typed characters on. */
const MIN_CHARS = 2;
/** The box takes the focus once the search has faded in. */
const FOCUS_MS = 100;
const FADE_MS = 150;
/** Suggestions are asked for once typing pauses this long: not one paid request per keystroke. */
export const PAUSE_MS = 250;

export interface PlaceSearchProps {
  visible: boolean;
  onClose: () => void;
  /** A suggestion was chosen and its location is known. */
  onChoose: (place: { lat: number; lng: number }) => void;
}

/**
 * The place search over the map: a box, and the places that match what is typed. It fades in
 * over the picker inside the picker's own modal: a modal in a modal loses the keyboard focus
 * to the outer one in the browser.
 */
export function PlaceSearch({ visible, onClose, onChoose }: PlaceSearchProps) {
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // Undefined until a search answered: then how many places it found, said to a screen reader.
  const [found, setFound] = useState<number | undefined>(undefined);
  useAnnouncement(
    found === undefined ? undefined : found === 0 ? 'Sin lugares' : found === 1 ? '1 lugar' : `${found} lugares`,
  );
  // Only the answer to the latest text is shown; an earlier one arriving late is dropped.
  const beginSearch = useLatest();
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pause.current), []);

  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    // The search box takes the keyboard once it shows, unless the shopper has gone elsewhere.
    const later = focusLater();
    const timer = setTimeout(() => {
      if (later.free()) input.current?.focus();
    }, FOCUS_MS);
    return () => clearTimeout(timer);
  }, [visible, opacity]);

  const buscar = (next: string) => {
    setText(next);
    const take = beginSearch();
    clearTimeout(pause.current);
    setFound(undefined);
    if (next.trim().length < MIN_CHARS) return setSuggestions([]);
    pause.current = setTimeout(() => {
      void take(searchPlaces(next)).then((found) => {
        // A failed search keeps what was shown (it is logged).
        if (found) {
          setSuggestions(found);
          setFound(found.length);
        }
      });
    }, PAUSE_MS);
  };

  const pickOption = async (prediction: PlacePrediction) => {
    const location = await placeLocation(prediction.placeId);
    if (location) onChoose(location);
  };

  if (!visible) return null;
  return (
    <Animated.View style={[styles.veil, { paddingTop: insets.top + 8, opacity }]}>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar búsqueda"
          style={styles.back}
          onPress={onClose}
        >
          <Ionicons name="arrow-back" size={24} color={config.colorPrincipal} />
        </Pressable>
        <TextInput
          ref={input}
          style={styles.input}
          accessibilityLabel="Buscar."
          placeholder="Buscar."
          placeholderTextColor={config.colors.placeholder}
          returnKeyType="search"
          autoCorrect={false}
          {...keepFocusOnEnter}
          value={text}
          onChangeText={buscar}
        />
      </View>
      <FlatList
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        data={suggestions}
        keyExtractor={(item) => item.placeId}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.description}
            style={styles.suggestion}
            onPress={() => void pickOption(item)}
          >
            <Ionicons name="location-outline" size={18} color={config.colors.muted} />
            <Text style={styles.description}>{item.description}</Text>
          </Pressable>
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 12,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.background,
    borderRadius: 8,
    paddingRight: 8,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minHeight: 48, fontSize: 16, color: config.colors.strong },
  list: { flexGrow: 0, marginTop: 4, backgroundColor: config.colors.background, borderRadius: 8 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.divider,
  },
  description: { flex: 1, marginLeft: 8, fontSize: 15, color: config.colors.text },
});

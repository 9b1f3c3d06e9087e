/*
 * Shows the logo on the brand colour while the start-up checks run, with either a spinner or a
 * connection problem and its retry button below it.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';

export interface LoadingScreenProps {
  /** Given once the start-up requests kept failing: the screen then says so and offers a retry. */
  onRetry?: () => void;
}

/**
 * The presence of `onRetry` alone picks the lower half, so the caller must pass undefined, not an
 * idle function, to get the spinner. After a press the root clears the marks of the steps it
 * restarts, and the spinner returns unless another step is still marked.
 */
export function LoadingScreen({ onRetry }: LoadingScreenProps) {
  return (
    <View style={styles.screen}>
      <Image
        source={require('../images/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Vantiro Center"
      />
      {onRetry ? (
        <View style={styles.problem}>
          <Text style={styles.title}>No pudimos conectar con la tienda</Text>
          <Text style={styles.detail}>Revisa tu conexión a internet e inténtalo de nuevo.</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Reintentar" style={styles.button} onPress={onRetry}>
            <Text style={styles.buttonText}>Reintentar</Text>
          </Pressable>
        </View>
      ) : (
        <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Cargando" />
      )}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. A 390 by 780 window gives the logo a box of
 * about 229 by 65, and `contain` fits the picture inside it without distortion.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: config.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: config.windowWidth / 1.7,
    height: config.windowHeight / 12,
    marginBottom: 25,
  },
  problem: {
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  title: {
    color: config.colors.background,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
  },
  detail: {
    color: config.colors.onPrimaryMuted,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 8,
  },
  button: {
    marginTop: 20,
    backgroundColor: config.colors.background,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 36,
  },
  buttonText: {
    color: config.colorPrincipal,
    fontWeight: 'bold',
    fontSize: 16,
  },
});

/*
 * Fills the whole screen with the principal colour and centres the logo above a large white
 * spinner; it takes no props and keeps no state, so whoever mounts it decides how long it stays.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { config } from '../core/config';

export function LoadingScreen() {
  return (
    <View style={styles.screen}>
      <Image source={require('../images/logo.png')} style={styles.logo} contentFit="contain" accessibilityLabel="Vantiro Center" />
      <ActivityIndicator size="large" color="#ffffff" accessibilityLabel="Cargando" />
    </View>
  );
}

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
});

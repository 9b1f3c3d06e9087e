/*
 * Shows the shop's maintenance message on a card, with buttons that lead to its outside contact
 * channels. The buttons open addresses through the platform and need no navigator, since none is
 * mounted while this screen stands in for the app.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';
import { Ionicons } from '../platform/icons';
import { openUrl } from '../platform/linking';

/**
 * Already percent-encoded, because it goes into the address as it is. Encoding it again would turn
 * each `%20` into `%2520`.
 */
const WHATSAPP_MESSAGE = 'Hola%20quisiera%20ayuda%20para%20comprar%20en%20linea';

/**
 * `as const` keeps the icon names as literal types, which the icon component's `name` needs. The
 * label doubles as the React key, so it must stay unique.
 */
const contacts = [
  {
    label: 'WhatsApp',
    icon: 'logo-whatsapp',
    color: config.colors.whatsapp,
    url: `https://api.whatsapp.com/send?phone=${config.supportPhone}&text=${WHATSAPP_MESSAGE}`,
  },
  { label: 'Facebook', icon: 'logo-facebook', color: config.colors.facebook, url: `fb://page/${config.socialPageId}` },
  { label: 'Sitio web', icon: 'globe-outline', color: config.colors.muted, url: config.storeHost },
] as const;

/**
 * Offers no retry: the root does not run the maintenance check again once it has answered, so a
 * closed shop stays closed until the root mounts anew.
 */
export function MaintenanceScreen({ mensaje }: { mensaje: string }) {
  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Image
          source={require('../images/logo.png')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Vantiro Center"
        />
        <Text style={styles.message}>{mensaje}</Text>
        <View style={styles.row}>
          {contacts.map((contact) => (
            <Pressable
              key={contact.label}
              accessibilityRole="button"
              accessibilityLabel={contact.label}
              style={[styles.button, { backgroundColor: contact.color }]}
              onPress={() => void openUrl(contact.url)}
            >
              <Ionicons name={contact.icon} size={28} color={config.colors.background} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of 28, half of 56, makes the buttons round. With margins each takes 76, so three need
 * 228, which still fits the 240 left inside the card on a 320-wide screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: config.colorPrincipal,
    justifyContent: 'center',
  },
  card: {
    backgroundColor: config.colors.background,
    borderRadius: 20,
    marginHorizontal: 20,
    paddingVertical: 30,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  logo: {
    width: config.windowWidth / 1.7,
    height: config.windowHeight / 12,
    marginBottom: 20,
  },
  message: {
    color: config.colors.muted,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
});

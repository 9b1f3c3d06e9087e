/*
 * Blocks the app behind a full-window notice and offers server-supplied links to a newer build.
 * The platform number picks which list is requested, `readUpdateButtons` turns the answer into
 * buttons, and a press hands that button's address to `openUrl`. No state is kept here: visibility
 * belongs to the caller, and no press changes it.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { linkKeys } from './linkKeys';
import { readUpdateButtons, type UpdateButton } from '../core/answers';
import { config } from '../core/config';
import { useStoreRead } from '../core/useStoreRead';
import { platformNumber } from '../platform/device';
import { Dialog } from '../platform/Dialog';
import { openUrl } from '../platform/linking';

/**
 * Stands in while the read has no data, so `buttons.map` has a list to walk; being one constant,
 * it stays the same array between renders.
 */
const NO_BUTTONS: UpdateButton[] = [];

/**
 * The update-required modal: full window, no close control. The only way on is the newer app.
 * `modal` is its visibility; left out, the modal is visible (the root gate uses it so).
 */
export function ApiKeyExpired({ modal = true }: { modal?: boolean }) {
  // Once per instance, shown or not, so the buttons are there the moment it opens.
  const { data: buttons = NO_BUTTONS } = useStoreRead(`getUpdateBtn/${platformNumber()}`, readUpdateButtons, {
    headers: true,
  });

  // A close request, such as Android's back button, is answered with a no-op, so the dialog stays
  // up. With an empty list only the picture and text show. The index in each key keeps buttons
  // apart when `idhooks` is missing or repeated: two without it become "-0" and "-1".
  return (
    <Dialog
      visible={modal}
      animationType="slide"
      transparent={false}
      onRequestClose={() => undefined}
      name="Descarga la ultima version de la app"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          accessibilityLabel=""
          source={require('../images/warning.png')}
          style={styles.illustration}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.text}>Descarga la ultima version de la app para seguir disfrutando de los beneficios</Text>
        {buttons.map((actionButton, index) => (
          <Pressable
            key={`${actionButton.idhooks ?? ''}-${index}`}
            accessibilityRole="link"
            accessibilityLabel={actionButton.titulo}
            style={styles.button}
            {...linkKeys()}
            onPress={(event) => {
              // Cancels the event's default action where it has one, leaving the opening to
              // `openUrl`.
              event?.preventDefault?.();
              void openUrl(actionButton.url);
            }}
          >
            {actionButton.img !== '' ? (
              <Image
                accessibilityLabel=""
                source={{ uri: actionButton.img }}
                style={styles.buttonImage}
                contentFit="contain"
              />
            ) : null}
            <Text style={styles.buttonText}>{actionButton.titulo}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * Window-based sizes are computed once, when the module loads: a width of 360 gives a 300-wide
 * illustration. In a button, 250 less 20 of padding and a 100-wide image leaves 130 for the title,
 * which `flexShrink` lets wrap.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors.background,
    padding: 20,
  },
  illustration: {
    width: config.windowWidth / 1.2,
    height: config.windowHeight / 3,
  },
  text: {
    fontWeight: 'bold',
    color: config.colors.ink,
    fontSize: 16,
    textAlign: 'center',
    marginVertical: 10,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors.ink,
    borderRadius: 12,
    width: 250,
    height: 70,
    marginTop: 20,
    paddingHorizontal: 10,
  },
  buttonImage: {
    width: 100,
    height: 50,
  },
  buttonText: {
    color: config.colors.background,
    fontWeight: 'bold',
    fontSize: 20,
    flexShrink: 1,
  },
});

/*
 * Draws the club tab from the state that `useVantiroClub` returns. Inside one `ScreenFrame` it
 * chooses the loading view, the member's card or the promotion; a failure is handed to the frame
 * as an error status together with the retry routine. The member view can appear before its record
 * does, so it must also draw with empty fields. Both the card and the promotion end with the same
 * tier sections.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LevelSections } from './LevelSections';
import { QrCode } from './QrCode';
import { useVantiroClub } from './useVantiroClub';
import type { ClubRecord } from '../core/answers';
import { config } from '../core/config';
import { LoadingState } from '../shell/LoadingState';
import { openRoute } from '../shell/routes';
import { ScreenFrame } from '../shell/ScreenFrame';

/**
 * Read once when the module loads, so every size derived from them stays fixed while the app runs.
 */
const { windowWidth: W, windowHeight: H } = config;
/**
 * Shared by the code and the box around it, so nothing below moves when the code replaces the
 * empty square. A window 390 wide gives 345.
 */
const QR_SIDE = W - 45;
const CLUB_IMAGE = `${config.storeHost}/img/vantiroClub/vantiro-box.png`;

/**
 * The order here is the order on screen. Labels carry their own trailing space because the value
 * is appended directly, and each field may appear only once since it is also the row's React key.
 */
const ROWS: readonly (readonly [string, keyof ClubRecord])[] = [
  ['Vantiro Club ID: ', 'uid'],
  ['Puntos: ', 'puntos'],
  ['Rango: ', 'rango'],
  ['Nombre: ', 'nombre'],
  ['Email: ', 'email'],
  ['Telefono: ', 'tel'],
];

/** The member id as a QR code; until the record brings one, an empty square of the same size. */
function QrBlock({ uid }: { uid: string }) {
  // `accessible` makes the block one element for a screen reader, and its label names the id only
  // once there is one. An empty `uid` is falsy and selects the placeholder.
  return (
    <View
      style={styles.qr}
      accessible
      accessibilityRole="image"
      accessibilityLabel={uid ? `Código QR de Vantiro Club ID ${uid}` : 'Código QR de Vantiro Club'}
    >
      {uid ? (
        <QrCode
          value={uid}
          size={QR_SIDE}
          quietZone={10}
          color={config.colors.ink}
          backgroundColor={config.colors.background}
        />
      ) : (
        <View style={styles.qrEmpty} />
      )}
    </View>
  );
}

/**
 * Before the first record arrives `club` holds empty texts, so the rows show bare labels. Each row
 * is read out as one phrase, such as "Puntos: 1250", instead of two separate texts.
 */
function MemberView({ club }: { club: ClubRecord }) {
  return (
    <ScrollView contentContainerStyle={styles.contenido}>
      <QrBlock uid={club.uid} />
      <View style={styles.details}>
        {ROWS.map(([label, fieldBox]) => (
          <View key={fieldBox} accessible accessibilityLabel={`${label}${club[fieldBox]}`}>
            <Text style={styles.row}>
              <Text style={styles.rowLabel}>{label}</Text>
              {club[fieldBox]}
            </Text>
          </View>
        ))}
      </View>
      <LevelSections />
    </ScrollView>
  );
}

/**
 * Needs no club answer, so it can be shown to a guest or after an expired login without a further
 * request. The button's accessible name leaves out the spaces that pad its visible text.
 */
function PromotionView() {
  return (
    <ScrollView contentContainerStyle={styles.contenido}>
      <Text style={styles.titulo} accessibilityRole="header">
        Premiamos tu lealtad
      </Text>
      <Text style={styles.shownText}>
        Forma parte del mejor club en El Salvador donde se premia la lealtad de los clientes hacia Vantiro Center.
      </Text>
      <Image
        source={{ uri: CLUB_IMAGE }}
        style={styles.imagen}
        contentFit="contain"
        accessibilityLabel="Vantiro Club"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="¡Regístrate ya!"
        onPress={() => openRoute('Register')}
        style={styles.registration}
      >
        <Text style={styles.registrationText}> ¡Regístrate ya! </Text>
      </Pressable>
      <LevelSections />
    </ScrollView>
  );
}

/** The club tab: a member's card and points, or the club's promotion for a guest. */
export function VantiroClub() {
  const { club, failed, frame, loading, loggedIn, retryLoad } = useVantiroClub();
  // One frame for every view, so its update-required modal is made (and asks its buttons) once.
  const isLoading = loading && !failed;
  // A failure outranks loading: it removes the spinner and its background and brings the back
  // header in, so the shopper can retry or leave. `loggedIn` only matters once loading is over.
  return (
    <ScreenFrame
      frame={frame}
      header={isLoading ? 'none' : 'back'}
      status={failed ? 'error' : 'ready'}
      onRetry={retryLoad}
      style={isLoading ? styles.isLoading : undefined}
    >
      {isLoading ? (
        <LoadingState label="Cargando Vantiro Club" color={config.colors.background} style={styles.centre} />
      ) : loggedIn ? (
        <MemberView club={club} />
      ) : (
        <PromotionView />
      )}
    </ScreenFrame>
  );
}

/**
 * Spacing is a fraction of the window: on one 400 by 800, the content has 16 at the sides and 20
 * on top. The picture takes the full window width, more than the padded content, and is centred to
 * spread over both margins. `qrEmpty` gets its size from the fixed `qr` box through `flex`.
 */
const styles = StyleSheet.create({
  isLoading: { backgroundColor: config.colorPrincipal },
  centre: { flex: 1, justifyContent: 'center' },
  contenido: { paddingHorizontal: W / 25, paddingTop: H / 40, paddingBottom: H / 20 },
  qr: { alignSelf: 'center', width: QR_SIDE, height: QR_SIDE },
  qrEmpty: { flex: 1, backgroundColor: config.colors.surface, borderRadius: 8 },
  details: {
    marginTop: H / 40,
    backgroundColor: config.colors.surface,
    borderRadius: 10,
    paddingVertical: H / 60,
    paddingHorizontal: W / 20,
  },
  row: { fontSize: 15, color: config.colors.text, marginVertical: 3 },
  rowLabel: { fontWeight: 'bold', color: config.colors.strong },
  titulo: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: config.colors.strong,
  },
  shownText: {
    marginTop: H / 80,
    fontSize: 15,
    textAlign: 'center',
    color: config.colors.muted,
  },
  imagen: { width: W, height: H / 2.5, alignSelf: 'center', marginVertical: H / 60 },
  registration: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: W / 2,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colorSecundario,
  },
  registrationText: { color: config.colors.background, fontWeight: 'bold', fontSize: 17 },
});

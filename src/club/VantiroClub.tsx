/*
 * Draws the club screen from the state that useVantiroClub returns: a loading view, the member's
 * card or the promotion, all inside one ScreenFrame. Control goes one way: the hook decides the
 * state, VantiroClub picks the view, and the views hold no club data of their own. Both the card
 * and the promotion end with the same tier sections. The only ways out are the frame's retry,
 * which calls the hook, and the registration button, which changes route.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QrCode } from './QrCode';
import { SeccionesNiveles } from './SeccionesNiveles';
import { useVantiroClub } from './useVantiroClub';
import type { ClubRecord } from '../core/answers';
import { config } from '../core/config';
import { LoadingState } from '../shell/LoadingState';
import { openRoute } from '../shell/routes';
import { ScreenFrame } from '../shell/ScreenFrame';

const { windowWidth: W, windowHeight: H } = config;
/**
 * 45 narrower than the window: 330 for a width of 375. The content padding of W / 25 on both sides
 * leaves 345 there, so the square fits.
 */
const LADO_QR = W - 45;
const IMAGEN_CLUB = `${config.storeHost}/img/vantiroClub/vantiro-box.png`;

/**
 * The order here is the order on screen. Each label carries its own trailing space, because it is
 * joined directly to the value, as in 'Puntos: 1250'. The field name is also the React key, so a
 * field can appear only once.
 */
const FILAS: readonly (readonly [string, keyof ClubRecord])[] = [
  ['Vantiro Club ID: ', 'uid'],
  ['Puntos: ', 'puntos'],
  ['Rango: ', 'rango'],
  ['Nombre: ', 'nombre'],
  ['Email: ', 'email'],
  ['Telefono: ', 'tel'],
];

/** The member id as a QR code; until the record brings one, an empty square of the same size. */
function CodigoQR({ uid }: { uid: string }) {
  // The outer box has a fixed size, so the rows below do not move when the uid arrives. For a side
  // of 330 and a quiet zone of 10, QrCode makes the margin 3300 / 350, about 9.4; 'VCL-00018342'
  // fits in 21 modules, so each is about 14.8 wide.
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
          size={LADO_QR}
          quietZone={10}
          color={config.colors.ink}
          backgroundColor={config.colors.background}
        />
      ) : (
        <View style={styles.qrVacio} />
      )}
    </View>
  );
}

function VistaSocio({ club }: { club: ClubRecord }) {
  // Each row is one accessible element, so label and value are read together. A missing field has
  // to arrive as an empty string: undefined would show as nothing in the text but as 'undefined'
  // in the label.
  return (
    <ScrollView contentContainerStyle={styles.contenido}>
      <CodigoQR uid={club.uid} />
      <View style={styles.datos}>
        {FILAS.map(([label, campo]) => (
          <View key={campo} accessible accessibilityLabel={`${label}${club[campo]}`}>
            <Text style={styles.fila}>
              <Text style={styles.filaEtiqueta}>{label}</Text>
              {club[campo]}
            </Text>
          </View>
        ))}
      </View>
      <SeccionesNiveles />
    </ScrollView>
  );
}

function VistaPromocion() {
  // The button's label leaves out the spaces that its visible text has, so the two are looked up
  // differently.
  return (
    <ScrollView contentContainerStyle={styles.contenido}>
      <Text style={styles.titulo} accessibilityRole="header">
        Premiamos tu lealtad
      </Text>
      <Text style={styles.texto}>
        Forma parte del mejor club en El Salvador donde se premia la lealtad de los clientes hacia Vantiro Center.
      </Text>
      <Image
        source={{ uri: IMAGEN_CLUB }}
        style={styles.imagen}
        contentFit="contain"
        accessibilityLabel="Vantiro Club"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="¡Regístrate ya!"
        onPress={() => openRoute('Register')}
        style={styles.registro}
      >
        <Text style={styles.registroTexto}> ¡Regístrate ya! </Text>
      </Pressable>
      <SeccionesNiveles />
    </ScrollView>
  );
}

/** The club tab: a member's card and points, or the club's promotion for a guest. */
export function VantiroClub() {
  // failed wins over loading: with both true, cargando is false, so the frame gets the 'error'
  // status and the back header, not the loading view. loggedIn only matters once cargando is
  // false.
  const { club, failed, frame, loading, loggedIn, reintentar } = useVantiroClub();
  // One frame for every view, so its update-required modal is made (and asks its buttons) once.
  const cargando = loading && !failed;
  return (
    <ScreenFrame
      frame={frame}
      header={cargando ? 'none' : 'back'}
      status={failed ? 'error' : 'ready'}
      onRetry={reintentar}
      style={cargando ? styles.cargando : undefined}
    >
      {cargando ? (
        <LoadingState label="Cargando Vantiro Club" color={config.colors.background} style={styles.centro} />
      ) : loggedIn ? (
        <VistaSocio club={club} />
      ) : (
        <VistaPromocion />
      )}
    </ScreenFrame>
  );
}

/**
 * imagen takes the full window width although contenido is padded; alignSelf 'center' lets it
 * overhang equally on both sides. qrVacio fills the fixed square of qr through flex: 1.
 */
const styles = StyleSheet.create({
  cargando: { backgroundColor: config.colorPrincipal },
  centro: { flex: 1, justifyContent: 'center' },
  contenido: { paddingHorizontal: W / 25, paddingTop: H / 40, paddingBottom: H / 20 },
  qr: { alignSelf: 'center', width: LADO_QR, height: LADO_QR },
  qrVacio: { flex: 1, backgroundColor: config.colors.surface, borderRadius: 8 },
  datos: {
    marginTop: H / 40,
    backgroundColor: config.colors.surface,
    borderRadius: 10,
    paddingVertical: H / 60,
    paddingHorizontal: W / 20,
  },
  fila: { fontSize: 15, color: config.colors.text, marginVertical: 3 },
  filaEtiqueta: { fontWeight: 'bold', color: config.colors.strong },
  titulo: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: config.colors.strong,
  },
  texto: {
    marginTop: H / 80,
    fontSize: 15,
    textAlign: 'center',
    color: config.colors.muted,
  },
  imagen: { width: W, height: H / 2.5, alignSelf: 'center', marginVertical: H / 60 },
  registro: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: W / 2,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colorSecundario,
  },
  registroTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 17 },
});

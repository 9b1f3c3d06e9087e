import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderRow } from './OrderRow';
import { MENSAJE_BUSQUEDA_FALLIDA, MENSAJE_SIN_PEDIDOS, pedidosEncontrados, useProfile } from './useProfile';
import { config } from '../../core/config';
import { fieldMarks, keepFocusOnEnter, PasswordField } from '../../core/form';
import { appVersion } from '../../platform/appInfo';
import { Ionicons } from '../../platform/icons';
import { openUrl } from '../../platform/linking';
import { showToast } from '../../platform/toast';
import { Heading } from '../../shell/Heading';
import { ErrorState, LoadingState } from '../../shell/LoadingState';
import { MessagePanel } from '../../shell/MessagePanel';
import { openRoute } from '../../shell/routes';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useAnnouncement } from '../../shell/useAnnouncement';
import { Boton, Enlace, EnlacesCuenta, Etiqueta, cuentaStyles } from '../parts';

const { windowWidth: W, windowHeight: H } = config;

type Cuenta = ReturnType<typeof useProfile>;

function Dato({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.dato}>
      <Text style={styles.datoLabel}>{label}</Text>
      <Text style={styles.datoValor}>{value}</Text>
    </View>
  );
}

/** The logged-in view: the profile, its two buttons, the order lookup and the order history. */
function ConSesion({ cuenta }: { cuenta: Cuenta }) {
  const {
    busqueda,
    busquedaFallida,
    encontradosBusqueda,
    logout,
    pedidos,
    pedidosLoading,
    perfil,
    predecirGet,
    setBusqueda,
  } = cuenta;
  useAnnouncement(encontradosBusqueda === undefined ? undefined : pedidosEncontrados(encontradosBusqueda));
  useAnnouncement(busquedaFallida ? MENSAJE_BUSQUEDA_FALLIDA : undefined, 'assertive');
  const cabecera = (
    <View>
      <Heading style={styles.bienvenida}>Hola Bienvenido/a </Heading>
      <View style={styles.perfil}>
        <Dato label="Nombre completo:" value={perfil ? `${perfil.name} ${perfil.lastName} ` : ''} />
        <Dato label="Email:" value={perfil?.email ?? ''} />
        <Dato label="Telefono:" value={perfil?.tel ?? ''} />
        <View style={styles.botones}>
          <Boton texto="Editar Perfil " style={styles.boton} onPress={() => openRoute('EditarPerfil')}>
            <Ionicons name="create-outline" size={18} color={config.colors.background} />
          </Boton>
          <Boton texto="Cerrar Sesion " style={[styles.boton, styles.salir]} onPress={logout} />
        </View>
      </View>
      <TextInput
        style={styles.buscar}
        placeholder="Ingresa Número de Orden"
        placeholderTextColor={config.colors.placeholder}
        accessibilityLabel="Ingresa Número de Orden"
        returnKeyType="search"
        autoCorrect={false}
        value={busqueda}
        onChangeText={setBusqueda}
        {...keepFocusOnEnter}
        onSubmitEditing={predecirGet}
      />
      {busquedaFallida ? <Text style={styles.aviso}>{MENSAJE_BUSQUEDA_FALLIDA}</Text> : null}
      {encontradosBusqueda === 0 && !pedidosLoading ? <Text style={styles.aviso}>{MENSAJE_SIN_PEDIDOS}</Text> : null}
    </View>
  );
  // The history is a list for a screen reader ("lista, 2 elementos"), one order per item. A
  // shopper's orders are few: they are drawn at once, under the profile and the search.
  return (
    <ScrollView contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
      {cabecera}
      {pedidosLoading ? (
        <LoadingState label="Cargando pedidos" />
      ) : pedidos.length > 0 ? (
        <View role="list">
          {pedidos.map((pedido, index) => (
            <View role="listitem" key={`${String(pedido.idOrdenes)}-${index}`}>
              <OrderRow pedido={pedido} />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The logged-out view: the login card, on the principal colour, without header. */
function SinSesion({ cuenta }: { cuenta: Cuenta }) {
  const { clave, correo, login, password, setClave, setCorreo } = cuenta;
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.principal}
      contentContainerStyle={[styles.sinSesion, { paddingTop: insets.top + H / 30 }]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Image
        source={require('../../images/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="Vantiro Center"
      />
      <View style={cuentaStyles.tarjeta}>
        <Heading style={cuentaStyles.titulo}>Iniciar Sesión</Heading>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Correo" />
          <TextInput
            style={styles.campo}
            placeholder="Ingresa tu correo electrónico"
            placeholderTextColor={config.colors.placeholder}
            accessibilityLabel="Correo"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="emailAddress"
            autoComplete="email"
            value={correo}
            onChangeText={setCorreo}
            {...keepFocusOnEnter}
            onSubmitEditing={login}
            {...fieldMarks({ id: 'login-correo', required: true })}
          />
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Contraseña" />
          <PasswordField
            label="Contraseña"
            placeholder="Ingresa tu contraseña"
            textContentType="password"
            autoComplete="current-password"
            secure={password.secure}
            onToggleSecure={password.toggle}
            value={clave}
            onChangeText={setClave}
            // Enter in the password logs in, as "Iniciar sesión" does.
            onSubmitEditing={login}
            {...fieldMarks({ id: 'login-clave', required: true })}
          />
        </View>
        <Boton texto="Iniciar sesión" onPress={login} />
        <Boton texto="Crear cuenta" contorno onPress={() => openRoute('Register')} />
        <View style={styles.olvido}>
          <Enlace texto="¿Olvidaste tu contraseña?" onPress={() => void openUrl(`${config.storeHost}/reset`)} />
        </View>
        <EnlacesCuenta terminos="Términos y condiciones." />
      </View>
      {/* The version is written in the background's colour: only a long look finds it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Versión ${appVersion}`}
        // Hidden by design: no stop for the keyboard on the way to the tab bar.
        tabIndex={-1}
        style={styles.version}
        onPress={() => showToast(`V.${appVersion}`)}
      >
        <Text style={styles.versionTexto}>{appVersion}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The account screen of the "Mi Cuenta" tab and of the "Profile" route (each its own instance):
 * login, the profile with the order history and lookup, and logout.
 */
export function Profile() {
  const cuenta = useProfile();
  const { frame, panel, reintentar, vista } = cuenta;
  let body;
  switch (vista) {
    case 'loading':
      body = <LoadingState color={config.colors.background} style={styles.cargando} />;
      break;
    case 'failed':
      body = <ErrorState onRetry={reintentar} />;
      break;
    case 'loggedIn':
      body = <ConSesion cuenta={cuenta} />;
      break;
    case 'guest':
      body = <SinSesion cuenta={cuenta} />;
  }
  const conHeader = vista === 'loggedIn' || vista === 'failed';
  return (
    <ScreenFrame frame={frame} header={conHeader ? 'back' : 'none'} style={!conHeader && styles.principal}>
      {body}
      <MessagePanel {...panel.props} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  principal: { flex: 1, backgroundColor: config.colorPrincipal },
  cargando: { flex: 1, justifyContent: 'center' },
  lista: { paddingBottom: H / 30 },
  bienvenida: {
    fontSize: 22,
    fontWeight: 'bold',
    color: config.colorPrincipal,
    marginHorizontal: W / 25,
    marginTop: H / 40,
    marginBottom: H / 80,
  },
  perfil: {
    backgroundColor: config.colors.panel,
    borderRadius: 12,
    marginHorizontal: W / 25,
    padding: W / 25,
  },
  dato: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  datoLabel: { fontWeight: 'bold', color: config.colors.strong, fontSize: 15, marginRight: 8 },
  datoValor: { flex: 1, textAlign: 'right', color: config.colors.text, fontSize: 15 },
  botones: { flexDirection: 'row', justifyContent: 'space-between' },
  boton: { flex: 1, marginHorizontal: 4 },
  salir: { backgroundColor: config.colorSecundario, borderColor: config.colorSecundario },
  buscar: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 22,
    paddingHorizontal: 16,
    marginHorizontal: W / 25,
    marginVertical: H / 50,
    fontSize: 15,
    color: config.colors.strong,
    backgroundColor: config.colors.background,
  },
  aviso: {
    color: config.colorSecundario,
    textAlign: 'center',
    marginHorizontal: W / 25,
    marginBottom: H / 80,
  },
  sinSesion: { paddingBottom: H / 20 },
  logo: { width: W / 2, height: H / 10, alignSelf: 'center', marginBottom: H / 40 },
  campo: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: config.colors.strong,
    backgroundColor: config.colors.background,
  },
  olvido: { alignItems: 'center', marginTop: H / 80 },
  version: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: H / 60 },
  versionTexto: { color: config.colorPrincipal },
});

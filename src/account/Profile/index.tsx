/*
 * Draws the account screen as one of four views chosen by `shownView`: a spinner, a retry state,
 * the login card, or the profile with its orders. The account state and its actions come from one
 * `useProfile` call in `Profile`, and the two larger views receive that object and wire its
 * functions to their inputs and buttons. The frame and the message panel sit outside the chosen
 * view, so a panel opened by a login or logout stays mounted while the view beneath it changes.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderRow } from './OrderRow';
import { SEARCH_FAILED_MESSAGE, NO_ORDERS_MESSAGE, ordersFound, useProfile } from './useProfile';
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
import { Button, Link, AccountLinks, Label, cuentaStyles } from '../parts';

/**
 * Read once when the module loads. The style sheet at the end is computed from these two numbers,
 * so its sizes stay fixed while the app runs.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * Derived from the hook, so a field added to or removed from its result reaches both views without
 * a second type to keep in step.
 */
type Cuenta = ReturnType<typeof useProfile>;

/**
 * The value takes the width the label leaves and is aligned right, so a long name or e-mail wraps
 * inside its own column instead of pushing the label away.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoItem}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** The logged-in view: the profile, its two buttons, the order lookup and the order history. */
function LoggedIn({ account }: { account: Cuenta }) {
  // `profileData` can be absent, so the rows below fall back to empty text. Without that check on
  // the name, a missing profile would print "undefined undefined".
  const { search, searchFailed, searchFound, logout, pedidos, pedidosLoading, profileData, predecirGet, setSearch } =
    account;
  // undefined means there is no lookup result and nothing to announce, whereas 0 is a result and
  // is announced. A plain truth test here would silence "nothing found" for screen reader users.
  useAnnouncement(searchFound === undefined ? undefined : ordersFound(searchFound));
  // Assertive, so the failure interrupts what is being read; the result count above uses the
  // default manner.
  useAnnouncement(searchFailed ? SEARCH_FAILED_MESSAGE : undefined, 'assertive');
  // An element held in a constant, not a component declared inside this one: such a component
  // would be a new type at each render, and React would mount the search box again and drop its
  // focus. It is also placed ahead of the loading switch, so the box stays mounted and keeps its
  // text while a lookup swaps the orders for a spinner.
  const headerBlock = (
    <View>
      <Heading style={styles.welcome}>Hola Bienvenido/a </Heading>
      <View style={styles.profileData}>
        <InfoRow label="Nombre completo:" value={profileData ? `${profileData.name} ${profileData.lastName} ` : ''} />
        <InfoRow label="Email:" value={profileData?.email ?? ''} />
        <InfoRow label="Telefono:" value={profileData?.tel ?? ''} />
        <View style={styles.buttons}>
          <Button shownText="Editar Perfil " style={styles.actionButton} onPress={() => openRoute('EditarPerfil')}>
            <Ionicons name="create-outline" size={18} color={config.colors.background} />
          </Button>
          <Button shownText="Cerrar Sesion " style={[styles.actionButton, styles.leave]} onPress={logout} />
        </View>
      </View>
      <TextInput
        style={styles.buscar}
        placeholder="Ingresa Número de Orden"
        placeholderTextColor={config.colors.placeholder}
        accessibilityLabel="Ingresa Número de Orden"
        returnKeyType="search"
        autoCorrect={false}
        value={search}
        onChangeText={setSearch}
        {...keepFocusOnEnter}
        onSubmitEditing={predecirGet}
      />
      {searchFailed ? <Text style={styles.aviso}>{SEARCH_FAILED_MESSAGE}</Text> : null}
      {searchFound === 0 && !pedidosLoading ? <Text style={styles.aviso}>{NO_ORDERS_MESSAGE}</Text> : null}
    </View>
  );
  // The history is a list for a screen reader ("lista, 2 elementos"), one order per item. A
  // shopper's orders are few: they are drawn at once, under the profile and the search.
  return (
    <ScrollView contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
      {headerBlock}
      {pedidosLoading ? (
        <LoadingState label="Cargando pedidos" />
      ) : pedidos.length > 0 ? (
        <View role="list">
          {pedidos.map((order, index) => (
            <View role="listitem" key={`${String(order.idOrdenes)}-${index}`}>
              <OrderRow order={order} />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The logged-out view: the login card, on the principal colour, without header. */
function LoggedOut({ account }: { account: Cuenta }) {
  // `login` is wired to Enter in the e-mail, Enter in the password and the button, so it can be
  // called with one or both fields still empty. The typed text lives in the hook and not here,
  // which lets the e-mail outlast this view when it is unmounted for a logged-in shopper.
  const { clave, correo, login, password, setClave, setCorreo } = account;
  // This view has no header to keep it clear of the status bar, so it adds the inset itself. With
  // an inset of 47 and a window 900 high, the top padding is 47 + 30 = 77.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.principal}
      contentContainerStyle={[styles.loggedOut, { paddingTop: insets.top + H / 30 }]}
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
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Correo" />
          <TextInput
            style={styles.fieldBox}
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
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Contraseña" />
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
        <Button shownText="Iniciar sesión" onPress={login} />
        <Button shownText="Crear cuenta" outline onPress={() => openRoute('Register')} />
        <View style={styles.forgot}>
          <Link shownText="¿Olvidaste tu contraseña?" onPress={() => void openUrl(`${config.storeHost}/reset`)} />
        </View>
        <AccountLinks terminos="Términos y condiciones." />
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
        <Text style={styles.versionText}>{appVersion}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The account screen of the "Mi Cuenta" tab and of the "Profile" route (each its own instance):
 * login, the profile with the order history and lookup, and logout.
 */
export function Profile() {
  // Called once and handed down. A second call inside a view would create separate state, and its
  // login or lookup would not reach the frame and panel drawn here.
  const account = useProfile();
  const { frame, panel, retryLoad, shownView } = account;
  let body;
  // There is no default branch: a new value of `shownView` needs its own case, or the frame would
  // stay empty for it.
  switch (shownView) {
    case 'loading':
      // Drawn in the background colour because this view stands on the principal colour, where a
      // spinner of that same colour would not be seen.
      body = <LoadingState color={config.colors.background} style={styles.isLoading} />;
      break;
    case 'failed':
      // The retry runs the hook's start routine again, so the view can move on from here to the
      // profile or to the login card.
      body = <ErrorState onRetry={retryLoad} />;
      break;
    case 'loggedIn':
      body = <LoggedIn account={account} />;
      break;
    case 'guest':
      body = <LoggedOut account={account} />;
  }
  // Decides the header and the ground together. 'loggedIn' and 'failed' get the back header on the
  // plain ground, so a shopper whose load failed can still leave; 'loading' and 'guest' get no
  // header and the principal colour. In the header case the style expression below is false, which
  // React Native ignores.
  const withHeader = shownView === 'loggedIn' || shownView === 'failed';
  return (
    <ScreenFrame frame={frame} header={withHeader ? 'back' : 'none'} style={!withHeader && styles.principal}>
      {body}
      <MessagePanel {...panel.props} />
    </ScreenFrame>
  );
}

/**
 * Margins and paddings are shares of the window: at 400 wide, W / 25 gives 16. The inputs and the
 * version button use a fixed minimum height of 44 instead, so they stay easy to press on a small
 * screen. `fieldBox` here styles the input itself, while the one in `cuentaStyles` wraps the label
 * and input together. `versionText` has to keep the same colour as `principal`, or the version
 * becomes visible.
 */
const styles = StyleSheet.create({
  principal: { flex: 1, backgroundColor: config.colorPrincipal },
  isLoading: { flex: 1, justifyContent: 'center' },
  lista: { paddingBottom: H / 30 },
  welcome: {
    fontSize: 22,
    fontWeight: 'bold',
    color: config.colorPrincipal,
    marginHorizontal: W / 25,
    marginTop: H / 40,
    marginBottom: H / 80,
  },
  profileData: {
    backgroundColor: config.colors.panel,
    borderRadius: 12,
    marginHorizontal: W / 25,
    padding: W / 25,
  },
  infoItem: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  infoLabel: { fontWeight: 'bold', color: config.colors.strong, fontSize: 15, marginRight: 8 },
  infoValue: { flex: 1, textAlign: 'right', color: config.colors.text, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  actionButton: { flex: 1, marginHorizontal: 4 },
  leave: { backgroundColor: config.colorSecundario, borderColor: config.colorSecundario },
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
  loggedOut: { paddingBottom: H / 20 },
  logo: { width: W / 2, height: H / 10, alignSelf: 'center', marginBottom: H / 40 },
  fieldBox: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: config.colors.strong,
    backgroundColor: config.colors.background,
  },
  forgot: { alignItems: 'center', marginTop: H / 80 },
  version: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: H / 60 },
  versionText: { color: config.colorPrincipal },
});

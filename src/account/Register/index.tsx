/*
 * Draws the registration screen as a loading view, an error with a retry, or the form card. One
 * hook holds the typed values, the problems found and the routines; `Register` reads from it which
 * view to show and hands it whole to `RegisterForm`. Typing goes back through the hook's setters,
 * and the "Registrarme" button starts its `crearUsuario`. A problem is noted under the field it
 * concerns, while two message panels, one inside the form and one outside the views, carry the
 * messages.
 */
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useRegister } from './useRegister';
import { config } from '../../core/config';
import { DateField, DuiInput, FieldProblem, PasswordField, PhoneInput } from '../../core/form';
import { Heading } from '../../shell/Heading';
import { ErrorState, LoadingState } from '../../shell/LoadingState';
import { MessagePanel } from '../../shell/MessagePanel';
import { openRoute } from '../../shell/routes';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { Button, AccountLinks, Label, cuentaStyles } from '../parts';

/**
 * Read once when the module loads, because the style sheet at the end is built once from them.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * The label becomes the accessibility label, which is also how the tests find a field. `rest` is
 * spread last, so whatever a caller passes wins over the defaults here, including the marks that
 * `problems.mark` adds; a `style` passed in would replace the box style entirely, not extend it.
 */
function Field({ label, ...rest }: TextInputProps & { label: string }) {
  return (
    <TextInput
      style={styles.fieldBox}
      placeholderTextColor={config.colors.placeholder}
      accessibilityLabel={label}
      autoCorrect={false}
      {...rest}
    />
  );
}

/** The form view: the registration card on the principal colour, under the header. */
function RegisterForm({ registration }: { registration: ReturnType<typeof useRegister> }) {
  // The state arrives as a prop and must not be created here: this component unmounts whenever
  // another view is shown, and values held in it would be lost. `set` takes a field's name and
  // returns the handler for that field, so `set('tel')` can go straight to `onChangeText`.
  const { form, set, crearUsuario, datePicker, password, problems, setDate, validation } = registration;
  // What the last check found wrong, under the field it is about.
  const nota = (fieldBox: keyof typeof form) =>
    problems.open?.field === fieldBox ? (
      <FieldProblem id={problems.idOf(fieldBox)} problem={problems.open.message} />
    ) : null;
  // "handled" lets a tap on a button work while the keyboard is open; by default the first tap
  // would only close the keyboard. Both password fields read the same `password.secure`, but only
  // the first gets `onToggleSecure`, so a single eye button governs the two. In each field the
  // marks come after the other props, so they win where names collide.
  return (
    <ScrollView
      style={styles.principal}
      contentContainerStyle={styles.contenido}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <MessagePanel {...validation.props} />
      <View style={cuentaStyles.tarjeta}>
        <Heading style={cuentaStyles.titulo}>Registro de usuario</Heading>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Nombres " isRequired />
          <Field
            label="Nombres"
            placeholder="Ingresa tus nombres"
            autoCapitalize="words"
            textContentType="givenName"
            autoComplete="given-name"
            value={form.nombre}
            onChangeText={set('nombre')}
            {...problems.mark('nombre', { required: true })}
          />
          {nota('nombre')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Apellidos " isRequired />
          <Field
            label="Apellidos"
            placeholder="Ingresa tus apellidos"
            autoCapitalize="words"
            textContentType="familyName"
            autoComplete="family-name"
            value={form.apellidos}
            onChangeText={set('apellidos')}
            {...problems.mark('apellidos', { required: true })}
          />
          {nota('apellidos')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Dui" />
          <DuiInput
            label="Dui"
            placeholder="Ejemplo: 12356845-9 (opcional)"
            value={form.dui}
            onChangeText={set('dui')}
            {...problems.mark('dui')}
          />
          {nota('dui')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Teléfono " isRequired />
          <PhoneInput
            label="Teléfono"
            placeholder="Ingresa tu celular/teléfono"
            textContentType="telephoneNumber"
            autoComplete="tel"
            value={form.tel}
            onChangeText={set('tel')}
            {...problems.mark('tel', { required: true })}
          />
          {nota('tel')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Fecha de nacimiento " />
          <DateField
            label="Fecha de nacimiento"
            placeholder="Ingresa fecha de nacimiento (opcional)"
            value={form.fechaNacimiento}
            initialDate={datePicker}
            onChange={setDate}
            marks={problems.mark('fechaNacimiento', { autoComplete: 'bday' })}
          />
          {nota('fechaNacimiento')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Correo " isRequired />
          <Field
            label="Correo"
            placeholder="Ingresa tu correo electrónico"
            keyboardType="email-address"
            autoCapitalize="none"
            textContentType="emailAddress"
            autoComplete="email"
            value={form.email}
            onChangeText={set('email')}
            {...problems.mark('email', { required: true })}
          />
          {nota('email')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Contraseña " isRequired />
          <PasswordField
            label="Contraseña"
            placeholder="Ingresa tu contraseña"
            textContentType="newPassword"
            autoComplete="new-password"
            secure={password.secure}
            onToggleSecure={password.toggle}
            value={form.pass}
            onChangeText={set('pass')}
            {...problems.mark('pass', { required: true })}
          />
          {nota('pass')}
        </View>
        <View style={cuentaStyles.fieldBox}>
          <Label shownText="Confirmar contraseña " isRequired />
          <PasswordField
            label="Confirmar contraseña"
            placeholder="Confirma tu contraseña"
            textContentType="newPassword"
            autoComplete="new-password"
            secure={password.secure}
            value={form.pass2}
            onChangeText={set('pass2')}
            {...problems.mark('pass2', { required: true })}
          />
          {nota('pass2')}
          <Text style={styles.nota}>* Campos obligatorios </Text>
        </View>
        <Button shownText="Registrarme" onPress={crearUsuario} />
        <Button shownText="Iniciar Sesión" outline onPress={() => openRoute('Profile')} />
        <AccountLinks terminos="Terminos y condiciones" />
      </View>
    </ScrollView>
  );
}

/** Registration: creates the account and keeps its login. A shopper already logged in goes on to "Inicio". */
export function Register() {
  // Called here, above the choice of view, so the typed values outlive a return to the loading
  // view. After an unconfirmed registration the start routine runs again and the form comes back
  // still filled in.
  const registration = useRegister();
  const { frame, retryLoad, result, shownView } = registration;
  let body = null;
  // A view other than these three leaves `body` null, and the frame is then drawn with nothing in
  // it but the result panel.
  if (shownView === 'loading') body = <LoadingState color={config.colors.background} style={styles.isLoading} />;
  else if (shownView === 'failed') body = <ErrorState onRetry={retryLoad} />;
  else if (shownView === 'guest') body = <RegisterForm registration={registration} />;
  // Loading has no header; the form and the error view have one with a way back.
  const withHeader = shownView === 'guest' || shownView === 'failed';
  // For the failed view the style is `false`, which React Native ignores, so the error is drawn on
  // the frame's own background instead of the principal colour. The result panel is placed after
  // the body and outside it, so a change of view does not unmount it and a message can stay up
  // while the form is replaced.
  return (
    <ScreenFrame frame={frame} header={withHeader ? 'back' : 'none'} style={shownView !== 'failed' && styles.principal}>
      {body}
      <MessagePanel {...result.props} />
    </ScreenFrame>
  );
}

/**
 * Spacing follows the window: at a height of 600, `H / 30` gives 20 above and below the card and
 * `H / 120` gives 5 above the note. `principal` serves both the frame and the scroll view, so the
 * colour stays the same when loading gives way to the form.
 */
const styles = StyleSheet.create({
  principal: { flex: 1, backgroundColor: config.colorPrincipal },
  isLoading: { flex: 1, justifyContent: 'center' },
  contenido: { paddingVertical: H / 30 },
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
  nota: { color: config.colorSecundario, marginTop: H / 120, fontSize: 13, marginLeft: W / 200 },
});

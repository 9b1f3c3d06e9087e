import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useRegister } from './useRegister';
import { config } from '../../core/config';
import { DateField, DuiInput, FieldProblem, PasswordField, PhoneInput } from '../../core/form';
import { Heading } from '../../shell/Heading';
import { ErrorState, LoadingState } from '../../shell/LoadingState';
import { MessagePanel } from '../../shell/MessagePanel';
import { openRoute } from '../../shell/routes';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { Boton, EnlacesCuenta, Etiqueta, cuentaStyles } from '../parts';

const { windowWidth: W, windowHeight: H } = config;

function Campo({ label, ...rest }: TextInputProps & { label: string }) {
  return (
    <TextInput
      style={styles.campo}
      placeholderTextColor={config.colors.placeholder}
      accessibilityLabel={label}
      autoCorrect={false}
      {...rest}
    />
  );
}

/** The form view: the registration card on the principal colour, under the header. */
function Formulario({ registro }: { registro: ReturnType<typeof useRegister> }) {
  const { form, set, crearUsuario, fechaPicker, password, problemas, setFecha, validacion } = registro;
  // What the last check found wrong, under the field it is about.
  const nota = (campo: keyof typeof form) =>
    problemas.open?.field === campo ? (
      <FieldProblem id={problemas.idOf(campo)} problem={problemas.open.message} />
    ) : null;
  return (
    <ScrollView
      style={styles.principal}
      contentContainerStyle={styles.contenido}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <MessagePanel {...validacion.props} />
      <View style={cuentaStyles.tarjeta}>
        <Heading style={cuentaStyles.titulo}>Registro de usuario</Heading>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Nombres " requerido />
          <Campo
            label="Nombres"
            placeholder="Ingresa tus nombres"
            autoCapitalize="words"
            textContentType="givenName"
            autoComplete="given-name"
            value={form.nombre}
            onChangeText={set('nombre')}
            {...problemas.mark('nombre', { required: true })}
          />
          {nota('nombre')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Apellidos " requerido />
          <Campo
            label="Apellidos"
            placeholder="Ingresa tus apellidos"
            autoCapitalize="words"
            textContentType="familyName"
            autoComplete="family-name"
            value={form.apellidos}
            onChangeText={set('apellidos')}
            {...problemas.mark('apellidos', { required: true })}
          />
          {nota('apellidos')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Dui" />
          <DuiInput
            label="Dui"
            placeholder="Ejemplo: 12356845-9 (opcional)"
            value={form.dui}
            onChangeText={set('dui')}
            {...problemas.mark('dui')}
          />
          {nota('dui')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Teléfono " requerido />
          <PhoneInput
            label="Teléfono"
            placeholder="Ingresa tu celular/teléfono"
            textContentType="telephoneNumber"
            autoComplete="tel"
            value={form.tel}
            onChangeText={set('tel')}
            {...problemas.mark('tel', { required: true })}
          />
          {nota('tel')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Fecha de nacimiento " />
          <DateField
            label="Fecha de nacimiento"
            placeholder="Ingresa fecha de nacimiento (opcional)"
            value={form.fechaNacimiento}
            initialDate={fechaPicker}
            onChange={setFecha}
            marks={problemas.mark('fechaNacimiento', { autoComplete: 'bday' })}
          />
          {nota('fechaNacimiento')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Correo " requerido />
          <Campo
            label="Correo"
            placeholder="Ingresa tu correo electrónico"
            keyboardType="email-address"
            autoCapitalize="none"
            textContentType="emailAddress"
            autoComplete="email"
            value={form.email}
            onChangeText={set('email')}
            {...problemas.mark('email', { required: true })}
          />
          {nota('email')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Contraseña " requerido />
          <PasswordField
            label="Contraseña"
            placeholder="Ingresa tu contraseña"
            textContentType="newPassword"
            autoComplete="new-password"
            secure={password.secure}
            onToggleSecure={password.toggle}
            value={form.pass}
            onChangeText={set('pass')}
            {...problemas.mark('pass', { required: true })}
          />
          {nota('pass')}
        </View>
        <View style={cuentaStyles.campo}>
          <Etiqueta texto="Confirmar contraseña " requerido />
          <PasswordField
            label="Confirmar contraseña"
            placeholder="Confirma tu contraseña"
            textContentType="newPassword"
            autoComplete="new-password"
            secure={password.secure}
            value={form.pass2}
            onChangeText={set('pass2')}
            {...problemas.mark('pass2', { required: true })}
          />
          {nota('pass2')}
          <Text style={styles.nota}>* Campos obligatorios </Text>
        </View>
        <Boton texto="Registrarme" onPress={crearUsuario} />
        <Boton texto="Iniciar Sesión" contorno onPress={() => openRoute('Profile')} />
        <EnlacesCuenta terminos="Terminos y condiciones" />
      </View>
    </ScrollView>
  );
}

/** Registration: creates the account and keeps its login. A shopper already logged in goes on to "Inicio". */
export function Register() {
  const registro = useRegister();
  const { frame, reintentar, resultado, vista } = registro;
  let body = null;
  if (vista === 'loading') body = <LoadingState color={config.colors.background} style={styles.cargando} />;
  else if (vista === 'failed') body = <ErrorState onRetry={reintentar} />;
  else if (vista === 'guest') body = <Formulario registro={registro} />;
  const conHeader = vista === 'guest' || vista === 'failed';
  return (
    <ScreenFrame frame={frame} header={conHeader ? 'back' : 'none'} style={vista !== 'failed' && styles.principal}>
      {body}
      <MessagePanel {...resultado.props} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  principal: { flex: 1, backgroundColor: config.colorPrincipal },
  cargando: { flex: 1, justifyContent: 'center' },
  contenido: { paddingVertical: H / 30 },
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
  nota: { color: config.colorSecundario, marginTop: H / 120, fontSize: 13, marginLeft: W / 200 },
});

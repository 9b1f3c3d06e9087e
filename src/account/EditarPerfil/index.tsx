import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ConfirmarBorrado, PromptBorrado } from './ModalesBorrado';
import { useEditarPerfil } from './useEditarPerfil';
import { config } from '../../core/config';
import { checkboxKeys, DateField, DuiInput, FieldProblem, PasswordField, PhoneInput } from '../../core/form';
import { COLOR_PLACEHOLDER, fieldStyles, TOQUE_MINIMO } from '../../core/form/fieldStyles';
import { Ionicons } from '../../platform/icons';
import { MessagePanel } from '../../shell/MessagePanel';
import { ScreenFrame } from '../../shell/ScreenFrame';

const { windowWidth: W, windowHeight: H } = config;

function Campo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.campo}>
      <Text style={styles.etiqueta}>{label}</Text>
      {children}
    </View>
  );
}

/** The logged-in shopper's profile: edit and save it, or delete the account after the password. */
export function EditarPerfil() {
  const {
    form,
    set,
    borrando,
    canDel,
    cerrar2,
    changePass,
    changeUsuario,
    claveBorrado,
    compDelUser,
    confirmacion,
    eliminado,
    failed,
    frame,
    loading,
    panel,
    password,
    problemas,
    prompt,
    reintentar,
    setClaveBorrado,
  } = useEditarPerfil();

  return (
    <ScreenFrame
      frame={frame}
      header="back"
      status={loading ? (failed ? 'error' : 'loading') : 'ready'}
      onRetry={reintentar}
      loadingLabel="Cargando perfil"
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
          <View style={styles.tarjeta}>
            <Text style={styles.titulo} accessibilityRole="header">
              Editar Perfil
            </Text>
            <Campo label="Nombres">
              <TextInput
                accessibilityLabel="Nombres"
                placeholder="Ingresa tus nombres"
                placeholderTextColor={COLOR_PLACEHOLDER}
                value={form.nombre}
                onChangeText={set('nombre')}
                {...problemas.mark('nombre', { autoComplete: 'given-name', required: true })}
                style={[fieldStyles.caja, fieldStyles.texto]}
              />
            </Campo>
            <Campo label="Apellidos">
              <TextInput
                accessibilityLabel="Apellidos"
                placeholder="Ingresa tus apellidos"
                placeholderTextColor={COLOR_PLACEHOLDER}
                value={form.apellidos}
                onChangeText={set('apellidos')}
                {...problemas.mark('apellidos', { autoComplete: 'family-name', required: true })}
                style={[fieldStyles.caja, fieldStyles.texto]}
              />
            </Campo>
            <Campo label="Dui">
              <DuiInput
                label="Dui"
                placeholder="Ejemplo: 12356845-9"
                value={form.dui}
                onChangeText={set('dui')}
                {...problemas.mark('dui')}
              />
            </Campo>
            <Campo label="Teléfono">
              <PhoneInput
                label="Teléfono"
                placeholder="Ingresa tu celular/telefono"
                value={form.tel}
                onChangeText={set('tel')}
                {...problemas.mark('tel', { autoComplete: 'tel', required: true })}
              />
            </Campo>
            <Campo label="Fecha de nacimiento">
              <DateField
                label="Fecha de nacimiento"
                placeholder="Ingresa Fecha de nacimiento"
                value={form.fechaNacimiento}
                onChange={set('fechaNacimiento')}
                marks={problemas.mark('fechaNacimiento', { autoComplete: 'bday', required: true })}
              />
            </Campo>
            <Campo label="Correo">
              <TextInput
                accessibilityLabel="Correo"
                placeholder="Ingresa tu correo electrónico"
                placeholderTextColor={COLOR_PLACEHOLDER}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={form.email}
                onChangeText={set('email')}
                {...problemas.mark('email', { autoComplete: 'email' })}
                style={[fieldStyles.caja, fieldStyles.texto]}
              />
            </Campo>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="¿Cambiar Contraseña?"
              aria-checked={form.cambiarPass}
              onPress={changePass}
              {...checkboxKeys(changePass)}
              style={styles.casilla}
            >
              <Ionicons
                name={form.cambiarPass ? 'checkbox' : 'square-outline'}
                size={24}
                color={config.colorPrincipal}
              />
              <Text style={styles.casillaTexto}>¿Cambiar Contraseña?</Text>
            </Pressable>
            {form.cambiarPass ? (
              <>
                <Campo label="Contraseña">
                  <PasswordField
                    label="Contraseña"
                    placeholder="Ingresa tu contraseña"
                    value={form.pass}
                    onChangeText={set('pass')}
                    {...problemas.mark('pass', { autoComplete: 'new-password', required: true })}
                    secure={password.secure}
                    onToggleSecure={password.toggle}
                  />
                </Campo>
                <Campo label="Confirmar contraseña">
                  <PasswordField
                    label="Confirmar contraseña"
                    placeholder="Confirma tu contraseña"
                    value={form.pass2}
                    onChangeText={set('pass2')}
                    {...problemas.mark('pass2', { autoComplete: 'new-password', required: true })}
                    secure={password.secure}
                  />
                </Campo>
              </>
            ) : null}
            {problemas.open ? (
              <FieldProblem id={problemas.idOf(problemas.open.field)} problem={problemas.open.message} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Guardar cambios"
              onPress={changeUsuario}
              style={[styles.boton, styles.guardar]}
            >
              <Text style={styles.botonTexto}>Guardar cambios</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Eliminar Usuario"
              onPress={cerrar2}
              style={[styles.boton, styles.eliminar]}
            >
              <Text style={styles.botonTexto}>Eliminar Usuario</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MessagePanel {...panel.props} />
      <ConfirmarBorrado visible={confirmacion} onSeguro={eliminado} onCancelar={canDel} />
      <PromptBorrado
        visible={prompt.visible}
        busy={prompt.busy}
        texto={prompt.texto}
        clave={claveBorrado}
        onClave={setClaveBorrado}
        secure={password.secure}
        onToggleSecure={password.toggle}
        aceptarInactivo={borrando}
        onAceptar={compDelUser}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  contenido: { padding: W / 25, paddingBottom: H / 20 },
  tarjeta: {
    backgroundColor: config.colors.background,
    borderRadius: 10,
    padding: W / 20,
    borderWidth: 1,
    borderColor: config.colors.border,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titulo: {
    fontSize: 22,
    fontWeight: 'bold',
    color: config.colorPrincipal,
    textAlign: 'center',
    marginBottom: H / 60,
  },
  campo: { marginBottom: H / 70 },
  etiqueta: { fontSize: 15, fontWeight: 'bold', color: config.colors.text, marginBottom: 4 },
  casilla: { flexDirection: 'row', alignItems: 'center', minHeight: TOQUE_MINIMO, marginBottom: H / 70 },
  casillaTexto: { marginLeft: 8, fontSize: 15, color: config.colors.text },
  boton: {
    minHeight: TOQUE_MINIMO,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: H / 70,
  },
  guardar: { backgroundColor: config.colorPrincipal },
  eliminar: { backgroundColor: config.colorSecundario },
  botonTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});

/*
 * Lays out the profile form, its save and delete buttons, and the message panel and two deletion
 * dialogs that go with them. It holds no state: values, handlers and dialog flags all come from
 * `useEditarPerfil`, inputs show `form` and report edits through `set(field)`, and the same hook
 * supplies what each button runs. Deletion takes three steps: the button calls `cerrar2`, the
 * confirmation dialog answers with `eliminado` or `canDel`, and the password dialog ends in
 * `compDelUser`.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DeleteConfirmModal, DeletePromptModal } from './DeleteAccountModals';
import { useEditarPerfil } from './useEditarPerfil';
import { config } from '../../core/config';
import { checkboxKeys, DateField, DuiInput, FieldProblem, PasswordField, PhoneInput } from '../../core/form';
import { COLOR_PLACEHOLDER, fieldStyles, MIN_TOUCH } from '../../core/form/fieldStyles';
import { Ionicons } from '../../platform/icons';
import { MessagePanel } from '../../shell/MessagePanel';
import { ScreenFrame } from '../../shell/ScreenFrame';

/**
 * Read once at module load; the paddings and margins below are fractions of these and don't follow
 * a later change of window size. A width of 400 gives 16 around the content and 20 inside the
 * card.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * Puts a visible caption above whatever control it is given. The caption is plain text and is not
 * tied to the control, so each input repeats the same words in its own `accessibilityLabel` or
 * `label`; change both together, or the name read aloud will differ from the one on screen.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fieldBox}>
      <Text style={styles.labelOf}>{label}</Text>
      {children}
    </View>
  );
}

/** The logged-in shopper's profile: edit and save it, or delete the account after the password. */
export function EditarPerfil() {
  // `password` holds one show/hide state for three fields: the new password, its confirmation and
  // the deletion password, so toggling it in one place reveals or hides them all. The confirmation
  // field gets no toggle of its own for that reason. The text typed to confirm a deletion is
  // separate, in `deletePassword`, and never mixes with `form.pass`. `eliminado` is used here as
  // the handler for the "sure" answer, while in the deletion outcomes the same name is a boolean.
  // `deleting` turns off the accept button, and `prompt.busy` is passed on separately.
  const {
    form,
    set,
    deleting,
    canDel,
    cerrar2,
    changePass,
    changeUsuario,
    deletePassword,
    compDelUser,
    confirmation,
    eliminado,
    failed,
    frame,
    loading,
    panel,
    password,
    problems,
    prompt,
    retryLoad,
    setDeletePassword,
  } = useEditarPerfil();

  // `failed` counts only while `loading` is still true: both true shows the error state with its
  // retry, while `loading` false shows the form whatever `failed` says. Taps are "handled" so that
  // a button works on the first press with the keyboard open. The DUI and e-mail are not marked
  // required, which matches the save checks: an empty DUI passes and the e-mail is left to the
  // server. Unticking the password box unmounts both password fields, but their values live in
  // `form`, not in the inputs. Only one problem is shown at a time, under the id of its field.
  return (
    <ScreenFrame
      frame={frame}
      header="back"
      status={loading ? (failed ? 'error' : 'loading') : 'ready'}
      onRetry={retryLoad}
      loadingLabel="Cargando perfil"
    >
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.contenido} keyboardShouldPersistTaps="handled">
          <View style={styles.tarjeta}>
            <Text style={styles.titulo} accessibilityRole="header">
              Editar Perfil
            </Text>
            <Field label="Nombres">
              <TextInput
                accessibilityLabel="Nombres"
                placeholder="Ingresa tus nombres"
                placeholderTextColor={COLOR_PLACEHOLDER}
                value={form.nombre}
                onChangeText={set('nombre')}
                {...problems.mark('nombre', { autoComplete: 'given-name', required: true })}
                style={[fieldStyles.box, fieldStyles.shownText]}
              />
            </Field>
            <Field label="Apellidos">
              <TextInput
                accessibilityLabel="Apellidos"
                placeholder="Ingresa tus apellidos"
                placeholderTextColor={COLOR_PLACEHOLDER}
                value={form.apellidos}
                onChangeText={set('apellidos')}
                {...problems.mark('apellidos', { autoComplete: 'family-name', required: true })}
                style={[fieldStyles.box, fieldStyles.shownText]}
              />
            </Field>
            <Field label="Dui">
              <DuiInput
                label="Dui"
                placeholder="Ejemplo: 12356845-9"
                value={form.dui}
                onChangeText={set('dui')}
                {...problems.mark('dui')}
              />
            </Field>
            <Field label="Teléfono">
              <PhoneInput
                label="Teléfono"
                placeholder="Ingresa tu celular/telefono"
                value={form.tel}
                onChangeText={set('tel')}
                {...problems.mark('tel', { autoComplete: 'tel', required: true })}
              />
            </Field>
            <Field label="Fecha de nacimiento">
              <DateField
                label="Fecha de nacimiento"
                placeholder="Ingresa Fecha de nacimiento"
                value={form.fechaNacimiento}
                onChange={set('fechaNacimiento')}
                marks={problems.mark('fechaNacimiento', { autoComplete: 'bday', required: true })}
              />
            </Field>
            <Field label="Correo">
              <TextInput
                accessibilityLabel="Correo"
                placeholder="Ingresa tu correo electrónico"
                placeholderTextColor={COLOR_PLACEHOLDER}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                value={form.email}
                onChangeText={set('email')}
                {...problems.mark('email', { autoComplete: 'email' })}
                style={[fieldStyles.box, fieldStyles.shownText]}
              />
            </Field>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="¿Cambiar Contraseña?"
              aria-checked={form.cambiarPass}
              onPress={changePass}
              {...checkboxKeys(changePass)}
              style={styles.tickBox}
            >
              <Ionicons
                name={form.cambiarPass ? 'checkbox' : 'square-outline'}
                size={24}
                color={config.colorPrincipal}
              />
              <Text style={styles.boxText}>¿Cambiar Contraseña?</Text>
            </Pressable>
            {form.cambiarPass ? (
              <>
                <Field label="Contraseña">
                  <PasswordField
                    label="Contraseña"
                    placeholder="Ingresa tu contraseña"
                    value={form.pass}
                    onChangeText={set('pass')}
                    {...problems.mark('pass', { autoComplete: 'new-password', required: true })}
                    secure={password.secure}
                    onToggleSecure={password.toggle}
                  />
                </Field>
                <Field label="Confirmar contraseña">
                  <PasswordField
                    label="Confirmar contraseña"
                    placeholder="Confirma tu contraseña"
                    value={form.pass2}
                    onChangeText={set('pass2')}
                    {...problems.mark('pass2', { autoComplete: 'new-password', required: true })}
                    secure={password.secure}
                  />
                </Field>
              </>
            ) : null}
            {problems.open ? (
              <FieldProblem id={problems.idOf(problems.open.field)} problem={problems.open.message} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Guardar cambios"
              onPress={changeUsuario}
              style={[styles.actionButton, styles.save]}
            >
              <Text style={styles.buttonText}>Guardar cambios</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Eliminar Usuario"
              onPress={cerrar2}
              style={[styles.actionButton, styles.eliminar]}
            >
              <Text style={styles.buttonText}>Eliminar Usuario</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <MessagePanel {...panel.props} />
      <DeleteConfirmModal visible={confirmation} onSure={eliminado} onCancel={canDel} />
      <DeletePromptModal
        visible={prompt.visible}
        busy={prompt.busy}
        shownText={prompt.shownText}
        clave={deletePassword}
        onPassword={setDeletePassword}
        secure={password.secure}
        onToggleSecure={password.toggle}
        acceptDisabled={deleting}
        onAccept={compDelUser}
      />
    </ScreenFrame>
  );
}

/**
 * `paddingBottom` overrides `padding` on that side, leaving more room under the last button: a
 * height of 800 gives 40. `actionButton` carries the shape shared by both buttons, and `save` and
 * `eliminar` add only the colour. The tick row and the buttons use `MIN_TOUCH` as a minimum
 * height, not a fixed one, so larger text can still make them grow.
 */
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
  fieldBox: { marginBottom: H / 70 },
  labelOf: { fontSize: 15, fontWeight: 'bold', color: config.colors.text, marginBottom: 4 },
  tickBox: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, marginBottom: H / 70 },
  boxText: { marginLeft: 8, fontSize: 15, color: config.colors.text },
  actionButton: {
    minHeight: MIN_TOUCH,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: H / 70,
  },
  save: { backgroundColor: config.colorPrincipal },
  eliminar: { backgroundColor: config.colorSecundario },
  buttonText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});

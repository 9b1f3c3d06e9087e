/*
 * Draws the personal data step: names, email, DUI, phone, department and municipality. Every box
 * shows a value from the checkout state and reports typing through act, so the step holds no copy
 * of the data; its refs serve only to move the focus. The department goes through a callback of
 * its own, and the municipality list is derived from it on each render.
 */
import { useRef } from 'react';
import { Text, TextInput, View } from 'react-native';

import type { MarkField } from './marks';
import type { Action, CheckoutState } from './state';
import { stepStyles as s } from './styles';
import { config } from '../../core/config';
import { Dropdown, DuiInput, fieldMarks, PhoneInput } from '../../core/form';
import { departamentos, municipalitiesOf } from '../../core/regions';

/**
 * What the parent supplies: the state to show and the ways to change it. mark returns the props
 * that tie a box to its field name, with an autofill token where one is given.
 */
export interface InformationStepProps {
  state: CheckoutState;
  act: (action: Action) => void;
  /**
   * Kept apart from act because the municipality depends on the department: the parent decides
   * what else changes with a new choice, while this step only passes the value on.
   */
  departamentoSeleccionado: (value: string) => void;
  mark: MarkField;
}

/** Step "Información": who the order is for and where they live. */
export function InformationStep({ state, act, departamentoSeleccionado, mark }: InformationStepProps) {
  // Targets of the keyboard's "next" key: Nombres moves to Apellidos, and Apellidos to Email,
  // where the chain ends.
  const apellidos = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  // Builds the change handler for one field. For example, text('dui') returns a function that,
  // given "0456", sends { type: 'text', field: 'dui', value: '0456' }. The union limits it to the
  // five typed fields, so a misspelt name does not compile.
  const text = (field: 'nombre' | 'apellidos' | 'email' | 'dui' | 'tel') => (value: string) =>
    act({ type: 'text', field, value });

  // submitBehavior "submit" fires the submit event without blurring the box, so the keyboard stays
  // up while the focus moves on. The marks are spread last, so a prop they carry wins over one of
  // the same name written above them. Municipio stays disabled while ciudad is the empty string,
  // since its choices come from the chosen department.
  return (
    <View>
      <Text style={s.heading} accessibilityRole="header">
        Datos personales
      </Text>

      <Text style={s.label}>Nombres</Text>
      <TextInput
        style={s.input}
        accessibilityLabel="Nombres"
        placeholder="Ingresa tus nombres"
        placeholderTextColor={config.colors.placeholder}
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => apellidos.current?.focus()}
        value={state.nombre}
        onChangeText={text('nombre')}
        {...mark('nombre', 'given-name')}
      />

      <Text style={s.label}>Apellidos</Text>
      <TextInput
        ref={apellidos}
        style={s.input}
        accessibilityLabel="Apellidos"
        placeholder="Ingresa tus apellidos"
        placeholderTextColor={config.colors.placeholder}
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
        value={state.apellidos}
        onChangeText={text('apellidos')}
        {...mark('apellidos', 'family-name')}
      />

      <Text style={s.label}>Email</Text>
      <TextInput
        ref={email}
        style={s.input}
        accessibilityLabel="Email"
        placeholder="ejemplo@correo.com"
        placeholderTextColor={config.colors.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={state.email}
        onChangeText={text('email')}
        // No check looks at the email: it is not required.
        {...fieldMarks({ id: 'checkout-email', autoComplete: 'email' })}
      />

      <View style={s.row}>
        <View style={s.half}>
          <Text style={s.label}>DUI</Text>
          <DuiInput
            label="DUI"
            placeholder=" 12356845-9"
            value={state.dui}
            onChangeText={text('dui')}
            {...mark('dui', 'off')}
          />
        </View>
        <View style={s.half}>
          <Text style={s.label}>Teléfono</Text>
          <PhoneInput
            label="Teléfono"
            placeholder="1234-1234"
            keyboardType="phone-pad"
            value={state.tel}
            onChangeText={text('tel')}
            {...mark('tel', 'tel')}
          />
        </View>
      </View>

      <View style={s.row}>
        <View style={s.half}>
          <Text style={s.label}>Departamento</Text>
          <Dropdown
            label="Departamento"
            placeholder="Selecciona"
            items={departamentos}
            selectedValue={state.ciudad}
            onValueChange={departamentoSeleccionado}
            marks={mark('ciudad')}
          />
        </View>
        <View style={s.half}>
          <Text style={s.label}>Municipio</Text>
          <Dropdown
            label="Municipio"
            placeholder="Selecciona"
            items={municipalitiesOf(state.ciudad)}
            enabled={state.ciudad !== ''}
            selectedValue={state.municipio}
            onValueChange={(value) => act({ type: 'text', field: 'municipio', value })}
            marks={mark('municipio')}
          />
        </View>
      </View>
    </View>
  );
}

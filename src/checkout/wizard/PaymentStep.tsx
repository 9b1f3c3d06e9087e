import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { CardLogos } from './CardLogos';
import type { MarkField } from './marks';
import type { Action, CheckoutState } from './state';
import { stepStyles as s } from './styles';
import { config } from '../../core/config';
import { MaskedField } from '../../core/form';

const D = /\d/;
/** Sixteen digits in groups of four: "4111 1111 1111 1111". */
const CARD_MASK: Mask = [D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D, ' ', D, D, D, D];
const EXPIRY_MASK: Mask = [D, D, '/', D, D];

// Card data stays in the checkout's state and goes only into the order request: on the phones
// the boxes ask the platform not to offer saving or filling it in. A browser may fill them from
// its own saved cards (their autofill tokens come with the marks); the app keeps none.
const NO_AUTOFILL = { autoComplete: 'off', importantForAutofill: 'no' } as const;

export interface PaymentStepProps {
  state: CheckoutState;
  act: (action: Action) => void;
  mark: MarkField;
}

/** Step "Pago": the card. */
export function PaymentStep({ state, act, mark }: PaymentStepProps) {
  return (
    <View>
      <Text style={s.heading} accessibilityRole="header">
        Datos de método de pago
      </Text>
      <View style={styles.box}>
        <CardLogos />

        <Text style={s.label}>Titular de la tarjeta</Text>
        <TextInput
          style={s.input}
          accessibilityLabel="Titular de la tarjeta"
          autoCapitalize="characters"
          autoCorrect={false}
          {...NO_AUTOFILL}
          value={state.titular}
          onChangeText={(value) => act({ type: 'holder', value })}
          {...mark('titular', 'cc-name')}
        />

        <Text style={s.label}>Número de tarjeta</Text>
        <MaskedField
          label="Número de tarjeta"
          mask={CARD_MASK}
          maxLength={19}
          {...NO_AUTOFILL}
          value={state.tarjeta}
          onChangeText={(value) => act({ type: 'card', value })}
          {...mark('tarjeta', 'cc-number')}
        />

        <View style={s.row}>
          <View style={s.half}>
            <Text style={s.label}>Fecha de expiración</Text>
            <MaskedField
              label="Fecha de expiración"
              mask={EXPIRY_MASK}
              maxLength={5}
              placeholder="MM/YY"
              {...NO_AUTOFILL}
              value={state.expira}
              onChangeText={(value) => act({ type: 'expiry', value })}
              {...mark('expira', 'cc-exp')}
            />
          </View>
          <View style={s.half}>
            <Text style={s.label}>Código de seguridad</Text>
            <TextInput
              style={s.input}
              accessibilityLabel="Código de seguridad"
              keyboardType="number-pad"
              maxLength={3}
              {...NO_AUTOFILL}
              value={state.cvv}
              onChangeText={(value) => act({ type: 'text', field: 'cvv', value })}
              {...mark('cvv', 'cc-csc')}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: config.colors.surface,
    borderWidth: 1,
    borderColor: config.colors.info,
    borderRadius: 8,
    padding: config.windowWidth / 25,
  },
});

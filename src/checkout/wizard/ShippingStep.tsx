/*
 * Lets the shopper choose between pick-up and home delivery and shows the fields that belong to
 * the choice. state.homeDelivery decides which half is drawn: the address box, or the branch list
 * with its retry. The delivery note is shown for both. Typed text goes out through act, while the
 * choice of delivery, the branch and the reload have callbacks of their own.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { MarkField } from './marks';
import type { Action, CheckoutState } from './state';
import { stepStyles as s } from './styles';
import { TickBox } from './TickBox';
import type { Branch } from '../../core/answers';
import { config } from '../../core/config';
import { Dropdown } from '../../core/form';
import { Heading } from '../../shell/Heading';
import { ErrorState } from '../../shell/LoadingState';

/**
 * Exported so that other modules can refer to the same text instead of repeating it.
 */
export const STORES_NOT_LOADED = 'No pudimos cargar las sucursales. Revisa tu conexión.';

export interface ShippingStepProps {
  state: CheckoutState;
  act: (action: Action) => void;
  branches: readonly Branch[];
  /** The branch list did not come: a message and "Reintentar" beside the field. */
  branchesFailed: boolean;
  /**
   * Called by the retry of the error shown under the branch list.
   */
  reloadStores: () => void;
  /**
   * True for home delivery, false for pick-up. It is called on every press, including one on the
   * option already chosen, so it must cope with being given the same value twice.
   */
  envio: (home: boolean) => void;
  /**
   * Receives the selected value of the branch list, not the whole Branch.
   */
  chooseStore: (value: string) => void;
  mark: MarkField;
}

/** Step "Envio": pick-up in a branch, free, or home delivery with its point on the map. */
export function ShippingStep({
  state,
  act,
  branches,
  branchesFailed,
  reloadStores,
  envio,
  chooseStore,
  mark,
}: ShippingStepProps) {
  // The address hints go by length. Up to 3 characters asks for an address, but not while the
  // picker is open; more than 10 suggests adding details. "Calle 5" has 7, so neither shows. The
  // two tick boxes read the same flag with opposite sense, so exactly one is ticked. The note may
  // be unset, and the empty string keeps its box controlled.
  return (
    <View>
      <TickBox checked={!state.homeDelivery} label="Recoger en tienda (Gratis)" onPress={() => envio(false)} />
      {/* Pressed again while chosen, it opens the map again. */}
      <TickBox checked={state.homeDelivery} label={state.homeTitle || 'Envio a domicilio'} onPress={() => envio(true)}>
        <Text style={styles.tick}>{state.homeTitle}</Text>
      </TickBox>

      {state.homeDelivery ? (
        <>
          <Heading style={[s.heading, styles.seccion]}>Dirección de envio</Heading>
          {!state.pickerOpen && state.direccion.length <= 3 ? (
            <Text style={styles.missing}>Específica tu dirección de entrega.</Text>
          ) : null}
          {state.direccion.length > 10 ? (
            <Text style={styles.detail}>Puedes detallar mas tu dirección (Pasaje,número de casa)</Text>
          ) : null}
          <TextInput
            style={[s.input, s.multiline]}
            accessibilityLabel="Dirección de envio"
            placeholder="Específica ciudad, colonia, calle, número de casa ..."
            placeholderTextColor={config.colors.placeholder}
            multiline
            numberOfLines={3}
            value={state.direccion}
            onChangeText={(value) => act({ type: 'text', field: 'direccion', value })}
            {...mark('direccion', 'street-address')}
          />
        </>
      ) : (
        <>
          <Heading style={[s.heading, styles.seccion]}>Sucursal de entrega</Heading>
          <Dropdown
            label="Sucursal de entrega"
            placeholder="Selecciona una sucursal"
            items={branches}
            selectedValue={state.sucursal}
            onValueChange={chooseStore}
            marks={mark('sucursal')}
          />
          {branchesFailed ? (
            <ErrorState text={STORES_NOT_LOADED} onRetry={reloadStores} style={styles.noStores} />
          ) : null}
        </>
      )}

      {/* A part of the step: the step's own heading is the one above. */}
      <Heading level={2} style={[s.heading, styles.seccion]}>
        Nota de Envio
      </Heading>
      <TextInput
        style={[s.input, s.multiline]}
        accessibilityLabel="Nota de Envio"
        placeholder="Punto de referencia, forma de entrega..."
        placeholderTextColor={config.colors.placeholder}
        multiline
        numberOfLines={3}
        value={state.nota ?? ''}
        onChangeText={(value) => act({ type: 'text', field: 'nota', value })}
      />
    </View>
  );
}

/**
 * The error's side padding is zero so that it lines up with the branch field above it.
 */
const styles = StyleSheet.create({
  tick: { fontSize: 15, color: config.colors.strong },
  missing: { color: config.colors.alert, marginBottom: 6 },
  detail: { color: config.colorPrincipal, marginBottom: 6 },
  seccion: { marginTop: config.windowHeight / 40 },
  noStores: { paddingVertical: config.windowHeight / 80, paddingHorizontal: 0 },
});

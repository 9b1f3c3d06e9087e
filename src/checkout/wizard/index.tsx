import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Envio } from './Envio';
import { Finalizar } from './Finalizar';
import { Informacion } from './Informacion';
import { Pago } from './Pago';
import type { Step } from './state';
import { StepBar } from './StepBar';
import { useCheckout } from './useCheckout';
import { config } from '../../core/config';
import { MessagePanel } from '../../shell/MessagePanel';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { LocationPicker } from '../picker/LocationPicker';

const { windowWidth: W, windowHeight: H } = config;

/** The checkout: four steps from the shopper's data to the placed order. */
export function Checkout() {
  const {
    state,
    act,
    frame,
    load,
    reintentar,
    panel,
    branches,
    envio,
    elegirSucursal,
    departamentoSeleccionado,
    validarForm,
    realizarPedido,
    escribirDireccionGps,
    centrarEnLugar,
  } = useCheckout();
  const step = state.step;

  let content;
  switch (step) {
    case 0:
      content = <Informacion state={state} act={act} departamentoSeleccionado={departamentoSeleccionado} />;
      break;
    case 1:
      content = <Envio state={state} act={act} branches={branches} envio={envio} elegirSucursal={elegirSucursal} />;
      break;
    case 2:
      content = <Pago state={state} act={act} />;
      break;
    case 3:
      content = <Finalizar state={state} act={act} realizarPedido={() => void realizarPedido()} />;
      break;
  }

  return (
    <ScreenFrame
      frame={frame}
      header="back"
      updateModal={false}
      status={load}
      onRetry={reintentar}
      loadingLabel="Cargando checkout"
    >
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <StepBar step={step} marks={state.marks} finalizarReached={state.finalizarReached} onAsk={validarForm} />
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
        <View style={styles.nav}>
          {step > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Regresar"
              style={styles.navButton}
              onPress={() => validarForm((step - 1) as Step)}
            >
              <Text style={styles.navText}>Regresar</Text>
            </Pressable>
          ) : (
            <View />
          )}
          {step < 3 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Siguiente"
              style={styles.navButton}
              onPress={() => validarForm((step + 1) as Step)}
            >
              <Text style={styles.navText}>Siguiente</Text>
            </Pressable>
          ) : null}
        </View>
      </KeyboardAvoidingView>
      <LocationPicker
        visible={state.pickerOpen}
        region={state.region}
        searchOpen={state.searchOpen}
        onRegion={escribirDireccionGps}
        onFix={() => act({ type: 'fixMarker' })}
        onClose={() => act({ type: 'closePicker' })}
        onSearch={(open) => act({ type: 'search', open })}
        onPlace={centrarEnLugar}
      />
      <MessagePanel {...panel.props} dimmed />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.background },
  content: { flex: 1 },
  contentInner: { paddingHorizontal: W / 20, paddingTop: H / 80, paddingBottom: H / 40 },
  nav: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: W / 20,
    paddingVertical: H / 80,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: config.colors.divider,
  },
  navButton: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: config.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});

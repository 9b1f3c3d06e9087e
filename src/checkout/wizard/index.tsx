/*
 * Puts the checkout screen together: the step bar, the current step's form, the back and next
 * buttons, the map picker and the message panel. State and actions come from `useCheckout`; this
 * component adds only the refs that decide where focus goes. The bar and both buttons ask for a
 * step through the same `validarForm`, and the screen follows when `state.step` changes. Steps and
 * picker report back through `act` or the hook's callbacks.
 */
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InformationStep } from './InformationStep';
import type { MarkField } from './marks';
import { PaymentStep } from './PaymentStep';
import { ReviewStep } from './ReviewStep';
import { ShippingStep } from './ShippingStep';
import type { Step } from './state';
import { StepBar } from './StepBar';
import { useCheckout } from './useCheckout';
import { config } from '../../core/config';
import { FieldProblem } from '../../core/form';
import { moveFocusToHeadingIn } from '../../platform/focus';
import { MessagePanel } from '../../shell/MessagePanel';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { LocationPicker } from '../picker/LocationPicker';

/**
 * Read once when the module loads, so the sizes in `styles` don't follow a later rotation or
 * resize.
 */
const { windowWidth: W, windowHeight: H } = config;

/** The checkout: four steps from the shopper's data to the placed order. */
export function Checkout() {
  const {
    state,
    act,
    branches,
    branchesFailed,
    centreOnPlace,
    departamentoSeleccionado,
    chooseStore,
    envio,
    writeGpsAddress,
    frame,
    load,
    panel,
    problems,
    placeOrder,
    reloadStores,
    retryLoad,
    validarForm,
  } = useCheckout();
  const step = state.step;

  // Every field the order's checks look at is required.
  const mark: MarkField = (field, autoComplete) => problems.mark(field, { autoComplete, required: true });

  // A new step names itself: focus goes to its heading, not the button that was pressed. After
  // a failed check's "Aceptar" the field that failed has it instead.
  const stepArea = useRef<View>(null);
  // Both refs start at the current values, so the effect's first run finds nothing new and leaves
  // focus alone.
  const shownStep = useRef(step);
  const seenProblem = useRef(problems.shown);
  // Both refs are brought up to date on every run, before the decision. If step and problem change
  // in the same render, say from 3 to 0 with a failed name, `newProblem` is true and the heading
  // doesn't take focus from the field. If `seenProblem` were updated only when focus moves, that
  // old problem would still look new at the next step change and its heading would be skipped.
  useEffect(() => {
    const newProblem = seenProblem.current !== problems.shown;
    seenProblem.current = problems.shown;
    const newStep = shownStep.current !== step;
    shownStep.current = step;
    if (newStep && !newProblem) moveFocusToHeadingIn(stepArea.current);
  }, [step, problems.shown]);

  let content;
  // Only the current step is mounted, so anything a step kept in its own local state would be lost
  // on leaving it. What the shopper enters has to live in `state`.
  switch (step) {
    case 0:
      content = (
        <InformationStep state={state} act={act} departamentoSeleccionado={departamentoSeleccionado} mark={mark} />
      );
      break;
    case 1:
      content = (
        <ShippingStep
          state={state}
          act={act}
          branches={branches}
          branchesFailed={branchesFailed}
          reloadStores={reloadStores}
          envio={envio}
          chooseStore={chooseStore}
          mark={mark}
        />
      );
      break;
    case 2:
      content = <PaymentStep state={state} act={act} mark={mark} />;
      break;
    case 3:
      // `void` drops what `placeOrder` returns: nothing here waits for it, so its failures have to
      // be handled inside the hook.
      content = <ReviewStep state={state} act={act} placeOrder={() => void placeOrder()} mark={mark} />;
      break;
  }

  // The step casts hold because "Regresar" is rendered only above step 0 and "Siguiente" only
  // below 3, so the number asked for stays within 0 to 3. On step 0 an empty View takes the place
  // of "Regresar"; without it `space-between` would put "Siguiente" on the left. With
  // `keyboardShouldPersistTaps="handled"`, a control inside the scroll area gets the first tap
  // while the keyboard is open. The picker and the panel sit outside the switch, so a step change
  // doesn't unmount them.
  return (
    <ScreenFrame
      frame={frame}
      header="back"
      updateModal={false}
      status={load}
      onRetry={retryLoad}
      loadingLabel="Cargando checkout"
    >
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <StepBar step={step} marks={state.marks} reviewReached={state.reviewReached} onAsk={validarForm} />
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          keyboardShouldPersistTaps="handled"
        >
          <View ref={stepArea}>{content}</View>
          {problems.open ? (
            <FieldProblem id={problems.idOf(problems.open.field)} problem={problems.open.message} />
          ) : null}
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
        onRegion={writeGpsAddress}
        onFix={() => act({ type: 'fixMarker' })}
        onClose={() => act({ type: 'closePicker' })}
        onSearch={(open) => act({ type: 'search', open })}
        onPlace={centreOnPlace}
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

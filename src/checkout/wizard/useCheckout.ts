import { useEffect, useReducer, useRef } from 'react';

import { checkOrder, type CheckedField } from './order';
import { checkoutReducer } from './reducer';
import { deliveryTest } from './shipping';
import { initialState, type Action, type Step } from './state';
import { useCheckoutLoad } from './useCheckoutLoad';
import { usePlaceOrder } from './usePlaceOrder';
import { readShippingTerms } from '../../core/answers';
import { warn, useFieldProblem } from '../../core/form';
import { municipalitiesOf } from '../../core/regions';
import { store } from '../../core/store';
import { useLatest } from '../../core/useStoreRead';
import { showAlert } from '../../platform/alert';
import type { MapRegion } from '../../platform/map';
import { reverseGeocode } from '../picker/mapServices';

export const SHIPPING_ERROR = 'Se ha producido un error inesperado. No pudimos consultar el costo de envío.';

/** How long the search stays open after a place was chosen, so the shopper sees the choice. */
const SEARCH_CLOSE_MS = 500;

/**
 * The checkout's state and routines: the load (`useCheckoutLoad`), the step changes, the
 * delivery modes, the map's address, and placing the order (`usePlaceOrder`).
 */
export function useCheckout() {
  const [state, dispatch] = useReducer(checkoutReducer, undefined, initialState);
  const latest = useRef(state);
  // The newest of each wins: the shipping quote, the address of the map's centre.
  const beginQuote = useLatest();
  const beginGeocode = useLatest();
  useEffect(() => {
    latest.current = state;
  });
  const { frame, load, branches, branchesFailed, reloadStores, retryLoad, misProductos } = useCheckoutLoad(dispatch);
  // The failed check whose "AVISO" was accepted: its field is marked until it is mended.
  const problems = useFieldProblem<CheckedField>('checkout', checkOrder(state)?.field);
  const { panel, placeOrder } = usePlaceOrder({ latest, dispatch, showProblem: problems.show, misProductos });

  const verificarEnvioGratis = async () => {
    const take = beginQuote();
    const answer = await take(store.get('verificarEnvioGratisCosto'));
    const terms = answer.ok ? readShippingTerms(answer.value) : undefined;
    if (terms) dispatch({ type: 'shippingCheck', terms });
    else warn(SHIPPING_ERROR);
  };

  /** `envio`: pick-up is free; home delivery opens the map and asks what it costs. */
  const envio = (home: boolean) => {
    dispatch({ type: 'mode', home });
    if (home) void verificarEnvioGratis();
  };

  const chooseStore = (value: string) => dispatch({ type: 'branch', value });

  const departamentoSeleccionado = (value: string) => {
    if (municipalitiesOf(value).length === 0) {
      showAlert('No existe', undefined, [{ text: 'OK' }]);
      return;
    }
    dispatch({ type: 'department', value });
  };

  /** `validarForm`: the marks follow what is filled in; only the delivery test holds a step back. */
  const validarForm = (step: Step) => {
    if (step >= 2) {
      const aviso = deliveryTest(latest.current);
      if (aviso) return warn(aviso, () => dispatch({ type: 'showStep', step: 1 }));
    }
    dispatch({ type: 'askStep', step });
  };

  /** The map came to rest (once `setdireccionGps`): its centre's address goes into the address box. */
  const writeGpsAddress = (region: MapRegion) => {
    dispatch({ type: 'region', region });
    // Only the answer for the latest position counts: a slow one for an earlier spot is dropped.
    const take = beginGeocode();
    void take(reverseGeocode(region.latitude, region.longitude)).then((direccion) => {
      if (direccion !== undefined) dispatch({ type: 'text', field: 'direccion', value: direccion });
    });
  };

  /** A place chosen in the search (once `setlanlong`) moves the map there; the search then closes. */
  const centreOnPlace = (place: { lat: number; lng: number }) => {
    if (!latest.current.searchOpen) return;
    dispatch({ type: 'centre', latitude: place.lat, longitude: place.lng });
    setTimeout(() => dispatch({ type: 'search', open: false }), SEARCH_CLOSE_MS);
  };

  const act = (action: Action) => dispatch(action);

  return {
    state,
    act,
    problems,
    load,
    branches,
    branchesFailed,
    reloadStores,
    frame,
    panel,
    retryLoad,
    envio,
    chooseStore,
    departamentoSeleccionado,
    validarForm,
    writeGpsAddress,
    centreOnPlace,
    placeOrder,
  };
}

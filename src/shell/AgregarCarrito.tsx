import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MessagePanel } from './MessagePanel';
import { byCode, CHANGE_OUTCOMES } from '../core/answers';
import { config } from '../core/config';
import { dropExpired, readIdentity, type Identity } from '../core/session';
import { store, type StoreResult } from '../core/store';
import { MAINTENANCE_MESSAGE } from '../core/texts';
import { useMessagePanel } from '../core/useMessagePanel';
import { analytics } from '../platform/analytics';
import { Ionicons } from '../platform/icons';

export interface AgregarCarritoProps {
  sku: string | number;
  /** Product name, so each card's button has a name of its own for screen readers. */
  nombre?: string;
  /** Screen name reported with the analytics event; left out, the event has no screen. */
  screen?: string;
  /** Run after a successful add: the screen's start routine, so the badge follows. */
  metodo?: () => void;
}

/** `added`: the cart grew; `inCart`: the product is in the cart now (added, or there already). */
type Added = { mensaje: string; added: boolean; inCart: boolean; expired: boolean };

const ADD_OUTCOMES: readonly (readonly [number, Added])[] = [
  [1, { mensaje: 'Agregado a tu carrito', added: true, inCart: true, expired: false }],
  [2, { mensaje: 'Ya esta en tu carrito', added: false, inCart: true, expired: false }],
  [
    3,
    {
      mensaje: 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente',
      added: false,
      inCart: false,
      expired: true,
    },
  ],
  [4, { mensaje: 'Producto agotado', added: false, inCart: false, expired: false }],
];

/** Outcome of adding a product to the cart, by the server's answer. */
export function addMessage(answer: unknown): Added {
  return byCode(answer, ADD_OUTCOMES, { mensaje: MAINTENANCE_MESSAGE, added: false, inCart: false, expired: false });
}

/**
 * Sends one product to the identity's cart: reports the event, then asks the server.
 * `event: false` where the press was reported with an event of its own (buy-now).
 */
export async function addToCart(
  identity: Identity,
  sku: string | number,
  screen: string | undefined,
  { event = true }: { event?: boolean } = {},
): Promise<StoreResult> {
  if (event) {
    const params: Record<string, unknown> = {
      user: identity.metodo === 1 ? 'logeado' : 'invitado',
      producto: sku,
    };
    if (screen !== undefined) params.screen = screen;
    void analytics.event('agregarProductoCarrito', params);
  }
  return store.send(
    'agregarCarrito',
    { sku, usuario: identity.usuario, metodo: identity.metodo },
    { outcomes: CHANGE_OUTCOMES.agregarCarrito },
  );
}

/**
 * `control`: which card's button was pressed, by its product: a card a long list draws again
 * after a scroll is still the same control.
 */
type AddOutcome = (
  control: string,
  sku: string | number,
  screen: string | undefined,
  metodo: (() => void) | undefined,
) => void;

/** What the panel reads while a control's first add waits, and every later one of that control. */
const FIRST_WAIT = 'Agregando producto';
const LATER_WAIT = 'Agregando Producto';

const AddContext = createContext<AddOutcome | null>(null);

/**
 * One add-to-cart panel for every card below it: a list of a hundred cards mounts one hidden
 * panel, not a hundred. Screens with product cards put it around their list. Each card still
 * counts its own adds: its wait reads "Agregando producto" until its own panel was closed once.
 */
export function AgregarCarritoPanel({ children }: { children: ReactNode }) {
  const panel = useMessagePanel(FIRST_WAIT);
  const { open, unknown, finish, close } = panel;
  // The controls whose panel was closed once, and the control the panel speaks for now.
  const closedOnce = useRef(new Set<string>());
  const showing = useRef<string | undefined>(undefined);
  const cerrar = useCallback(() => {
    if (showing.current !== undefined) closedOnce.current.add(showing.current);
    close();
  }, [close]);

  const addNow = useCallback<AddOutcome>(
    (control, sku, screen, metodo) => {
      void (async () => {
        showing.current = control;
        open(closedOnce.current.has(control) ? LATER_WAIT : FIRST_WAIT);
        const identity = await readIdentity();
        const answer = identity ? await addToCart(identity, sku, screen) : undefined;
        // The product may be in the cart although no answer came: the count is read again on "OK".
        if (answer && !answer.ok && answer.outcome === 'unknown') return unknown(metodo);
        // No identity or no answer at all: say so rather than spin for ever.
        const outcome = addMessage(answer?.ok ? answer.value : null);
        if (outcome.expired && identity) await dropExpired(identity);
        finish(outcome.mensaje);
        if (outcome.added) metodo?.();
      })();
    },
    [open, unknown, finish],
  );

  return (
    <AddContext.Provider value={addNow}>
      {children}
      <MessagePanel {...panel.props} onOk={cerrar} />
    </AddContext.Provider>
  );
}

/** The small cart button of a product card; its panel is the list's (see AgregarCarritoPanel). */
export function AgregarCarrito(props: AgregarCarritoProps) {
  const addNow = useContext(AddContext);
  // A card shown on its own brings a panel of its own.
  if (!addNow) {
    return (
      <AgregarCarritoPanel>
        <AgregarCarrito {...props} />
      </AgregarCarritoPanel>
    );
  }
  const { sku, nombre, screen, metodo } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nombre ? `Agregar al carrito: ${nombre}` : 'Agregar al carrito'}
      style={styles.button}
      onPress={() => addNow(String(sku), sku, screen, metodo)}
    >
      <Ionicons name="cart" size={20} color={config.colors.background} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: config.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 18,
    borderRadius: 4,
    marginTop: 6,
    alignSelf: 'center',
  },
});

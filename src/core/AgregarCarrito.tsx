import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { config } from './config';
import { MessagePanel } from './MessagePanel';
import { dropToken, readIdentity, type Identity } from './session';
import { isCode, store } from './store';
import { analytics } from '../platform/analytics';

export interface AgregarCarritoProps {
  sku: string | number;
  /** Screen name reported with the analytics event; left out, the event has no screen. */
  screen?: string;
  /** Run after a successful add: the screen's start routine, so the badge follows. */
  metodo?: () => void;
}

export const MENSAJE_MANTENIMIENTO = 'Estamos en mantenimiento';

/** Outcome of adding a product to the cart, by the server's answer. */
export function mensajeAgregar(answer: unknown): { mensaje: string; added: boolean; expired: boolean } {
  if (isCode(answer, 1)) return { mensaje: 'Agregado a tu carrito', added: true, expired: false };
  if (isCode(answer, 2)) return { mensaje: 'Ya esta en tu carrito', added: false, expired: false };
  if (isCode(answer, 3)) {
    return {
      mensaje: 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente',
      added: false,
      expired: true,
    };
  }
  if (isCode(answer, 4)) return { mensaje: 'Producto agotado', added: false, expired: false };
  return { mensaje: MENSAJE_MANTENIMIENTO, added: false, expired: false };
}

/**
 * Sends one product to the identity's cart: reports the event, then asks the server.
 * Resolves to the server's answer, or undefined when the request got none.
 */
export async function agregarAlCarrito(
  identity: Identity,
  sku: string | number,
  screen: string | undefined,
): Promise<unknown> {
  const params: Record<string, unknown> = {
    user: identity.metodo === 1 ? 'logeado' : 'invitado',
    producto: sku,
  };
  if (screen !== undefined) params.screen = screen;
  void analytics.event('agregarProductoCarrito', params);
  const answer = await store.post('agregarCarrito', { sku, usuario: identity.usuario, metodo: identity.metodo });
  return answer.ok ? answer.value : undefined;
}

/** The small cart button of a product card, with its own message panel. */
export function AgregarCarrito({ sku, screen, metodo }: AgregarCarritoProps) {
  const [visible, setVisible] = useState(false);
  const [mensaje, setMensaje] = useState('Agregando producto');
  const [busy, setBusy] = useState(false);

  const agregar = async () => {
    setBusy(true);
    setVisible(true);
    const identity = await readIdentity();
    const answer = identity ? await agregarAlCarrito(identity, sku, screen) : undefined;
    // No identity or no answer at all: say so rather than spin for ever.
    const outcome = mensajeAgregar(answer ?? null);
    if (outcome.expired) await dropToken();
    setMensaje(outcome.mensaje);
    if (outcome.added) metodo?.();
    setBusy(false);
  };

  const cerrar = () => {
    setVisible(false);
    setMensaje('Agregando Producto');
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Agregar al carrito"
        style={styles.button}
        onPress={() => void agregar()}
      >
        <Ionicons name="cart" size={20} color="#ffffff" />
      </Pressable>
      <MessagePanel visible={visible} text={mensaje} busy={busy} onOk={cerrar} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: config.colorPrincipal,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: 4,
    marginTop: 6,
    alignSelf: 'center',
  },
});

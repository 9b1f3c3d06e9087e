import { useEffect } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CartLineRow } from './CartLineRow';
import { useCarrito, type LineaCarrito } from './useCarrito';
import { dinero, TOTAL_NO_DISPONIBLE } from '../core/answers';
import { config } from '../core/config';
import { keepFocusOnEnter } from '../core/form';
import { Ionicons } from '../platform/icons';
import { stopInterval } from '../shell/interval';
import { LoadingState } from '../shell/LoadingState';
import { MessagePanel } from '../shell/MessagePanel';
import { ScreenFrame } from '../shell/ScreenFrame';

const { windowWidth: W, windowHeight: H } = config;

function Card({ linea, onEliminar }: { linea: LineaCarrito; onEliminar: (linea: LineaCarrito) => void }) {
  return (
    <CartLineRow linea={linea} etiqueta={linea.nombre || 'Ver producto'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${linea.nombre}`.trim()}
        style={styles.eliminar}
        onPress={() => onEliminar(linea)}
      >
        <Ionicons name="trash" size={18} color={config.colors.background} />
      </Pressable>
    </CartLineRow>
  );
}

function Fila({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fila} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.etiqueta}>{label}</Text>
      <Text style={styles.valor}>{value}</Text>
    </View>
  );
}

/** The shopper's cart: its lines, one coupon, the totals and the way to the checkout. */
export function Carrito() {
  const {
    aplicarCupon,
    cupon,
    cuponInput,
    descuento,
    eliminar,
    eslogan,
    extra,
    failed,
    frame,
    lineas,
    loading,
    panel,
    porcentajeExtra,
    realizarCompra,
    reintentar,
    removerCupon,
    setCuponInput,
    subTotal,
    total,
    totalesLeibles,
  } = useCarrito();
  useEffect(() => () => stopInterval(), []);

  const vacio = loading ? (
    <LoadingState label="Cargando carrito" color={config.colorSecundario} style={styles.spinner} />
  ) : (
    <Text style={styles.vacio}>Tu carrito de compra esta vacío.</Text>
  );

  return (
    <ScreenFrame frame={frame} status={failed ? 'error' : 'ready'} onRetry={reintentar} title="Carrito">
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          style={styles.lista}
          data={lineas ?? []}
          keyExtractor={(linea) => String(linea.sku)}
          renderItem={({ item }) => <Card linea={item} onEliminar={(linea) => void eliminar(linea)} />}
          ListEmptyComponent={vacio}
        />
        <View style={styles.cupon}>
          {cupon === '' ? (
            <>
              <TextInput
                style={styles.cuponInput}
                placeholder="Aplicar cupón..."
                placeholderTextColor="#8a8a8a"
                accessibilityLabel="Aplicar cupón..."
                autoCapitalize="characters"
                autoCorrect={false}
                value={cuponInput}
                onChangeText={setCuponInput}
                returnKeyType="done"
                {...keepFocusOnEnter}
                // Enter does what "Aplicar" does.
                onSubmitEditing={() => void aplicarCupon()}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Aplicar"
                style={[styles.cuponBoton, styles.aplicar]}
                onPress={() => void aplicarCupon()}
              >
                <Text style={styles.botonTexto}>Aplicar</Text>
              </Pressable>
            </>
          ) : (
            <>
              <Text style={styles.cuponAplicado} numberOfLines={1}>{`Cupón Aplicado : ${cupon}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remover X"
                style={[styles.cuponBoton, styles.remover]}
                onPress={() => void removerCupon()}
              >
                <Text style={styles.botonTexto}>Remover X</Text>
              </Pressable>
            </>
          )}
        </View>
        <View style={styles.pie}>
          <Fila label="SubTotal:" value={totalesLeibles ? dinero(subTotal) : TOTAL_NO_DISPONIBLE} />
          {cupon !== '' ? <Fila label="Cupón aplicado:" value={cupon} /> : null}
          {Math.round(descuento * 100) !== 0 ? <Fila label="Descuento aplicado:" value={dinero(descuento)} /> : null}
          {Math.round(extra * 100) !== 0 ? (
            <Fila label={`Descuento extra: (${porcentajeExtra}%)`} value={dinero(extra)} />
          ) : null}
          <Fila label="Total a pagar:" value={totalesLeibles ? dinero(total - descuento) : TOTAL_NO_DISPONIBLE} />
          {total !== 0 || !totalesLeibles ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Finalizar Compra"
              accessibilityState={{ disabled: !totalesLeibles }}
              disabled={!totalesLeibles}
              style={[styles.finalizar, !totalesLeibles && styles.inactivo]}
              onPress={realizarCompra}
            >
              <Text style={styles.finalizarTexto}>Finalizar Compra</Text>
            </Pressable>
          ) : null}
        </View>
        {eslogan ? <Text style={styles.eslogan}>{eslogan}</Text> : null}
      </KeyboardAvoidingView>
      <MessagePanel {...panel.props} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.background },
  lista: { flex: 1 },
  spinner: { paddingTop: H / 8 },
  vacio: { marginTop: H / 8, textAlign: 'center', fontSize: 17, color: config.colors.muted, fontWeight: 'bold' },
  eliminar: {
    alignSelf: 'flex-end',
    backgroundColor: config.colorSecundario,
    borderRadius: 6,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cupon: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W / 25,
    marginTop: H / 80,
  },
  cuponInput: {
    flex: 1,
    height: H / 18,
    borderWidth: 1,
    borderColor: config.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: config.colors.strong,
  },
  cuponAplicado: { flex: 1, fontSize: 15, fontWeight: 'bold', color: config.colors.strong },
  cuponBoton: {
    marginLeft: W / 40,
    height: H / 18,
    paddingHorizontal: W / 25,
    borderRadius: 6,
    justifyContent: 'center',
  },
  aplicar: { backgroundColor: config.colorPrincipal },
  remover: { backgroundColor: config.colorSecundario },
  botonTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
  pie: {
    backgroundColor: config.colors.panel,
    marginHorizontal: W / 25,
    marginTop: H / 80,
    padding: W / 25,
    borderRadius: 8,
  },
  fila: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  etiqueta: { fontSize: 15, color: config.colors.text },
  valor: { fontSize: 15, fontWeight: 'bold', color: config.colors.strong },
  finalizar: {
    marginTop: H / 60,
    backgroundColor: config.colorSecundario,
    borderRadius: 6,
    paddingVertical: H / 60,
    alignItems: 'center',
  },
  finalizarTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
  inactivo: { opacity: 0.45 },
  eslogan: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: config.colorPrincipal,
    marginHorizontal: W / 20,
    marginVertical: H / 80,
  },
});

/*
 * Shows one product and lets the shopper look at its pictures, share it, add it to the cart or go
 * straight to checkout. The route's sku drives everything: it picks the store read, whose answer
 * passes through readDetail and then decides which of the loading, error, unavailable or product
 * views is drawn. Both buying handlers read the identity first, then call addToCart, and turn its
 * answer into a text for one shared message panel. The cart count comes from the screen frame
 * through consultar, and two refs decide when a change of sku has to ask for it.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageName } from './CloseButton';
import { ImageViewer } from './ImageViewer';
import { readProduct, type ProductDetail } from '../../core/answers';
import { config } from '../../core/config';
import { readIdentity } from '../../core/session';
import { keySegment } from '../../core/store';
import { MAINTENANCE_MESSAGE } from '../../core/texts';
import { useMessagePanel } from '../../core/useMessagePanel';
import { useStoreRead, type StoreReadOptions } from '../../core/useStoreRead';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { Ionicons } from '../../platform/icons';
import { log } from '../../platform/log';
import { shareText } from '../../platform/share';
import { addToCart, addMessage } from '../../shell/AgregarCarrito';
import { Carousel } from '../../shell/Carousel';
import { Heading } from '../../shell/Heading';
import { ErrorState, LoadingState } from '../../shell/LoadingState';
import { MessagePanel } from '../../shell/MessagePanel';
import { ReaderOnly } from '../../shell/ReaderOnly';
import { openRoute, useRouteParams } from '../../shell/routes';
import { ScreenFrame, useScreenFrame } from '../../shell/ScreenFrame';
import { firstReads } from '../reads';

/**
 * Read once when the module loads, so every size below is fixed from then on and does not follow a
 * later change of the window.
 */
const { windowWidth: W, windowHeight: H } = config;
const SCREEN = 'detalleProducto';

/**
 * The product is read on each focus, and each load shows the spinner until its answer. With
 * nothing to ask for (no sku, or one the store cannot take) the product is not available.
 */
const DETAIL_READ: StoreReadOptions<ProductDetail | null> = {
  withoutPath: { data: null },
  clearOnReload: true,
  manual: true,
};

/** The record, or null when the answer holds no product: the screen says it is not available. */
function readDetail(value: unknown): ProductDetail | null {
  // A falsy result becomes null, which counts as a successful read: the screen then says the
  // product is unavailable, where a failed read offers a retry.
  const read = readProduct(value);
  // On screen an unreadable answer looks the same as having no sku, since both end as null data;
  // this log entry tells them apart.
  if (!read) log.error('the product answer is not a product record');
  return read ?? null;
}

/** One product: pictures, price, information and the buttons to buy it. Also the route vantiroClub. */
export function DetalleProducto() {
  // The params may be missing altogether, so sku can be undefined and each handler below has to
  // cope with that.
  const params = useRouteParams<'DetalleProducto'>();
  const sku = params?.sku;
  const [viewer, setViewer] = useState(false);
  const [imageIndex, setImageIndex] = useState(0);
  // One panel serves both buying buttons. It opens with this text unless open() is given another,
  // as payNow does.
  const panel = useMessagePanel('Agregando...', { textAfterClose: 'Agregando Producto' });
  const frame = useScreenFrame({ screen: SCREEN });
  const { consultar } = frame;

  const { data: producto, status, reload: load } = useStoreRead(firstReads.detail(sku), readDetail, DETAIL_READ);
  // Keyed on sku, so the entry is written once per value and not on each render.
  useEffect(() => {
    // Server-sent banners may open this route with only `seccion`: there is nothing to ask for.
    if (sku === undefined || sku === '') log.info('product detail opened without a sku');
  }, [sku]);

  // The start routine counts the cart on every focus by itself; a new product shown while the
  // screen keeps its focus asks for the count here. Coming back to this screen with another
  // product (from a cart line) is a focus: the routine's count is the one count of that load.
  const navigation = useNavigation();
  // Starts equal to the first sku, so the first focus never asks for a count here. It lives in a
  // ref because changing it must not cause a render.
  const countedSku = useRef(sku);
  // True from a blur until the next run of the focus effect, and also at mount. It separates a
  // real arrival on the screen from a rerun caused by changed dependencies.
  const returning = useRef(true);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('blur', () => (returning.current = true)), [navigation]);
  useFocusEffect(
    useCallback(() => {
      // Read before the flag is cleared on the next line; the other way round every run would look
      // like one with the screen already focused. Example: A is shown and the route changes to B
      // without a blur, so focused is true and the count is requested. With a blur in between,
      // focused is false and only the load runs.
      const focused = !returning.current;
      returning.current = false;
      // The new sku is recorded even when no count is requested, otherwise a later rerun with the
      // same product would ask for one.
      if (countedSku.current !== sku) {
        countedSku.current = sku;
        if (focused) void consultar();
      }
      // Outside the condition: returning to the same product reads it again, so price and
      // availability are refreshed.
      load();
    }, [sku, consultar, load]),
  );

  // Given to the panel when an add ends as unknown: the screen cannot tell whether the cart
  // changed, so it offers a fresh count instead of a result.
  const recount = useCallback(() => void consultar(), [consultar]);

  const addNow = async () => {
    if (sku === undefined) return;
    panel.open();
    // The panel is already open while the identity is read, so the press shows at once; that is
    // why the early exit below has to close it.
    const identity = await readIdentity();
    if (!identity) {
      // The device store could not be read (already logged): the step ends here.
      panel.close();
      return;
    }
    const answer = await addToCart(identity, sku, SCREEN);
    // Leaves before addMessage, which gets null for the other failures and would give this case
    // the same text as them.
    if (!answer.ok && answer.outcome === 'unknown') return panel.unknown(recount);
    const outcome = addMessage(answer.ok ? answer.value : null);
    // Here an expired login is left to the next cart count, which drops it.
    panel.finish(outcome.expired ? MAINTENANCE_MESSAGE : outcome.mensaje);
    // Asked for only when the outcome says something was added, and not awaited, so the panel's
    // text does not wait for the count.
    if (outcome.added) void consultar();
  };

  const payNow = async () => {
    if (sku === undefined) return;
    // Read before the panel opens, unlike in addNow, so leaving here has nothing to close.
    const identity = await readIdentity();
    if (!identity) return;
    // Buy-now is reported as itself, not as an add to the cart.
    void analytics.event('detalleProducto', { screen: SCREEN, itento: 'pagar ahora' });
    panel.open('Cargando...');
    const answer = await addToCart(identity, sku, SCREEN, { event: false });
    if (!answer.ok && answer.outcome === 'unknown') return panel.unknown(recount);
    const outcome = addMessage(answer.ok ? answer.value : null);
    // Tests inCart where addNow tests added, because checkout needs the product to be in the cart,
    // not to have been put there by this press.
    if (outcome.inCart) {
      // Already in the cart is as good: the checkout opens under the panel. Its count comes on the next focus.
      panel.finish('Agregado');
      openRoute('Checkout');
      return;
    }
    // Reached only when the product is not in the cart: the shopper stays on this screen and reads
    // why.
    panel.finish(outcome.expired ? MAINTENANCE_MESSAGE : outcome.mensaje);
  };

  const share = async () => {
    // Turns the sku into a piece fit for the link's path; without one nothing is shared and no
    // message appears.
    const clave = keySegment(sku, 'product');
    if (clave === undefined) return;
    try {
      await shareText(`${config.storeHost}/verProducto/${clave}`);
    } catch (error) {
      log.error('the share sheet failed', error);
      // A rejection can carry any value, so one that is not an Error is shown as its string form.
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const openViewer = (i: number) => {
    // React applies both updates in one render, so the viewer becomes visible with the right
    // index. The web viewer copies the index into its own page state at the moment visible
    // changes: tapping the third picture opens it with i = 2.
    setImageIndex(i);
    setViewer(true);
  };
  // Kept stable because the native viewer builds its header component from onClose; a new function
  // on each render would be a new component type and remount the close button.
  const closeViewer = useCallback(() => setViewer(false), []);

  // Status is tested before the product, so null data counts as unavailable only once loading and
  // errors are ruled out. A discounted product with precioDesc 40 and precio 50 shows $40 with $50
  // struck through; an empty precio without a discount shows nothing instead of a bare "$". Any
  // state other than agotado or reservado gets the buying buttons. The viewer and the panel stand
  // outside this choice, so they stay mounted through a reload, with the viewer given an empty
  // list while there is no product.
  return (
    <ScreenFrame frame={frame}>
      <ScrollView contentContainerStyle={styles.content}>
        {status === 'loading' ? (
          <LoadingState label="Cargando producto" style={styles.spinner} />
        ) : status === 'error' ? (
          <ErrorState onRetry={load} style={styles.spinner} />
        ) : !producto ? (
          <Text style={styles.noDisponible}>Este producto no está disponible.</Text>
        ) : (
          <>
            <Carousel
              items={producto.pictures}
              label={producto.nombre ? `Imágenes de ${producto.nombre}` : 'Imágenes del producto'}
              width={W}
              height={H / 1.9}
              keyOf={(uri, i) => `${i}-${uri}`}
              renderItem={(uri, i) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={imageName(i, producto.pictures.length, producto.nombre, 'Ver imagen')}
                  style={styles.page}
                  onPress={() => openViewer(i)}
                >
                  <Image accessibilityLabel="" source={{ uri }} style={styles.imagen} contentFit="contain" />
                </Pressable>
              )}
            />
            <View style={styles.prices}>
              {producto.discounted ? (
                <Text style={styles.precio}>
                  {`$${producto.precioDesc} `}
                  <ReaderOnly>antes </ReaderOnly>
                  <Text style={styles.struckPrice}>{`$${producto.precio}`}</Text>
                </Text>
              ) : (
                <Text style={styles.precio}>{producto.precio === '' ? '' : `$${producto.precio}`}</Text>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Compartir producto"
                style={styles.share}
                onPress={() => void share()}
              >
                <Ionicons name="share-social" size={28} color={config.colorPrincipal} />
              </Pressable>
            </View>
            <View style={styles.info}>
              <Text style={styles.grey}>{producto.sku === '' ? '' : `#${producto.sku}`}</Text>
              <Text style={styles.marca}>{producto.marca}</Text>
              <Heading style={styles.nombre}>{producto.nombre}</Heading>
              <Text style={styles.grey}>{producto.descripcion}</Text>
            </View>
            {producto.state === 'agotado' ? (
              <View style={[styles.block, styles.soldOutNote]}>
                <Text style={styles.soldOutBlock}>Producto Agotado</Text>
              </View>
            ) : producto.state === 'reservado' ? (
              <View style={[styles.block, styles.reserved]}>
                <Text style={styles.reservedBlock}>Producto Reservado</Text>
              </View>
            ) : (
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Agregar al carrito"
                  style={[styles.actionButton, styles.addNow]}
                  onPress={() => void addNow()}
                >
                  <Text style={styles.addText}>Agregar al carrito</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Pagar Ahora"
                  style={[styles.actionButton, styles.pay]}
                  onPress={() => void payNow()}
                >
                  <Text style={styles.payText}>Pagar Ahora</Text>
                </Pressable>
              </View>
            )}
          </>
        )}
      </ScrollView>
      <ImageViewer
        images={producto?.pictures ?? []}
        nombre={producto?.nombre}
        index={imageIndex}
        visible={viewer}
        onClose={closeViewer}
      />
      <MessagePanel {...panel.props} />
    </ScreenFrame>
  );
}

/**
 * The page height repeats the H / 1.9 given to the Carousel, so change the two together. The two
 * buttons share a row of W - 40: with W = 400 each is about 174 wide, 348 of the 360 available,
 * and the gap is what remains. Below a W of about 307 they no longer fit side by side.
 */
const styles = StyleSheet.create({
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingBottom: H / 30 },
  spinner: { paddingTop: H / 4 },
  noDisponible: {
    marginTop: H / 5,
    marginHorizontal: W / 10,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: config.colors.muted,
  },
  page: { height: H / 1.9, alignItems: 'center', justifyContent: 'center', paddingBottom: H / 30 },
  imagen: { width: W - 100, height: H / 2 },
  prices: {
    width: W - 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: H / 80,
  },
  precio: { fontWeight: 'bold', fontSize: 24, color: config.colorPrincipal },
  struckPrice: { fontWeight: 'normal', fontSize: 18, color: config.colors.muted, textDecorationLine: 'line-through' },
  info: {
    width: W - 40,
    backgroundColor: config.colors.panel,
    borderRadius: 8,
    padding: W / 25,
    marginTop: H / 60,
  },
  grey: { color: config.colors.muted, fontSize: 14, marginVertical: 2 },
  marca: { fontWeight: 'bold', fontSize: 15, color: config.colors.text, marginVertical: 2 },
  nombre: { fontSize: 17, color: config.colors.strong, marginVertical: 2 },
  block: { width: W - 40, marginTop: H / 40, paddingVertical: H / 55, borderRadius: 6, alignItems: 'center' },
  soldOutNote: { backgroundColor: config.colorSecundario },
  reserved: { backgroundColor: config.colorReservado },
  soldOutBlock: { color: config.colors.background, fontWeight: 'bold', fontSize: 17 },
  reservedBlock: { color: config.colors.ink, fontWeight: 'bold', fontSize: 17 },
  actions: { width: W - 40, flexDirection: 'row', justifyContent: 'space-between', marginTop: H / 40 },
  actionButton: {
    width: W / 2.3,
    paddingVertical: H / 55,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addNow: { borderWidth: 2, borderColor: config.colorPrincipal, backgroundColor: config.colors.background },
  addText: { color: config.colorPrincipal, fontWeight: 'bold', fontSize: 15 },
  pay: { backgroundColor: config.colorSecundario },
  payText: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
});

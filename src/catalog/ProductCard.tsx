import { Image } from 'expo-image';
import { memo, useDeferredValue } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BODY_TOP,
  BRAND_TOP,
  cardHeight,
  LINE,
  MAX_TEXT_SCALE,
  PAD_BOTTOM,
  PAD_TOP,
  PICTURE_WIDTH,
  textScale,
  type CardVersion,
} from './ProductCardLayout';
import { cardBox, CardPlaceholder } from './ProductCardPlaceholder';
import { asNumber, asText, type ProductSummary } from '../core/answers';
import { config } from '../core/config';
import { AgregarCarrito } from '../shell/AgregarCarrito';
import { BadgeComponent } from '../shell/BadgeComponent';
import { ReaderOnly } from '../shell/ReaderOnly';
import { openRoute } from '../shell/routes';

// The lists name their card versions where they use the card.
export { cardVersions, type CardVersion } from './ProductCardLayout';

const { windowWidth: W, windowHeight: H } = config;

/** Wording of the condition badge by department number; none for other departments. */
export function condition(depart: unknown): string | undefined {
  const d = asNumber(depart);
  if (d === 1 || d === 2) return 'Nuevo con etiqueta';
  if (d === 6 || d === 7) return 'Nuevo en caja';
  return undefined;
}

export interface ProductCardProps {
  product: ProductSummary;
  version: CardVersion;
  /** The screen's start routine, run after a successful add. */
  onAdded?: () => void;
  /** Draws the whole card in its first pass: for the cards a list shows when it opens. */
  drawAtOnce?: boolean;
  /**
   * Fetches the picture as soon as the card is drawn, wherever it lies: for a grid that draws
   * its cards ahead of the shopper, so a fling finds their pictures ready. Otherwise a picture
   * waits until it nears the screen.
   */
  eagerPicture?: boolean;
}

/**
 * A card that comes while its list moves shows its placeholder first and draws the rest in
 * React's deferred pass, which renders in short slices and gives way to the scroll: a batch
 * of new cards then never holds up a frame, and the shopper sees card shapes, never a gap.
 */
function ProductCardView({ drawAtOnce = false, ...props }: ProductCardProps) {
  const drawn = useDeferredValue(true, drawAtOnce);
  return drawn ? <FullCard {...props} /> : <CardPlaceholder version={props.version} />;
}

function FullCard({ product, version, onAdded, eagerPicture = false }: Omit<ProductCardProps, 'drawAtOnce'>) {
  const imagen = asText(product[version.imageField]);
  const nombre = asText(product[version.nameField]);
  const descuento = asNumber(product.descuento);
  const discounted = !Number.isNaN(descuento) && descuento !== 0;
  const time = asNumber(product.tiempo_arriba);
  const badge = asNumber(product.badgeNewTag) === 1 ? condition(product.depart) : undefined;

  return (
    // The shadow sits outside the clipping view: iOS drops a shadow on a view that clips.
    <View style={[cardBox.shadow, { width: version.cardWidth, height: cardHeight(version) }]}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nombre || 'Ver producto'}
          onPress={() => openRoute('DetalleProducto', { sku: product.sku })}
        >
          <Image
            accessibilityLabel=""
            source={imagen ? { uri: imagen } : undefined}
            style={{ width: PICTURE_WIDTH, height: version.imageHeight }}
            contentFit={version.imageFit === 'none' ? 'none' : 'contain'}
            recyclingKey={String(product.sku)}
            // A picture the shopper has not scrolled to yet does not hold back those on screen.
            loading={eagerPicture ? 'eager' : 'lazy'}
            // A fade on the phones; the web build's fade keeps two pictures and a timer per card.
            transition={Platform.OS === 'web' ? undefined : 150}
          />
        </Pressable>
        {time <= 3 ? (
          <View style={[styles.isNew]} pointerEvents="none">
            <Text style={styles.newText}>Nuevo</Text>
          </View>
        ) : null}
        {discounted ? (
          <View style={styles.ribbon} pointerEvents="none">
            <Text style={styles.ribbonText} numberOfLines={1}>{`    ${asText(product.descuento)}%   `}</Text>
          </View>
        ) : null}
        <View style={styles.body}>
          <View style={[styles.badgeSlot, { height: LINE.badge * textScale() }]}>
            {badge ? <BadgeComponent textValue={badge} /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {nombre}
          </Text>
          <Text style={styles.brand} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {asText(product.marca)}
          </Text>
          {discounted ? (
            <Text style={styles.priceLine} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              <Text style={styles.price}>{`$${asText(product.precioDesc)} `}</Text>
              <ReaderOnly>antes </ReaderOnly>
              <Text style={styles.oldPrice}>{`$${asText(product.precio)}`}</Text>
            </Text>
          ) : (
            <Text style={[styles.priceLine, styles.price]} numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              {`$${asText(product.precio)}`}
            </Text>
          )}
          <AgregarCarrito sku={product.sku} nombre={nombre} screen={version.screen} metodo={onAdded} />
        </View>
      </View>
    </View>
  );
}

/** The product card of every catalogue grid. Memoised: lists hold hundreds of them. */
export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    alignItems: 'center',
    flex: 1,
    overflow: 'hidden',
    paddingTop: PAD_TOP,
    paddingBottom: PAD_BOTTOM,
  },
  isNew: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: config.colors.info,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  newText: {
    color: config.colors.background,
    fontWeight: 'bold',
    fontSize: 11,
  },
  ribbon: {
    position: 'absolute',
    top: W / 4 / 8,
    left: -(W / 4) * 0.65 * 0.22,
    width: (W / 4) * 0.65,
    height: (H / 25) * 0.6,
    backgroundColor: config.colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: {
    color: config.colors.background,
    fontWeight: 'bold',
    fontSize: (W / 20) * 0.65,
  },
  body: {
    width: '100%',
    paddingHorizontal: 10,
    marginTop: BODY_TOP,
  },
  badgeSlot: { justifyContent: 'center' },
  name: {
    color: config.colors.text,
    fontSize: 13,
    lineHeight: LINE.name,
  },
  brand: {
    color: config.colorPrincipal,
    fontSize: 12,
    lineHeight: LINE.brand,
    marginTop: BRAND_TOP,
  },
  priceLine: { lineHeight: LINE.price },
  price: {
    color: config.colorPrincipal,
    fontWeight: 'bold',
    fontSize: 14,
  },
  oldPrice: {
    color: config.colors.muted,
    fontWeight: 'bold',
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
});

/*
 * Shows one department from a single store read keyed by the route's `seccion`. The answer splits
 * in three: the header block and the categories build the title block, which is handed to the
 * product grid as its header, and the products fill the grid. A tile opens `Categoria` with its
 * own id, a failed read turns the frame to its error status with the reload as retry, and an added
 * product runs the frame's `consultar` again.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardVersions } from './ProductCard';
import { ProductGrid } from './ProductGrid';
import { readDepartmentPage, type CategoryTile } from '../core/answers';
import { config } from '../core/config';
import { keySegment } from '../core/store';
import { useStoreRead } from '../core/useStoreRead';
import { Heading } from '../shell/Heading';
import { openRoute, useRouteParams } from '../shell/routes';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

/**
 * Taken once when the module loads, so a later change of window size does not reach the styles
 * below.
 */
const { windowWidth: W, windowHeight: H } = config;

const NO_CATEGORIES: CategoryTile[] = [];

/** A department: its picture and title, a strip of its categories and its newest products. */
export function Departamento() {
  const params = useRouteParams<'Departamento'>();
  const seccion = params?.seccion;
  // Without a usable key the path stays undefined; the template alone would ask for
  // "informacionDepartamento/undefined".
  const clave = keySegment(seccion, 'department');
  const page = useStoreRead(clave === undefined ? undefined : `informacionDepartamento/${clave}`, readDepartmentPage);
  const { failed, reload: load } = page;
  // Until there is data every field is undefined: the strip gets the shared empty list, the
  // picture is left out, and the grid receives undefined products, not an empty list.
  const { productos, categorias = NO_CATEGORIES, headerBlock } = page.data ?? {};
  const frame = useScreenFrame({ screen: 'departamento' });
  const { consultar } = frame;

  const onAdded = useCallback(() => void consultar(), [consultar]);

  // An element, not a component declared in here: that would be a new type on each render, and
  // React would remount the strip and lose its scroll position.
  const titleBlock = (
    <View>
      {headerBlock ? (
        <View style={styles.pageHeader}>
          <Image
            accessibilityLabel=""
            source={headerBlock.img ? { uri: headerBlock.img } : undefined}
            style={styles.picture}
            contentFit="cover"
          />
          <Heading style={styles.pageTitle}>{headerBlock.titulo}</Heading>
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {categorias.map((categoria) => (
          <Pressable
            key={String(categoria.idCategoria)}
            accessibilityRole="button"
            accessibilityLabel={categoria.titulo || 'Categoría'}
            style={styles.tile}
            onPress={() => openRoute('Categoria', { seccion: categoria.idCategoria })}
          >
            <Image
              accessibilityLabel=""
              source={categoria.imgApp ? { uri: categoria.imgApp } : undefined}
              style={styles.tileImage}
              contentFit="cover"
            />
            <Text style={styles.tileTitle} numberOfLines={1}>
              {categoria.titulo}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Heading level={2} style={styles.heading}>
        Lo más nuevo
      </Heading>
    </View>
  );

  return (
    <ScreenFrame frame={frame} status={failed ? 'error' : 'ready'} onRetry={load}>
      <ProductGrid
        products={productos}
        version={cardVersions.departamento}
        onAdded={onAdded}
        header={titleBlock}
        spinnerColor={config.colorSecundario}
        emptyText="No encontramos resultados..."
      />
    </ScreenFrame>
  );
}

/**
 * On a 360 by 720 window the picture is 339 by 225, the strip 120 high and a tile's image 90 by
 * 90. The tile's title has the image's width, so a long one is cut instead of widening the tile.
 */
const styles = StyleSheet.create({
  pageHeader: { alignItems: 'center', marginTop: 10 },
  picture: { width: W - 21, height: H / 3.2, borderRadius: 12 },
  pageTitle: { fontWeight: 'bold', color: config.colors.muted, fontSize: 20, textAlign: 'center', marginTop: 8 },
  strip: { height: H / 6, marginTop: 8 },
  stripContent: { paddingHorizontal: 6, alignItems: 'center' },
  tile: { alignItems: 'center', marginHorizontal: 5 },
  tileImage: { width: W / 4, height: H / 8, borderRadius: 10 },
  tileTitle: { textAlign: 'center', fontSize: 12, color: config.colors.text, marginTop: 3, width: W / 4 },
  heading: { fontWeight: 'bold', color: config.colorPrincipal, fontSize: 18, marginHorizontal: 14, marginVertical: 8 },
});

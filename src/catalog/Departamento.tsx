import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardVersions, type ProductSummary } from './ProductCard';
import { ProductGrid } from './ProductGrid';
import { asList, asProducts } from './records';
import { ApiKeyExpired } from '../core/ApiKeyExpired';
import { config } from '../core/config';
import { field, store } from '../core/store';
import { useConsentCheck } from '../core/useConsentCheck';
import { useStartRoutine } from '../core/useStartRoutine';
import { Header } from '../shell/Header';
import { openRoute, type RootStackParamList } from '../shell/routes';

const { windowWidth: W, windowHeight: H } = config;

interface CategoriaTile {
  idCategoria: string | number;
  imgApp: string;
  titulo: string;
}

interface PageHeader {
  img?: string;
  titulo?: string;
}

/** A department: its picture and title, a strip of its categories and its newest products. */
export function Departamento() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Departamento'>>();
  const seccion = params?.seccion;
  const [categorias, setCategorias] = useState<CategoriaTile[]>([]);
  const [productos, setProductos] = useState<ProductSummary[] | undefined>(undefined);
  const [cabecera, setCabecera] = useState<PageHeader | undefined>(undefined);
  const { carrito, updateRequired, consultar } = useStartRoutine();

  useConsentCheck('departamento');

  useEffect(() => {
    if (seccion === undefined) return;
    void store.get(`informacionDepartamento/${seccion}`).then((answer) => {
      if (!answer.ok) return;
      setProductos(asProducts(field(answer.value, 'productos')));
      setCategorias(
        asList(field(answer.value, 'categorias')).filter(
          (c): c is CategoriaTile => typeof c === 'object' && c !== null && 'idCategoria' in c,
        ),
      );
      const info = asList(field(answer.value, 'info'))[0];
      setCabecera(typeof info === 'object' && info !== null ? (info as PageHeader) : undefined);
    });
  }, [seccion]);

  const onAdded = useCallback(() => void consultar(), [consultar]);

  const encabezado = (
    <View>
      {cabecera ? (
        <View style={styles.pageHeader}>
          <Image source={cabecera.img ? { uri: cabecera.img } : undefined} style={styles.picture} contentFit="cover" />
          <Text style={styles.pageTitle}>{cabecera.titulo}</Text>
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
            accessibilityLabel={categoria.titulo}
            style={styles.tile}
            onPress={() => openRoute('Categoria', { seccion: categoria.idCategoria })}
          >
            <Image source={{ uri: categoria.imgApp }} style={styles.tileImage} contentFit="cover" />
            <Text style={styles.tileTitle} numberOfLines={1}>
              {categoria.titulo}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={styles.heading}>Lo más nuevo</Text>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ApiKeyExpired modal={updateRequired} />
      <Header carrito={carrito} />
      <ProductGrid
        products={productos}
        version={cardVersions.departamento}
        onAdded={onAdded}
        header={encabezado}
        spinnerColor={config.colorSecundario}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  pageHeader: { alignItems: 'center', marginTop: 10 },
  picture: { width: W - 21, height: H / 3.2, borderRadius: 12 },
  pageTitle: { fontWeight: 'bold', color: 'grey', fontSize: 20, textAlign: 'center', marginTop: 8 },
  strip: { height: H / 6, marginTop: 8 },
  stripContent: { paddingHorizontal: 6, alignItems: 'center' },
  tile: { alignItems: 'center', marginHorizontal: 5 },
  tileImage: { width: W / 4, height: H / 8, borderRadius: 10 },
  tileTitle: { textAlign: 'center', fontSize: 12, color: '#333333', marginTop: 3, width: W / 4 },
  heading: { fontWeight: 'bold', color: config.colorPrincipal, fontSize: 18, marginHorizontal: 14, marginVertical: 8 },
});

import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asList } from './records';
import { ApiKeyExpired } from '../core/ApiKeyExpired';
import { config } from '../core/config';
import { store } from '../core/store';
import { useConsentCheck } from '../core/useConsentCheck';
import { useStartRoutine } from '../core/useStartRoutine';
import { analytics } from '../platform/analytics';
import { Header } from '../shell/Header';
import { openRoute } from '../shell/routes';

interface Departamento {
  url: string;
  img: string;
  titulo: string;
}

const isDepartamento = (value: unknown): value is Departamento =>
  typeof value === 'object' && value !== null && typeof (value as Departamento).url !== 'undefined';

/** The "Departamentos" tab: one picture card per department. */
export function Departamentos() {
  const [lista, setLista] = useState<Departamento[]>([]);
  const [loading, setLoading] = useState(true);
  const { carrito, updateRequired, consultar } = useStartRoutine();

  useConsentCheck('departamentos');

  useEffect(() => {
    void store.get('categoriasView').then((answer) => {
      if (!answer.ok) return;
      setLista(asList(answer.value).filter(isDepartamento));
      setLoading(false);
    });
    // The tab counts the cart at creation as well as on focus.
    void consultar();
  }, [consultar]);

  const verDepartamento = (departamento: Departamento) => {
    void analytics.event('departamentos', {
      screen: 'departamentos',
      intento: 'verDepartamento',
      departamento: departamento.url,
    });
    openRoute('Departamento', { seccion: departamento.url });
  };

  return (
    <View style={styles.screen}>
      <ApiKeyExpired modal={updateRequired} />
      <Header carrito={carrito} />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={config.colorSecundario}
            style={styles.spinner}
            accessibilityLabel="Cargando"
          />
        ) : (
          lista.map((departamento, index) => (
            <Pressable
              key={`${String(departamento.url)}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={departamento.titulo}
              style={styles.card}
              onPress={() => verDepartamento(departamento)}
            >
              <Image source={{ uri: departamento.img }} style={styles.image} contentFit="fill" />
              <View style={styles.bar}>
                <Text style={styles.title}>{departamento.titulo}</Text>
              </View>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 10 },
  spinner: { marginTop: 60 },
  card: {
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  image: { width: '100%', height: 250, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bar: {
    backgroundColor: config.colorPrincipal,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 17 },
});

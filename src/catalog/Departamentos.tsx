/*
 * Lists the departments from one store read and opens the chosen one. The read's status drives the
 * frame, and its reload serves both the retry button and the return to the tab. A ref carries the
 * last status from the render to the focus callback, which lets a failed load be repeated on focus
 * without reacting to the failure itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readDepartments, type Department } from '../core/answers';
import { config } from '../core/config';
import { useStoreRead } from '../core/useStoreRead';
import { analytics } from '../platform/analytics';
import { openRoute } from '../shell/routes';
import { ScreenFrame, useScreenFrame } from '../shell/ScreenFrame';

const NO_DEPARTMENT: Department[] = [];

/** The "Departamentos" tab: one picture card per department. */
export function Departamentos() {
  const { data, status, reload: load } = useStoreRead('categoriasView', readDepartments);
  // Covers the time before an answer too, so the list below can be mapped without a check.
  const lista = data ?? NO_DEPARTMENT;
  const frame = useScreenFrame({ screen: 'departamentos' });
  const { consultar } = frame;

  useEffect(() => {
    // The tab counts the cart at creation as well as on focus.
    void consultar();
  }, [consultar]);

  // The tab stays mounted: a first load that failed is tried again when the shopper comes back
  // (on the focus only: a failure while the tab is shown waits for "Reintentar").
  const loadFailed = useRef(false);
  // The focus callback reads this ref, not `status`. With `status` among its dependencies it would
  // run again at each change while the tab is focused, and a store that keeps failing would be
  // asked over and over.
  useEffect(() => {
    loadFailed.current = status === 'error';
  }, [status]);
  useFocusEffect(
    useCallback(() => {
      if (loadFailed.current) load();
    }, [load]),
  );

  const openDepartment = (departamento: Department) => {
    void analytics.event('departamentos', {
      screen: 'departamentos',
      intento: 'verDepartamento',
      departamento: departamento.url,
    });
    // The department's `url` is what travels as `seccion`; the `Departamento` screen turns it into
    // the key of its own read. The event above is not awaited, so the screen opens without waiting
    // for it.
    openRoute('Departamento', { seccion: departamento.url });
  };

  // The index is part of each key, so two departments with the same `url` still get distinct keys.
  // A blank title falls back to "Departamento" for screen readers only; the bar shows it as it
  // came.
  return (
    <ScreenFrame
      frame={frame}
      status={status}
      onRetry={load}
      loadingColor={config.colorSecundario}
      title="Departamentos"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {lista.length === 0 ? <Text style={styles.empty}>No encontramos departamentos por ahora.</Text> : null}
        {lista.map((departamento, index) => (
          <Pressable
            key={`${departamento.url}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={departamento.titulo || 'Departamento'}
            style={styles.card}
            onPress={() => openDepartment(departamento)}
          >
            <Image
              accessibilityLabel=""
              source={departamento.img ? { uri: departamento.img } : undefined}
              style={styles.image}
              // Trimmed at its edges rather than stretched when its shape differs.
              contentFit="cover"
            />
            <View style={styles.bar}>
              <Text style={styles.title}>{departamento.titulo}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The card does not clip its children, which on iOS would cut off its shadow as well. The image's
 * top corners and the bar's bottom corners therefore repeat the card's radius of 12, and the three
 * must change together.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  empty: { textAlign: 'center', color: config.colors.muted, fontSize: 16, marginTop: 60 },
  card: {
    marginBottom: 14,
    borderRadius: 12,
    backgroundColor: config.colors.background,
    shadowColor: config.colors.shadow,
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
  title: { color: config.colors.background, fontWeight: 'bold', fontSize: 17 },
});

/*
 * Lists the tiers from NIVELES as separate blocks, each with a coloured header that shows or hides
 * its benefit lines. The open flag lives inside each block, so pressing one header leaves the
 * others as they are, and nothing outside can read or set it. Unmounting the list loses the flags,
 * so a fresh mount shows closed headers again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NIVELES, type Nivel } from './niveles';
import { config } from '../core/config';
import { Ionicons } from '../platform/icons';

/**
 * Read once when the module loads: the sizes in styles keep these values if the window changes
 * later. A width of 375 gives W / 25 = 15 of side padding.
 */
const { windowWidth: W, windowHeight: H } = config;

/**
 * Benefit lines are mounted only while abierta is true. They are keyed by index, so equal texts
 * can repeat within a tier; nivel.nombre keys the sections and has to be unique.
 */
function Seccion({ nivel }: { nivel: Nivel }) {
  const [abierta, setAbierta] = useState(false);
  return (
    <View style={styles.seccion}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={abierta}
        onPress={() => setAbierta((actual) => !actual)}
        style={[styles.cabecera, { backgroundColor: nivel.color }]}
      >
        <Text style={[styles.cabeceraTexto, { color: nivel.texto }]}>{nivel.nombre}</Text>
        <Text style={[styles.cabeceraTexto, { color: nivel.texto }]}>Beneficios +</Text>
      </Pressable>
      {abierta ? (
        <View style={styles.cuerpo}>
          {nivel.beneficios.map((beneficio, index) => (
            <View key={index} style={styles.beneficio}>
              <Ionicons name="caret-forward" size={14} color={nivel.color} style={styles.icono} />
              {/* Kept as written, leading spaces too (the web build keeps them: pre-wrap). */}
              <Text style={styles.beneficioTexto}>{beneficio}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The four tiers, each a section that opens and closes on its own; all start closed. */
export function SeccionesNiveles() {
  return (
    <View style={styles.lista}>
      {NIVELES.map((nivel) => (
        <Seccion key={nivel.nombre} nivel={nivel} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lista: { marginTop: H / 50 },
  seccion: {
    marginBottom: H / 80,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: config.colors.border,
    backgroundColor: config.colors.background,
  },
  cabecera: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W / 25,
  },
  cabeceraTexto: { fontWeight: 'bold', fontSize: 16 },
  cuerpo: { paddingVertical: H / 80, paddingHorizontal: W / 25 },
  beneficio: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  icono: { marginTop: 3 },
  beneficioTexto: { flex: 1, fontSize: 15, color: config.colors.text },
});

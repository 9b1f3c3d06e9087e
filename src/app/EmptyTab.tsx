import { StyleSheet, View } from 'react-native';

import { ApiKeyExpired } from '../core/ApiKeyExpired';
import { useStartRoutine } from '../core/useStartRoutine';
import { Header } from '../shell/Header';

/** A tab whose screen is still to come: the header with its live cart badge over an empty body. */
export function EmptyTab() {
  const { carrito, updateRequired } = useStartRoutine();
  return (
    <View style={styles.screen}>
      <ApiKeyExpired modal={updateRequired} />
      <Header carrito={carrito} variant="back" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

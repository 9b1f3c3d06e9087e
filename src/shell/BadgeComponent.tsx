import { StyleSheet, Text, View } from 'react-native';

/** The small light-green badge of product cards ("Nuevo", condition labels). */
export function BadgeComponent({ textValue }: { textValue: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{textValue}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#b2fbb2',
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'flex-start',
    left: -20,
  },
  text: {
    color: '#000000',
    fontWeight: '600',
    fontSize: 12,
  },
});

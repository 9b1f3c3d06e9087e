/**
 * Spread on a Pressable with the link role, whose onPress calls `preventDefault()` on its
 * event. react-native-web leaves Enter on a link to the browser's own click, which only an
 * element with an address gets: without one, a keyboard could not follow the link.
 */
export function linkKeys(href = '#'): object {
  return { href };
}

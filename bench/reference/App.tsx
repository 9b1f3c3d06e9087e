// The reference list app: what a developer writes on this stack in an afternoon. Bottom tabs
// inside a native stack, a two-column FlatList of 100 products from the store, a detail screen.
// It keeps React Navigation's and FlatList's defaults: it is the yardstick, not a tuned app.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle when it is built, so a build stays tied to
 * the host it was made with. Pointing the app at another store takes a new export, not a new
 * environment at run time.
 */
const API = `${process.env.EXPO_PUBLIC_STORE_HOST ?? 'http://127.0.0.1:8080'}/api`;
const SEARCH = 'a';
/**
 * Half the window less 18: each card adds a 6 px margin on both sides and the list pads 6 px at
 * each edge. At 390 wide this gives 177, and 2 × (177 + 12) + 12 = 390 fills the row exactly. It
 * is read once at load, so a later resize does not change it.
 */
const CARD_WIDTH = Dimensions.get('window').width / 2 - 18;

/**
 * The field names are the keys of the store's JSON and must match them letter for letter. Nothing
 * checks the answer at run time; the type is only asserted where the list is stored.
 */
interface Product {
  sku: string;
  nombre: string;
  marca: string;
  precio: number;
  precioDesc: number;
  descuento: number;
  imgUrlfirts: string;
}

interface Detail {
  nombre: string;
  marca: string;
  descripcion: string;
  precio: number;
  precioDesc: number;
  imagen1: string;
}

/**
 * The keys must equal the screen names registered in App. Only the sku travels to the detail
 * screen, which fetches the rest itself.
 */
type StackParams = { Tabs: undefined; Detalle: { sku: string } };

const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

/**
 * Number() also accepts a numeric string, on which toFixed alone would throw: both 5 and "5" give
 * "$5.00".
 */
const price = (value: number) => `$${Number(value).toFixed(2)}`;

/**
 * The reduced price shows only when descuento is above 0: with precio 10, precioDesc 8 and
 * descuento 20 the card reads "$8.00", with descuento 0 it reads "$10.00".
 */
function ProductCard({ product, onPress }: { product: Product; onPress: () => void }) {
  return (
    <Pressable testID="product-card" accessibilityRole="button" style={styles.card} onPress={onPress}>
      <Image source={{ uri: product.imgUrlfirts }} style={styles.cardImage} contentFit="contain" transition={150} />
      <Text style={styles.name} numberOfLines={1}>
        {product.nombre}
      </Text>
      <Text style={styles.brand} numberOfLines={1}>
        {product.marca}
      </Text>
      <Text style={styles.price}>{price(product.descuento > 0 ? product.precioDesc : product.precio)}</Text>
    </Pressable>
  );
}

/**
 * This screen sits in the tab navigator but is typed with the stack's navigation: an action the
 * tabs cannot handle goes up to the parent, so navigating to Detalle reaches the stack.
 */
function HomeScreen({ navigation }: { navigation: NativeStackScreenProps<StackParams>['navigation'] }) {
  // Undefined means still loading. An empty array is a finished answer and renders an empty list,
  // not the spinner.
  const [products, setProducts] = useState<Product[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    fetch(`${API}/buscarProducto/${SEARCH}`)
      .then((response) => response.json())
      .then((list: Product[]) => setProducts(list))
      .catch(() => setFailed(true));
  }, []);

  // The failure test comes first because products is still undefined after a failed fetch; the
  // other way round, the spinner would hide the message.
  if (failed) return <Text style={styles.message}>No se pudieron cargar los productos.</Text>;
  if (!products) return <ActivityIndicator style={styles.spinner} size="large" />;
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(item) => item.sku}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <ProductCard product={item} onPress={() => navigation.navigate('Detalle', { sku: item.sku })} />
      )}
    />
  );
}

function CartScreen() {
  return <Text style={styles.message}>Tu carrito está vacío.</Text>;
}

function DetailScreen({ route }: NativeStackScreenProps<StackParams, 'Detalle'>) {
  const [detail, setDetail] = useState<Detail | undefined>(undefined);

  // Keyed on the sku, so the same mounted screen fetches again if its route parameter changes.
  useEffect(() => {
    fetch(`${API}/detalleProducto/${route.params.sku}`)
      .then((response) => response.json())
      .then((answer: Detail) => setDetail(answer))
      .catch(() => undefined);
  }, [route.params.sku]);

  if (!detail) return <ActivityIndicator style={styles.spinner} size="large" />;
  // Detail has no descuento, so the choice of price differs from the card's: a precioDesc of 0 or
  // a missing one falls back to precio, and any other value wins.
  return (
    <ScrollView contentContainerStyle={styles.detail}>
      <Image source={{ uri: detail.imagen1 }} style={styles.detailImage} contentFit="contain" />
      <Text style={styles.detailName}>{detail.nombre}</Text>
      <Text style={styles.brand}>{detail.marca}</Text>
      <Text style={styles.price}>{price(detail.precioDesc || detail.precio)}</Text>
      <Text style={styles.description}>{detail.descripcion}</Text>
    </ScrollView>
  );
}

/**
 * The whole tab navigator is a single screen of the stack, so a pushed detail covers the tab bar
 * as well.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen
        name="Inicio"
        component={HomeScreen}
        options={{ tabBarIcon: ({ color, size }) => <Ionicons name="home" color={color} size={size} /> }}
      />
      <Tab.Screen
        name="Carrito"
        component={CartScreen}
        options={{ tabBarIcon: ({ color, size }) => <Ionicons name="cart" color={color} size={size} /> }}
      />
    </Tab.Navigator>
  );
}

/**
 * The stack's header is off for Tabs because the tab navigator draws its own; with both there
 * would be two bars. Detalle keeps the stack's header and its way back.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
          <Stack.Screen name="Detalle" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  list: { padding: 6 },
  card: {
    width: CARD_WIDTH,
    margin: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  cardImage: { width: '100%', height: 160 },
  name: { marginTop: 6, fontSize: 13, color: '#222' },
  brand: { fontSize: 12, color: '#666' },
  price: { marginTop: 2, fontSize: 14, fontWeight: 'bold', color: '#222' },
  spinner: { marginTop: 80 },
  message: { margin: 24, fontSize: 16, textAlign: 'center' },
  detail: { padding: 16 },
  detailImage: { width: '100%', height: 320 },
  detailName: { marginTop: 12, fontSize: 18, color: '#222' },
  description: { marginTop: 12, fontSize: 14, color: '#444' },
});

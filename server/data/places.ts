// Places of El Salvador for the map stand-ins: reverse geocoding answers with the nearest
// one, and the place search looks them up by name.

export interface Place {
  /**
   * Unique within the list; three Metrocentro branches differ only in their ending (-ss, -sa,
   * -sm).
   */
  id: string;
  name: string;
  /** Street-level line used by reverse geocoding. */
  street: string;
  /**
   * Can repeat the department's name: the port of La Libertad has 'La Libertad' in both fields, so
   * the two must be read as a pair.
   */
  municipio: string;
  departamento: string;
  /**
   * Decimal degrees, since nearestPlace converts it to radians itself before taking the cosine.
   */
  lat: number;
  /**
   * Negative, being west of Greenwich; a dropped minus sign would put the place far outside the
   * box that inCountry tests.
   */
  lng: number;
}

/**
 * Builds a Place from positional arguments to keep the table compact. The first five are plain
 * strings and the last two plain numbers, so the compiler can't catch a swapped pair: the order is
 * id, name, street, municipio, departamento, then latitude before longitude.
 */
const p = (
  id: string,
  name: string,
  street: string,
  municipio: string,
  departamento: string,
  lat: number,
  lng: number,
): Place => ({
  id,
  name,
  street,
  municipio,
  departamento,
  lat,
  lng,
});

/**
 * Must hold at least one entry, because nearestPlace takes the first as its starting answer. Order
 * matters there only for ties and for coordinates that can't be compared. The readonly type stops
 * callers from adding or removing entries, but not from changing the fields of a Place.
 */
export const PLACES: readonly Place[] = [
  p(
    'sv-metrocentro-ss',
    'Metrocentro San Salvador',
    'Boulevard de Los Héroes',
    'San Salvador',
    'San Salvador',
    13.7059,
    -89.2122,
  ),
  p(
    'sv-centro-historico',
    'Centro Histórico de San Salvador',
    'Avenida España',
    'San Salvador',
    'San Salvador',
    13.6983,
    -89.1914,
  ),
  p('sv-escalon', 'Colonia Escalón', 'Paseo General Escalón', 'San Salvador', 'San Salvador', 13.7036, -89.2408),
  p(
    'sv-san-benito',
    'Colonia San Benito',
    'Boulevard del Hipódromo',
    'San Salvador',
    'San Salvador',
    13.6929,
    -89.2367,
  ),
  p('sv-zona-rosa', 'Zona Rosa', 'Boulevard del Hipódromo', 'San Salvador', 'San Salvador', 13.6921, -89.2395),
  p('sv-mejicanos', 'Mejicanos', 'Calle Principal', 'Mejicanos', 'San Salvador', 13.7403, -89.2131),
  p('sv-soyapango', 'Soyapango', 'Boulevard del Ejército Nacional', 'Soyapango', 'San Salvador', 13.7105, -89.1399),
  p('sv-ilopango', 'Ilopango', 'Carretera Panamericana', 'Ilopango', 'San Salvador', 13.7013, -89.1094),
  p('sv-apopa', 'Apopa', 'Calle Quezaltepeque', 'Apopa', 'San Salvador', 13.8072, -89.1792),
  p('sv-san-marcos', 'San Marcos', 'Avenida Las Américas', 'San Marcos', 'San Salvador', 13.6589, -89.1833),
  p('sv-santa-tecla', 'Santa Tecla', 'Paseo El Carmen', 'Santa Tecla', 'La Libertad', 13.6769, -89.2797),
  p(
    'sv-antiguo-cuscatlan',
    'Antiguo Cuscatlán',
    'Calle La Reforma',
    'Antiguo Cuscatlán',
    'La Libertad',
    13.6735,
    -89.2456,
  ),
  p(
    'sv-multiplaza',
    'Centro Comercial Multiplaza',
    'Carretera Panamericana',
    'Antiguo Cuscatlán',
    'La Libertad',
    13.6786,
    -89.2528,
  ),
  p('sv-puerto-libertad', 'Puerto de La Libertad', 'Calle al Malecón', 'La Libertad', 'La Libertad', 13.4883, -89.3222),
  p('sv-el-tunco', 'Playa El Tunco', 'Carretera del Litoral', 'Tamanique', 'La Libertad', 13.4937, -89.3826),
  p('sv-lourdes', 'Lourdes Colón', 'Carretera a Sonsonate', 'Colón', 'La Libertad', 13.7228, -89.3667),
  p('sv-santa-ana', 'Santa Ana centro', 'Avenida Independencia Sur', 'Santa Ana', 'Santa Ana', 13.9942, -89.5597),
  p('sv-metrocentro-sa', 'Metrocentro Santa Ana', 'Bypass Santa Ana', 'Santa Ana', 'Santa Ana', 13.9815, -89.5468),
  p('sv-chalchuapa', 'Chalchuapa', 'Avenida 2 de Abril', 'Chalchuapa', 'Santa Ana', 13.9867, -89.6811),
  p('sv-metapan', 'Metapán', 'Calle Principal', 'Metapán', 'Santa Ana', 14.3333, -89.45),
  p('sv-ahuachapan', 'Ahuachapán', 'Avenida Francisco Menéndez', 'Ahuachapán', 'Ahuachapán', 13.9214, -89.845),
  p('sv-ataco', 'Concepción de Ataco', 'Calle Central', 'Concepción de Ataco', 'Ahuachapán', 13.8703, -89.8486),
  p('sv-sonsonate', 'Sonsonate', 'Calle Obispo Marroquín', 'Sonsonate', 'Sonsonate', 13.7189, -89.7242),
  p('sv-juayua', 'Juayúa', 'Calle Merceditas Cáceres', 'Juayúa', 'Sonsonate', 13.8411, -89.7456),
  p('sv-acajutla', 'Acajutla', 'Carretera al Puerto', 'Acajutla', 'Sonsonate', 13.5928, -89.8275),
  p('sv-chalatenango', 'Chalatenango', 'Calle San Martín', 'Chalatenango', 'Chalatenango', 14.0333, -88.9333),
  p('sv-la-palma', 'La Palma', 'Calle Principal', 'La Palma', 'Chalatenango', 14.3167, -89.1667),
  p('sv-cojutepeque', 'Cojutepeque', 'Avenida Raúl Contreras', 'Cojutepeque', 'Cuscatlán', 13.7167, -88.9333),
  p('sv-suchitoto', 'Suchitoto', 'Calle Francisco Morazán', 'Suchitoto', 'Cuscatlán', 13.9381, -89.0278),
  p('sv-ilobasco', 'Ilobasco', 'Avenida Carlos Bonilla', 'Ilobasco', 'Cabañas', 13.8411, -88.8503),
  p('sv-sensuntepeque', 'Sensuntepeque', 'Calle Doctor Jesús Velasco', 'Sensuntepeque', 'Cabañas', 13.8667, -88.6333),
  p('sv-zacatecoluca', 'Zacatecoluca', 'Avenida Juan Vicente Villacorta', 'Zacatecoluca', 'La Paz', 13.5, -88.8667),
  p(
    'sv-costa-del-sol',
    'Costa del Sol',
    'Boulevard Costa del Sol',
    'San Luis La Herradura',
    'La Paz',
    13.3167,
    -88.9333,
  ),
  p(
    'sv-aeropuerto',
    'Aeropuerto Internacional',
    'Autopista al Aeropuerto',
    'San Luis Talpa',
    'La Paz',
    13.4409,
    -89.0557,
  ),
  p('sv-san-vicente', 'San Vicente', 'Avenida Crescencio Miranda', 'San Vicente', 'San Vicente', 13.6333, -88.8),
  p('sv-usulutan', 'Usulután', '2a Avenida Norte', 'Usulután', 'Usulután', 13.35, -88.45),
  p('sv-berlin', 'Berlín', 'Calle Principal', 'Berlín', 'Usulután', 13.4975, -88.5297),
  p('sv-san-miguel', 'San Miguel centro', 'Avenida Roosevelt Sur', 'San Miguel', 'San Miguel', 13.4833, -88.1833),
  p(
    'sv-metrocentro-sm',
    'Metrocentro San Miguel',
    'Avenida Roosevelt Sur',
    'San Miguel',
    'San Miguel',
    13.4699,
    -88.1662,
  ),
  p(
    'sv-san-francisco-gotera',
    'San Francisco Gotera',
    'Calle Principal',
    'San Francisco Gotera',
    'Morazán',
    13.7,
    -88.1,
  ),
  p('sv-perquin', 'Perquín', 'Calle al Museo', 'Perquín', 'Morazán', 13.9578, -88.1614),
  p('sv-la-union', 'La Unión', 'Avenida General Cabañas', 'La Unión', 'La Unión', 13.3369, -87.8439),
  p('sv-santa-rosa-lima', 'Santa Rosa de Lima', 'Calle Principal', 'Santa Rosa de Lima', 'La Unión', 13.6247, -87.8933),
];

/** Rough box around El Salvador; points outside it have no address here. */
export function inCountry(lat: number, lng: number): boolean {
  // The edges count as inside. NaN fails the comparisons and gives false, and so do swapped
  // arguments: (-89.2, 13.7) already fails the first test, while (13.7, -89.2) passes all four.
  return lat >= 13.1 && lat <= 14.5 && lng >= -90.2 && lng <= -87.6;
}

/**
 * Scans the whole list and returns an entry however far away it is; a point in Europe still gets a
 * Salvadoran place. A caller that needs "no address" for such points has to ask inCountry first.
 */
export function nearestPlace(lat: number, lng: number): Place {
  // Stays the answer when a coordinate is NaN, as no distance then compares as smaller.
  let best = PLACES[0];
  let bestD = Infinity;
  for (const place of PLACES) {
    // Squared distance in degrees; the root is left out because it wouldn't change which place is
    // smallest. A degree of longitude is shorter than one of latitude away from the equator, hence
    // the cosine, about 0.97 at 13.7°. For (13.70, -89.20), Metrocentro San Salvador gives about
    // 0.000175 and Centro Histórico about 0.000073, so the latter wins.
    const d = (place.lat - lat) ** 2 + ((place.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    // Strictly smaller, so of two equally distant places the one listed earlier is kept.
    if (d < bestD) [best, bestD] = [place, d];
  }
  return best;
}

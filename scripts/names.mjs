// The naming rule, checked: a name is one the design gives (docs/design-names.txt), exactly as
// given, or it is English. A name may put English words around a design name
// (`AgregarCarritoPanel`, `useCarrito`, `setCupon`, `categoriasRead`), and a component takes a
// capital (`modalAnuncio` → `ModalAnuncio`); a Spanish word outside a design name fails.
//
// What it reads: the file names of our code, and every name declared at the top of a module
// (exported or not: functions, components, types, constants). Locals and style keys are left to
// review. "Spanish" means a word of the list below: common words of a shop's code, none of them
// also English. Texts in quotes are never names, and the store server's field names are its own.
//
//   node scripts/names.mjs          # lists the names that break the rule, exits 1 if any
//   node scripts/names.mjs --all    # the same for every declared name, locals and keys included

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SPANISH = new Set(
  `abierta disponible lectura separacion abierto abrir accesible acciones aceptada aceptar acercar actualizar agotado agregado
  agregar ahora alejar alternar alto anillo anteriores anuncio anuncios apartar apellido apellidos
  aplicado aplicar arrastrar arrastre arriba atras avisar aviso bajo barra bebe belleza beneficio
  beneficios bienvenida blanco bloque borrado borrando boton botones bueno buscar busqueda
  caballero caballeros cabecera caja calzado cambiar cambio campo campos cancelado cancelar
  cantidad carga cargada cargando cargar carrito carrusel casilla categoria categorias centrar
  centro cercana cerrar cintura cinturon circulo ciudad clave codigo compacta compartir compra
  comunes con condicion condiciones confirmacion confirmada confirmar consulta consultar contado
  contador contar contenedor contenido contexto contorno coordenadas correo costo cual cuantas
  cuantos cuenta cuerpo cuerpos cupon dama damas dato datos departamento departamentos deportes
  desde despues destino detalla detalle devolucion dia digito dinero direccion doble domicilio
  editar elegido elegir eliminado eliminar encabezado encontrados enfocada enlace enlaces entrada
  entregado enviado envio escalon escribir espera estado estados estatus etiqueta etiquetas
  evento eventos exacto expira expirada expirado falla fallida fallo falta faltan fecha fila
  filas filtrada filtrado filtrar filtro filtros finalizar fondo formato formulario foto fuera
  gracias gratis gris guardado guardando guardar hasta hogar hoja hora hueco icono ignorar imagen
  imagenes inactiva inactivo indice infantil informacion informativa inicial iniciar inicio
  intento invitado leer leibles leido letras limite limpiar linea lineas lista listo llenar luego
  lugar mantenimiento mapa marca marcable marcado marcador marcar marcas mascara maximas maximo
  mejor mensaje metodo miniatura minimo mismo monto mostrada mostrado motivo mover municipio
  municipios nacimiento nada navegacion ninguna ninguno ninos nivel niveles nombre nota
  notificaciones nueva nuevo nuevos numero ocupado ocupar oculto ojo olvido opcion opciones orden
  ordenes otra otro pagar pagina paginas pago palabra pantalla para parada paradas paso pedido
  pedidos pedir perfil perilla perillas piso pista plataforma politica por porcentaje precio
  precios predecir predicciones presionado preventa primera privacidad problemas procesando
  producto productos promocion promocional pulsado pulsar punto puntos quienes rango realizando
  realizar rebajado recargar rechazada rechazo rechazos recibida recibido recoger recontar
  referencia regiones registrar registrarme registro reintentar releer remover requerido
  reservado respuesta respuestas resultado resultados retenida retornado retorno revisado revisar
  revisiones ronda ropa rueda ruta salir seccion secciones secundario seguro seleccion
  seleccionado sesion siguiente sin socio soltar somos soporte sucursal sucursales sugerencias
  tachado talla tallas tarjeta teclado teclas tecnologia telefono terminos texto tiempo tienda
  tiendas tipo titular titulo toque totales tramo tras ultima unica unidad unir usuario vacio
  valida validacion validar valido valor valores variante vendido ver verificar vez visibles visor
  vista volver volviendo`.split(/\s+/),
);

const root = process.cwd();
const all = process.argv.includes('--all');
const design = new Set(
  fs
    .readFileSync(path.join(root, 'docs/design-names.txt'), 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#')),
);
const designLower = new Set([...design].map((n) => n.toLowerCase()));

const words = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_$]+/)
    .filter(Boolean);

/** True when every Spanish word of the name sits inside a run of words that is a design name. */
function follows(name) {
  if (design.has(name)) return true;
  const w = words(name);
  const ok = new Array(w.length + 1).fill(false);
  ok[0] = true;
  for (let i = 0; i < w.length; i++) {
    if (!ok[i]) continue;
    if (!SPANISH.has(w[i].toLowerCase())) ok[i + 1] = true;
    for (let j = i + 1; j <= w.length; j++) {
      const run = w.slice(i, j).join('');
      const joined = w.slice(i, j).join('_');
      if (designLower.has(run.toLowerCase()) || designLower.has(joined.toLowerCase())) ok[j] = true;
    }
  }
  return ok[w.length];
}

const files = execFileSync('git', ['ls-files', 'src', 'server', 'e2e', 'bench', 'scripts', 'webhost'], {
  cwd: root,
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => /\.(ts|tsx|js|mjs|cjs)$/.test(f) && fs.existsSync(path.join(root, f)));

// The stand-in's seeded catalogue names departments and statuses by the shop's own words.
const DATA = /^server\/data\//;

const found = [];
for (const f of files) {
  // File names: each dot-separated part, folders included (`EditarPerfil/`, `checkout/`).
  for (const part of f.split('/').flatMap((p) => p.split('.'))) {
    if (!follows(part)) found.push(`${f}: file name "${part}"`);
  }
  if (DATA.test(f)) continue;
  const sf = ts.createSourceFile(f, fs.readFileSync(path.join(root, f), 'utf8'), ts.ScriptTarget.Latest, true);
  const check = (id, where) => {
    if (id && ts.isIdentifier(id) && !follows(id.text)) {
      const { line } = sf.getLineAndCharacterOfPosition(id.getStart(sf));
      found.push(`${f}:${line + 1}: ${where} ${id.text}`);
    }
  };
  const visit = (n, top) => {
    if (ts.isVariableStatement(n)) for (const d of n.declarationList.declarations) check(d.name, 'const');
    else if (
      ts.isFunctionDeclaration(n) ||
      ts.isClassDeclaration(n) ||
      ts.isInterfaceDeclaration(n) ||
      ts.isTypeAliasDeclaration(n) ||
      ts.isEnumDeclaration(n)
    )
      check(n.name, 'declares');
    if (all) {
      if (ts.isVariableDeclaration(n) && !top) check(n.name, 'local');
      else if (ts.isParameter(n) || ts.isBindingElement(n)) check(n.name, 'binding');
      else if (
        (ts.isPropertyAssignment(n) || ts.isPropertySignature(n) || ts.isMethodDeclaration(n)) &&
        !f.startsWith('server/')
      )
        check(n.name, 'key');
      ts.forEachChild(n, (c) => visit(c, false));
    }
  };
  for (const s of sf.statements) visit(s, true);
}

const unique = [...new Set(found)];
for (const line of unique) console.log(line);
if (unique.length) {
  console.log(`\n${unique.length} names are neither the design's (docs/design-names.txt) nor English.`);
  process.exit(1);
}

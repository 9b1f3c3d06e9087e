import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { log } from '../platform/log';

export interface QrCodeProps {
  value: string;
  /** The side of the whole square, quiet zone included. */
  size: number;
  /** The light margin around the code, in the same units as `size`. */
  quietZone: number;
  color: string;
  backgroundColor: string;
}

/** A run of modules of one colour in a row of the code: where it starts and how long it is. */
type Run = { from: number; length: number };

/** The dark runs of each row of the code for `value`; undefined when it cannot be encoded. */
export function darkRuns(value: string): { modules: number; rows: Run[][] } | undefined {
  let code: ReturnType<typeof create>;
  try {
    // Medium error correction, as printed codes at the till are read well with it.
    code = create(value, { errorCorrectionLevel: 'M' });
  } catch (error) {
    log.error('the club id could not be drawn as a QR code', error);
    return undefined;
  }
  const { size, data } = code.modules;
  const rows: Run[][] = [];
  for (let y = 0; y < size; y++) {
    const runs: Run[] = [];
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      const last = runs[runs.length - 1];
      if (last && last.from + last.length === x) last.length += 1;
      else runs.push({ from: x, length: 1 });
    }
    rows.push(runs);
  }
  return { modules: size, rows };
}

/**
 * A QR code drawn with plain views, one per run of dark modules: no vector-graphics library
 * (its stylesheet parser alone weighs about 200 KB in the phones' bundle) for black squares.
 */
export function QrCode({ value, size, quietZone, color, backgroundColor }: QrCodeProps) {
  const code = useMemo(() => darkRuns(value), [value]);
  const margin = (quietZone * size) / (size + 2 * quietZone);
  if (!code) return <View style={{ width: size, height: size, backgroundColor }} />;
  const cell = (size - 2 * margin) / code.modules;
  return (
    <View style={{ width: size, height: size, padding: margin, backgroundColor }}>
      {code.rows.map((runs, y) => (
        <View key={y} style={{ height: cell, flexDirection: 'row' }}>
          {runs.map((run) => (
            <View
              key={run.from}
              style={{
                position: 'absolute',
                left: run.from * cell,
                width: run.length * cell,
                height: cell,
                backgroundColor: color,
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

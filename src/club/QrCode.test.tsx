/*
 * Checks darkRuns against the module matrix that qrcode itself builds: the runs are painted back
 * into a flat grid, which must equal that matrix cell for cell. A text that cannot be encoded must
 * give undefined and a logged error.
 */
import { create } from 'qrcode';

import { darkRuns } from './QrCode';
import { log } from '../platform/log';

describe('the club id as QR runs', () => {
  it.each(['VCL-00018342', 'a', 'ÑANDÚ 42 · ñ'])('%j: the runs draw exactly the dark modules of its code', (value) => {
    const code = darkRuns(value);
    const { size, data } = create(value, { errorCorrectionLevel: 'M' }).modules;
    expect(code?.modules).toBe(size);
    // Row-major like data: with size 21, row 2 and column 3 land at 2 * 21 + 3 = 45. Cells that no
    // run covers stay false.
    const drawn = new Array<boolean>(size * size).fill(false);
    code?.rows.forEach((runs, y) =>
      runs.forEach(({ from, length }) => {
        for (let x = from; x < from + length; x++) drawn[y * size + x] = true;
      }),
    );
    expect(drawn).toEqual([...data].map(Boolean));
    // The finder pattern's top edge: seven dark modules at each end of the first row.
    expect(code?.rows[0][0]).toEqual({ from: 0, length: 7 });
    expect(code?.rows[0].at(-1)).toEqual({ from: size - 7, length: 7 });
  });

  it('a value too long for any QR code draws nothing and is logged', () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(darkRuns('x'.repeat(5000))).toBeUndefined();
    expect(error).toHaveBeenCalledWith('the club id could not be drawn as a QR code', expect.anything());
    error.mockRestore();
  });
});

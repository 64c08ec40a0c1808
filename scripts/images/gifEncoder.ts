/**
 * A small GIF89a writer for the app's one animated picture: full frames over a fixed 256-colour
 * palette, with one transparent index and frame disposal to the background.
 */

export type Rgb = readonly [number, number, number];

export type GifFrame = {
  /** Palette indices, one per pixel, row by row. */
  readonly indices: Uint8Array;
  /** Time the frame stays, in hundredths of a second. */
  readonly delayCs: number;
};

export type GifOptions = {
  readonly width: number;
  readonly height: number;
  /** Exactly 256 colours. */
  readonly palette: readonly Rgb[];
  readonly transparentIndex: number;
};

const MIN_CODE_SIZE = 8;
const MAX_CODES = 4096;

class ByteWriter {
  private readonly bytes: number[] = [];

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  word(value: number): void {
    this.byte(value);
    this.byte(value >> 8);
  }

  ascii(text: string): void {
    for (let i = 0; i < text.length; i += 1) this.byte(text.charCodeAt(i));
  }

  append(data: Uint8Array | number[]): void {
    for (let i = 0; i < data.length; i += 1) this.byte(data[i]);
  }

  toBuffer(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** The GIF flavour of LZW: variable code size from 9 to 12 bits, codes packed low bit first. */
export function lzwEncode(indices: Uint8Array): Uint8Array {
  const clearCode = 1 << MIN_CODE_SIZE;
  const eoiCode = clearCode + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = MIN_CODE_SIZE + 1;
  let nextCode = eoiCode + 1;
  // table[prefix * 256 + index] holds the code of that string, or -1.
  const table = new Int16Array(MAX_CODES * 256).fill(-1);

  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  const reset = () => {
    table.fill(-1);
    codeSize = MIN_CODE_SIZE + 1;
    nextCode = eoiCode + 1;
  };

  emit(clearCode);
  if (indices.length === 0) {
    emit(eoiCode);
  } else {
    let prefix = indices[0];
    for (let i = 1; i < indices.length; i += 1) {
      const k = indices[i];
      const key = prefix * 256 + k;
      const known = table[key];
      if (known !== -1) {
        prefix = known;
        continue;
      }
      emit(prefix);
      if (nextCode === MAX_CODES) {
        emit(clearCode);
        reset();
      } else {
        if (nextCode >= 1 << codeSize) codeSize += 1;
        table[key] = nextCode;
        nextCode += 1;
      }
      prefix = k;
    }
    emit(prefix);
    // The reader has grown its code size after its last table entry; follow it for the end code.
    if (nextCode === 1 << codeSize && codeSize < 12) codeSize += 1;
    emit(eoiCode);
  }
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

export function encodeGif(frames: readonly GifFrame[], options: GifOptions): Buffer {
  const { width, height, palette, transparentIndex } = options;
  if (palette.length !== 256) throw new Error('The palette must hold 256 colours');
  const w = new ByteWriter();
  w.ascii('GIF89a');
  w.word(width);
  w.word(height);
  w.byte(0xf7); // global colour table of 256 entries, 8 bits per primary
  w.byte(transparentIndex);
  w.byte(0);
  palette.forEach(([r, g, b]) => {
    w.byte(r);
    w.byte(g);
    w.byte(b);
  });

  frames.forEach((frame) => {
    if (frame.indices.length !== width * height) throw new Error('A frame has the wrong size');
    // Graphic control: dispose to background, transparent index in use.
    w.append([0x21, 0xf9, 0x04, (2 << 2) | 1]);
    w.word(frame.delayCs);
    w.byte(transparentIndex);
    w.byte(0);
    // Image descriptor: the whole canvas, no local colour table.
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(width);
    w.word(height);
    w.byte(0);
    w.byte(MIN_CODE_SIZE);
    const data = lzwEncode(frame.indices);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, Math.min(i + 255, data.length));
      w.byte(block.length);
      w.append(block);
    }
    w.byte(0);
  });

  w.byte(0x3b);
  return w.toBuffer();
}

// The CRC-32 that closes each box frame: the reflected IEEE polynomial 0xEDB88320, starting from
// all ones and inverted at the end (the checksum of zlib, PNG and zip). Short inputs (the frames
// of a start) go a byte at a time through one table of 256 entries; long ones (a large file read
// in one piece) eight bytes at a time through eight tables, made the first time one is needed,
// so that a start does not build tables it does not use.

const polynomial = 0xedb88320;
/** Inputs from this length on are read eight bytes at a time. */
const sliceFrom = 512;

let byteTable: Int32Array | null = null;
let sliceTables: Int32Array | null = null;

function makeByteTable(): Int32Array {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? (c >>> 1) ^ polynomial : c >>> 1;
    table[n] = c;
  }
  return table;
}

/** Table k (at 256 k) gives the checksum of a byte followed by k zero bytes. */
function makeSliceTables(first: Int32Array): Int32Array {
  const tables = new Int32Array(8 * 256);
  tables.set(first);
  for (let n = 0; n < 256; n++) {
    let c = first[n]!;
    for (let k = 1; k < 8; k++) {
      c = (c >>> 8) ^ first[c & 0xff]!;
      tables[k * 256 + n] = c;
    }
  }
  return tables;
}

export function crc32(bytes: Uint8Array): number {
  const one = (byteTable ??= makeByteTable());
  const length = bytes.length;
  let crc = -1;
  let i = 0;
  if (length >= sliceFrom) {
    const t = (sliceTables ??= makeSliceTables(one));
    for (const end = length - 8; i <= end; i += 8) {
      crc ^= bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
      crc =
        t[1792 + (crc & 0xff)]! ^
        t[1536 + ((crc >>> 8) & 0xff)]! ^
        t[1280 + ((crc >>> 16) & 0xff)]! ^
        t[1024 + (crc >>> 24)]! ^
        t[768 + bytes[i + 4]!]! ^
        t[512 + bytes[i + 5]!]! ^
        t[256 + bytes[i + 6]!]! ^
        t[bytes[i + 7]!]!;
    }
  }
  for (; i < length; i++) crc = one[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}

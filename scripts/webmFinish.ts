// Finishes a WebM as MediaRecorder writes it (a segment and clusters of unknown
// size, no duration, no cues): the segment is written again with known sizes,
// a seek head, the duration in its info and a cue for each cluster that starts
// with a key frame.

const ID = {
  SEGMENT: 0x18538067,
  SEEK_HEAD: 0x114d9b74,
  SEEK: 0x4dbb,
  SEEK_ID: 0x53ab,
  SEEK_POSITION: 0x53ac,
  INFO: 0x1549a966,
  DURATION: 0x4489,
  TRACKS: 0x1654ae6b,
  CLUSTER: 0x1f43b675,
  TIMECODE: 0xe7,
  SIMPLE_BLOCK: 0xa3,
  CUES: 0x1c53bb6b,
  CUE_POINT: 0xbb,
  CUE_TIME: 0xb3,
  CUE_TRACK_POSITIONS: 0xb7,
  CUE_TRACK: 0xf7,
  CUE_CLUSTER_POSITION: 0xf1,
  VOID: 0xec,
} as const;

/** Elements that end a cluster of unknown size when they begin. */
const TOP_LEVEL = new Set<number>([
  ID.CLUSTER,
  ID.CUES,
  ID.INFO,
  ID.TRACKS,
  ID.SEEK_HEAD,
  0x1254c367, // Tags
  0x1941a469, // Attachments
  0x1043a770, // Chapters
]);

interface Element {
  id: number;
  /** Where the element's data begins and ends. */
  start: number;
  end: number;
  /** The element's whole bytes begin here (its id). */
  head: number;
}

function readId(bytes: Buffer, at: number): { id: number; length: number } {
  const first = bytes[at] ?? 0;
  let length = 1;
  while (length <= 4 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 4) throw new Error(`bad element id at ${at}`);
  let id = 0;
  for (let i = 0; i < length; i++) id = id * 256 + (bytes[at + i] ?? 0);
  return { id, length };
}

function readSize(bytes: Buffer, at: number): { size: number | undefined; length: number } {
  const first = bytes[at] ?? 0;
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error(`bad element size at ${at}`);
  let size = first & (0xff >> length);
  let allOnes = size === 0xff >> length;
  for (let i = 1; i < length; i++) {
    const b = bytes[at + i] ?? 0;
    if (b !== 0xff) allOnes = false;
    size = size * 256 + b;
  }
  return { size: allOnes ? undefined : size, length };
}

/**
 * The elements from `at` up to `end`; a segment of unknown size runs to the end,
 * any other element of unknown size to the next top-level one.
 */
function children(bytes: Buffer, at: number, end: number): Element[] {
  const found: Element[] = [];
  let pos = at;
  while (pos < end) {
    const { id, length } = readId(bytes, pos);
    const { size, length: sizeLength } = readSize(bytes, pos + length);
    const start = pos + length + sizeLength;
    let stop: number;
    if (size !== undefined) stop = Math.min(start + size, end);
    else if (id === ID.SEGMENT) stop = end;
    else {
      stop = start;
      while (stop < end) {
        const next = readId(bytes, stop);
        if (TOP_LEVEL.has(next.id)) break;
        const nextSize = readSize(bytes, stop + next.length);
        stop += next.length + nextSize.length + (nextSize.size ?? end - stop);
      }
      stop = Math.min(stop, end);
    }
    found.push({ id, start, end: stop, head: pos });
    pos = stop;
  }
  return found;
}

function idBytes(id: number): Buffer {
  const out: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return Buffer.from(out);
}

/** A size as an eight-byte vint, so that positions can be worked out before the bytes exist. */
function sizeBytes(size: number): Buffer {
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  let v = size;
  for (let i = 7; i >= 1; i--) {
    out[i] = v % 256;
    v = Math.floor(v / 256);
  }
  return out;
}

function element(id: number, ...data: Buffer[]): Buffer {
  const body = Buffer.concat(data);
  return Buffer.concat([idBytes(id), sizeBytes(body.length), body]);
}

function uint(id: number, value: number): Buffer {
  const out = Buffer.alloc(8);
  out.writeBigUInt64BE(BigInt(value));
  return element(id, out);
}

function readUint(bytes: Buffer, el: Element): number {
  let v = 0;
  for (let i = el.start; i < el.end; i++) v = v * 256 + (bytes[i] ?? 0);
  return v;
}

/** The track number and whether the first block of the cluster is a key frame. */
function firstBlock(bytes: Buffer, cluster: Element): { track: number; key: boolean } | undefined {
  const block = children(bytes, cluster.start, cluster.end).find((el) => el.id === ID.SIMPLE_BLOCK);
  if (!block) return undefined;
  const track = readSize(bytes, block.start);
  const flags = bytes[block.start + track.length + 2] ?? 0;
  return { track: track.size ?? 1, key: (flags & 0x80) !== 0 };
}

/** The recording with a known-size segment, its duration (milliseconds) and cues. */
export function finishWebm(raw: Buffer, durationMs: number): Buffer {
  const top = children(raw, 0, raw.length);
  const segment = top.find((el) => el.id === ID.SEGMENT);
  if (!segment) throw new Error('no segment in the recording');
  const header = raw.subarray(0, segment.head);
  const parts = children(raw, segment.start, segment.end);
  const info = parts.find((el) => el.id === ID.INFO);
  const tracks = parts.find((el) => el.id === ID.TRACKS);
  if (!info || !tracks) throw new Error('the recording has no info or no tracks');

  const duration = Buffer.alloc(8);
  duration.writeDoubleBE(durationMs);
  const infoBytes = element(
    ID.INFO,
    ...children(raw, info.start, info.end)
      .filter((el) => el.id !== ID.DURATION)
      .map((el) => raw.subarray(el.head, el.end)),
    element(ID.DURATION, duration),
  );
  const tracksBytes = raw.subarray(tracks.head, tracks.end);
  const clusters = parts
    .filter((el) => el.id === ID.CLUSTER)
    .map((el) => ({ el, bytes: element(ID.CLUSTER, raw.subarray(el.start, el.end)) }));

  const seekEntry = (id: number, position: number) =>
    element(ID.SEEK, element(ID.SEEK_ID, idBytes(id)), uint(ID.SEEK_POSITION, position));
  // The seek head's size does not depend on the positions (fixed-width numbers).
  const seekHeadSize = element(
    ID.SEEK_HEAD,
    seekEntry(ID.INFO, 0),
    seekEntry(ID.TRACKS, 0),
    seekEntry(ID.CUES, 0),
  ).length;
  const infoAt = seekHeadSize;
  const tracksAt = infoAt + infoBytes.length;
  let at = tracksAt + tracksBytes.length;
  const cuePoints: Buffer[] = [];
  for (const { el, bytes } of clusters) {
    const timecode = children(raw, el.start, el.end).find((c) => c.id === ID.TIMECODE);
    const block = firstBlock(raw, el);
    if (timecode && block?.key) {
      cuePoints.push(
        element(
          ID.CUE_POINT,
          uint(ID.CUE_TIME, readUint(raw, timecode)),
          element(
            ID.CUE_TRACK_POSITIONS,
            uint(ID.CUE_TRACK, block.track),
            uint(ID.CUE_CLUSTER_POSITION, at),
          ),
        ),
      );
    }
    at += bytes.length;
  }
  const cuesAt = at;
  const seekHead = element(
    ID.SEEK_HEAD,
    seekEntry(ID.INFO, infoAt),
    seekEntry(ID.TRACKS, tracksAt),
    seekEntry(ID.CUES, cuesAt),
  );
  const body = Buffer.concat([
    seekHead,
    infoBytes,
    tracksBytes,
    ...clusters.map((c) => c.bytes),
    element(ID.CUES, ...cuePoints),
  ]);
  return Buffer.concat([header, element(ID.SEGMENT, body)]);
}

// A speech model small enough to make at test time (about 8 MB, never stored): whisper.cpp's ggml
// layout with the English vocabulary size, every tensor its loader expects, and all weights zero
// but three, set so that greedy decoding of any sound says `word` and ends.
//
// With zero layers every block adds nothing, so the decoder's output at a step is the final norm of
// (token embedding + positional embedding), and a token's score is that times its own embedding.
// Position 0 (the start token, whose embedding is zero) points along `u`, the word's embedding; every
// later position points along `v`, the end token's, and outweighs the word's embedding it is added to.

const N_VOCAB = 51_864; // English-only: no language or task tokens in the prompt
const END_OF_TEXT = 50_256;
const WIDTH = 64; // the model's state width, the same for the encoder and the decoder
const AUDIO_CTX = 1_500;
const TEXT_CTX = 448;
const MELS = 80;
const FFT_BINS = 201;
const LAYERS = 4;

const F32 = 0;
const F16 = 1;

// Half precision of a value that has one (the few this model needs, and zero).
function half(value: number): number {
  if (value === 0) return 0;
  const f = new Float32Array([value]);
  const bits = new Uint32Array(f.buffer)[0];
  const sign = (bits >>> 16) & 0x8000;
  const exponent = ((bits >>> 23) & 0xff) - 127 + 15;
  const mantissa = bits & 0x7f_ffff;
  if (exponent <= 0 || exponent >= 31) throw new Error(`no half for ${value}`);
  return sign | (exponent << 10) | Math.round(mantissa / 0x2000);
}

/** Two orthogonal directions, each ±1 with mean 0, so the norm leaves them as they are. */
const u = Array.from({ length: WIDTH }, (_, i) => (i < WIDTH / 2 ? 1 : -1));
const v = Array.from({ length: WIDTH }, (_, i) => (i % 2 === 0 ? 1 : -1));

interface Tensor {
  readonly name: string;
  /** Innermost first, as ggml counts. */
  readonly shape: readonly number[];
  readonly type: typeof F32 | typeof F16;
  readonly fill?: (data: Buffer) => void;
}

function int32s(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((value, i) => b.writeInt32LE(value, 4 * i));
  return b;
}

function tensorBytes(t: Tensor): Buffer {
  const name = Buffer.from(t.name, 'utf8');
  const count = t.shape.reduce((a, b) => a * b, 1);
  const data = Buffer.alloc(count * (t.type === F16 ? 2 : 4));
  t.fill?.(data);
  return Buffer.concat([int32s(t.shape.length, name.length, t.type), int32s(...t.shape), name, data]);
}

function block(prefix: string, cross: boolean): Tensor[] {
  const norm = (name: string): Tensor[] => [
    { name: `${prefix}.${name}.weight`, shape: [WIDTH], type: F32 },
    { name: `${prefix}.${name}.bias`, shape: [WIDTH], type: F32 },
  ];
  const attention = (name: string): Tensor[] => [
    { name: `${prefix}.${name}.query.weight`, shape: [WIDTH, WIDTH], type: F16 },
    { name: `${prefix}.${name}.query.bias`, shape: [WIDTH], type: F32 },
    { name: `${prefix}.${name}.key.weight`, shape: [WIDTH, WIDTH], type: F16 },
    { name: `${prefix}.${name}.value.weight`, shape: [WIDTH, WIDTH], type: F16 },
    { name: `${prefix}.${name}.value.bias`, shape: [WIDTH], type: F32 },
    { name: `${prefix}.${name}.out.weight`, shape: [WIDTH, WIDTH], type: F16 },
    { name: `${prefix}.${name}.out.bias`, shape: [WIDTH], type: F32 },
  ];
  return [
    ...norm('mlp_ln'),
    { name: `${prefix}.mlp.0.weight`, shape: [WIDTH, 4 * WIDTH], type: F16 },
    { name: `${prefix}.mlp.0.bias`, shape: [4 * WIDTH], type: F32 },
    { name: `${prefix}.mlp.2.weight`, shape: [4 * WIDTH, WIDTH], type: F16 },
    { name: `${prefix}.mlp.2.bias`, shape: [WIDTH], type: F32 },
    ...norm('attn_ln'),
    ...attention('attn'),
    ...(cross ? [...norm('cross_attn_ln'), ...attention('cross_attn')] : []),
  ];
}

/** The model's file, whose every transcription is `word` (one token, written after a blank). */
export function tinySpeechModel(word: string): Buffer {
  const hyper = int32s(N_VOCAB, AUDIO_CTX, WIDTH, 1, LAYERS, TEXT_CTX, WIDTH, 1, LAYERS, MELS, F16);
  const filters = Buffer.concat([int32s(MELS, FFT_BINS), Buffer.alloc(MELS * FFT_BINS * 4)]);
  // The loader names the rest itself. A blank must be token 0's text: decoding looks it up.
  const tokens = [' ', ` ${word}`].map((text) => Buffer.from(text, 'utf8'));
  const vocabulary = Buffer.concat([int32s(tokens.length), ...tokens.flatMap((t) => [int32s(t.length), t])]);

  const tensors: Tensor[] = [
    { name: 'encoder.positional_embedding', shape: [WIDTH, AUDIO_CTX], type: F32 },
    { name: 'encoder.conv1.weight', shape: [3, MELS, WIDTH], type: F16 },
    { name: 'encoder.conv1.bias', shape: [1, WIDTH], type: F32 },
    { name: 'encoder.conv2.weight', shape: [3, WIDTH, WIDTH], type: F16 },
    { name: 'encoder.conv2.bias', shape: [1, WIDTH], type: F32 },
    { name: 'encoder.ln_post.weight', shape: [WIDTH], type: F32 },
    { name: 'encoder.ln_post.bias', shape: [WIDTH], type: F32 },
    ...Array.from({ length: LAYERS }, (_, i) => block(`encoder.blocks.${i}`, false)).flat(),
    {
      name: 'decoder.positional_embedding',
      shape: [WIDTH, TEXT_CTX],
      type: F32,
      fill: (data) => {
        for (let position = 0; position < TEXT_CTX; position++) {
          const direction = position === 0 ? u : v;
          direction.forEach((x, i) => data.writeFloatLE(100 * x, 4 * (position * WIDTH + i)));
        }
      },
    },
    {
      name: 'decoder.token_embedding.weight',
      shape: [WIDTH, N_VOCAB],
      type: F16,
      fill: (data) => {
        u.forEach((x, i) => data.writeUInt16LE(half(0.6 * x), 2 * (1 * WIDTH + i)));
        v.forEach((x, i) => data.writeUInt16LE(half(0.6 * x), 2 * (END_OF_TEXT * WIDTH + i)));
      },
    },
    { name: 'decoder.ln.weight', shape: [WIDTH], type: F32, fill: (data) => u.forEach((_, i) => data.writeFloatLE(1, 4 * i)) },
    { name: 'decoder.ln.bias', shape: [WIDTH], type: F32 },
    ...Array.from({ length: LAYERS }, (_, i) => block(`decoder.blocks.${i}`, true)).flat(),
  ];

  return Buffer.concat([int32s(0x67_67_6d_6c), hyper, filters, vocabulary, ...tensors.map(tensorBytes)]);
}

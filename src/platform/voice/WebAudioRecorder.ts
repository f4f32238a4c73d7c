/*
 * Records the microphone into a file held by `VoiceFiles`. A start opens the stream, feeds it
 * through an audio context into a script processor, and each block of samples is either kept for
 * the WAV or handed to the AAC encoder at once. The running recording lives in a single `capture`
 * object, which both stopping and closing take over through `release`; only stopping turns it into
 * bytes and writes them. The recorder can start again once that object is released.
 */
import {
  type AudioCodec,
  type AudioRecorder,
  MicrophoneError,
  microphoneFailureOf,
  ProgressStream,
  type RecorderProgress,
  type Subscription,
} from './VoiceApi';
import { VoiceFiles } from './VoiceFiles';
import { encodeWav, toAdtsFrame } from './wav';

/** AAC-LC in an ADTS stream through WebCodecs, which Android's web view encodes with the phone's codec. */
class AacAdtsEncoder {
  private frames: Uint8Array[] = [];
  /**
   * Samples handed to the encoder so far; the next block's timestamp is computed from it.
   */
  private encoded = 0;
  /**
   * The encoder reports errors through a callback, outside any call that could throw, so the error
   * waits here until `finish` throws it.
   */
  private failure: unknown = null;

  private constructor(
    private readonly encoder: AudioEncoder,
    private readonly sampleRate: number,
  ) {}

  static async create(sampleRate: number): Promise<AacAdtsEncoder> {
    if (typeof AudioEncoder === 'undefined') throw new Error('AAC encoding is not available here');
    const config: AudioEncoderConfig & { aac?: { format: 'adts' | 'aac' } } = {
      codec: 'mp4a.40.2',
      sampleRate,
      numberOfChannels: 1,
      bitrate: 64000,
      aac: { format: 'adts' },
    };
    const { supported } = await AudioEncoder.isConfigSupported(config);
    if (!supported) throw new Error('AAC encoding is not available here');
    // The callbacks need the instance and the instance needs the encoder, so this stays null until
    // both exist. No chunk is lost, as nothing is encoded before `create` returns.
    let self: AacAdtsEncoder | null = null;
    const encoder = new AudioEncoder({
      output: (chunk) => {
        const bytes = new Uint8Array(chunk.byteLength);
        chunk.copyTo(bytes);
        self?.frames.push(toAdtsFrame(bytes, sampleRate, 1));
      },
      error: (e) => {
        if (self) self.failure = e;
      },
    });
    encoder.configure(config);
    self = new AacAdtsEncoder(encoder, sampleRate);
    return self;
  }

  /**
   * Timestamps are in microseconds and follow from the sample count, not the clock, so blocks join
   * without gaps. At 48000 Hz the first block of 4096 samples gets 0 and the second 4096 * 1e6 /
   * 48000, rounded to 85333.
   */
  encode(samples: Float32Array): void {
    const data = new AudioData({
      format: 'f32-planar',
      sampleRate: this.sampleRate,
      numberOfFrames: samples.length,
      numberOfChannels: 1,
      timestamp: Math.round((this.encoded * 1e6) / this.sampleRate),
      data: samples as Float32Array<ArrayBuffer>,
    });
    this.encoder.encode(data);
    // Frees the sample memory now instead of at garbage collection; the encoder keeps its own
    // reference to the data.
    data.close();
    this.encoded += samples.length;
  }

  async finish(): Promise<Uint8Array> {
    // Waits until the pending chunks have reached the output callback. Closing first would discard
    // them and cut off the end of the recording.
    await this.encoder.flush();
    this.encoder.close();
    if (this.failure) throw this.failure;
    const out = new Uint8Array(this.frames.reduce((n, f) => n + f.length, 0));
    let at = 0;
    for (const f of this.frames) {
      out.set(f, at);
      at += f.length;
    }
    return out;
  }

  close(): void {
    // Closing an encoder that is already closed throws, for instance after an encoding error has
    // closed it.
    if (this.encoder.state !== 'closed') this.encoder.close();
  }
}

interface Capture {
  stream: MediaStream;
  ctx: AudioContext;
  source: MediaStreamAudioSourceNode;
  node: ScriptProcessorNode;
  chunks: Float32Array[];
  aac: AacAdtsEncoder | null;
  target: string;
  timer: ReturnType<typeof setInterval>;
}

/**
 * Records the microphone through Web Audio: 16-bit PCM WAV (MediaRecorder cannot write it), or
 * AAC in ADTS where asked for (Android). Progress is reported at the subscription interval.
 */
export class WebAudioRecorder implements AudioRecorder {
  private interval = 10;
  private capture: Capture | null = null;
  private progress = new ProgressStream<RecorderProgress>();

  async openRecorder(): Promise<void> {}

  async setSubscriptionDuration(ms: number): Promise<void> {
    // Read when a recording starts, so a change during a recording counts from the next one.
    this.interval = Math.max(1, ms);
  }

  async startRecorder({ toFile, codec }: { toFile: string; codec: AudioCodec }): Promise<void> {
    if (this.capture) throw new Error('already recording');
    if (codec !== 'pcm16WAV' && codec !== 'aacADTS') throw new Error(`cannot record ${codec}`);
    if (!navigator.mediaDevices?.getUserMedia) throw new MicrophoneError('unavailable');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    } catch (e) {
      throw new MicrophoneError(microphoneFailureOf(e));
    }
    let ctx: AudioContext | null = null;
    try {
      ctx = new AudioContext();
      // Browsers may create the context suspended, and no samples flow until it runs.
      if (ctx.state === 'suspended') await ctx.resume();
      const aac = codec === 'aacADTS' ? await AacAdtsEncoder.create(ctx.sampleRate) : null;
      const source = ctx.createMediaStreamSource(stream);
      const node = ctx.createScriptProcessor(4096, 1, 1);
      const chunks: Float32Array[] = [];
      node.onaudioprocess = (e) => {
        // The copy is needed because the event's buffer may be reused for the next block once the
        // handler returns.
        const samples = new Float32Array(e.inputBuffer.getChannelData(0));
        if (aac) aac.encode(samples);
        else chunks.push(samples);
      };
      source.connect(node);
      // Some browsers run a script processor only when it leads to the destination. Nothing is
      // written to its output, so the microphone is not heard.
      node.connect(ctx.destination);
      const startedAt = performance.now();
      const timer = setInterval(
        () => this.progress.emit({ duration: performance.now() - startedAt }),
        this.interval,
      );
      this.capture = { stream, ctx, source, node, chunks, aac, target: toFile, timer };
    } catch (e) {
      // The microphone is already open here, so a failure such as missing AAC support must stop
      // its tracks or it would stay on.
      for (const t of stream.getTracks()) t.stop();
      void ctx?.close().catch(() => {});
      throw e;
    }
  }

  onProgress(listener: (e: RecorderProgress) => void): Subscription {
    return this.progress.subscribe(listener);
  }

  /**
   * Takes the capture out of the recorder before anything else, so a second stop or close finds
   * null and does nothing.
   */
  private release(): Capture | null {
    const c = this.capture;
    this.capture = null;
    if (!c) return null;
    clearInterval(c.timer);
    c.node.onaudioprocess = null;
    try {
      c.source.disconnect();
      c.node.disconnect();
    } catch {
      // already disconnected
    }
    for (const t of c.stream.getTracks()) t.stop();
    void c.ctx.close().catch(() => {});
    return c;
  }

  async stopRecorder(): Promise<void> {
    const c = this.release();
    if (!c) return;
    // The context is closing by now, but its sample rate can still be read.
    const bytes = c.aac ? await c.aac.finish() : encodeWav(c.chunks, c.ctx.sampleRate);
    await VoiceFiles.write(c.target, bytes);
  }

  async closeRecorder(): Promise<void> {
    const c = this.release();
    // Closing during a recording drops it: the encoder is closed without a flush and no file is
    // written.
    c?.aac?.close();
    this.progress.clear();
  }
}

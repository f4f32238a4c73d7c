import { asJsonMap, field, type JsonMap, strictText } from '../../core/json/jsonFields';
import { HiConfig } from '../../core/util/HiConfig';

/** One recorded voice clip of a demand. */
export class AudioModel {
  /** Seconds, as the two-digit text the recorder writes. */
  duration: string | null = null;
  url: string | null = null;
  /** The recorded file until it is uploaded; never written to JSON. */
  localPath: string | null = null;

  constructor(init: Partial<Pick<AudioModel, 'duration' | 'url' | 'localPath'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AudioModel {
    const json = asJsonMap(value, 'AudioModel');
    return new AudioModel({
      duration: field(json, 'duration', strictText, null),
      url: field(json, 'url', strictText, null),
    });
  }

  toJson(): JsonMap {
    return { duration: this.duration ?? null, url: this.url ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /** A usable clip: a duration and either an uploaded address or a recorded file. */
  checkAudio(): boolean {
    return (
      HiConfig.validateInputString(this.duration) &&
      (HiConfig.validateInputString(this.url) || HiConfig.validateInputString(this.localPath))
    );
  }
}

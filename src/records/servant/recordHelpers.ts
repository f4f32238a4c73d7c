import { FormatError } from '../../core/json/FormatError';
import type { JsonMap } from '../../core/json/jsonFields';
import { optList } from '../../core/json/read';
import { CityInfoFormatError, CityInfoModel } from '../../core/models/CityInfoModel';

/** The data fields of a record class (its methods left out), each optional: a constructor's init. */
export type FieldsOf<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- any method, whatever its signature
  [K in keyof T as T[K] extends Function ? never : K]?: T[K];
};

/** Equality of these records also asks for the same concrete class. */
export function sameClass(a: object, b: unknown): boolean {
  return typeof b === 'object' && b !== null && Object.getPrototypeOf(b) === Object.getPrototypeOf(a);
}

/** Both unset, or the same length with equal elements in the same order. */
export function listEquals<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  eq: (x: T, y: T) => boolean = (x, y) => x === y,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((x, i) => eq(x, b[i]));
}

/** Records compared field by field; two unset values are equal. */
export function fieldsEqual<T>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  return keys.every((k) => a[k] === b[k]);
}

/** A list of JSON integers. */
export function intList(json: JsonMap, key: string): number[] | undefined {
  return optList(json, key)?.map((v, i) => {
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new FormatError(`"${key}[${i}]" is not an integer`);
    return v;
  });
}

/** A place read by the place record's own decoder; its own error becomes a FormatError. */
export function cityInfoFromJson(map: JsonMap): CityInfoModel {
  try {
    return CityInfoModel.fromJson(map);
  } catch (e) {
    if (e instanceof CityInfoFormatError) throw new FormatError(e.message);
    throw e;
  }
}
